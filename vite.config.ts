import { fileURLToPath, URL } from 'node:url'
import { existsSync, readFileSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'

const advertisePage = fileURLToPath(new URL('./src/hybrid/html/advertise/advertise.html', import.meta.url))
const headStartSource = 'src/headStart.ts'

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/** The zone server shares this IV; a build without a 16-byte one sends no encrypted zone request. */
export function zoneIvCheck(): Plugin {
  return {
    name: 'zone-iv-check',
    apply: 'build',
    configResolved(config) {
      const iv = String(config.env.VITE_ZONE_AES_IV ?? '')
      if (Buffer.byteLength(iv, 'utf8') !== 16) {
        config.logger.warn('VITE_ZONE_AES_IV is not 16 bytes of UTF-8: this build sends no encrypted zone request')
      }
    },
  }
}

/** The control kit inlines its icon font as base64 in its stylesheet and falls back to a font on a third-party
 * host. A build gives the font a file of its own, fetched only when an icon is first drawn, and drops the outside
 * fallback. */
export function iconFontFile(): Plugin {
  const iconCss = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
  const fontFace = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!iconCss.test(id)) return null
      return code
        .replace(fontFace, (_, data: string) => {
          const ref = this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: Buffer.from(data, 'base64') })
          return `src:url(__VITE_ASSET__${ref}__) format("woff2")`
        })
        .replace('font-display:auto', 'font-display:block')
    },
  }
}

/** The app's document loads the head start (`src/headStart.ts`, an entry of its own) before the app's entry, so
 * the first requests go out while the entry is still on its way; its shared chunks are preloaded beside it. */
export function headStartScript(): Plugin {
  let base = '/'
  return {
    name: 'head-start-script',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.path.endsWith('/index.html')) return html
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.isEntry && file.facadeModuleId?.endsWith(headStartSource),
        )
        if (ctx.bundle && chunk?.type !== 'chunk') throw new Error(`${headStartSource} is not an entry of this build`)
        const src = chunk?.type === 'chunk' ? chunk.fileName : headStartSource
        const preloads = chunk?.type === 'chunk' ? chunk.imports : []
        const tags = [
          `<script type="module" async crossorigin src="${base}${src}"></script>`,
          ...preloads.map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
        ]
        // ahead of the app's entry, which the build also writes into the head
        const at = html.search(/<script type="module"|<\/head>/)
        return `${html.slice(0, at)}${tags.join('\n    ')}\n    ${html.slice(at)}`
      },
    },
  }
}

export default defineConfig({
  plugins: [vue(), zoneIvCheck(), iconFontFile(), headStartScript()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  css: {
    postcss: {
      // Layout sizes are written in rpx: 750 rpx span the screen width.
      plugins: [pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, viewportUnit: 'vw', unitPrecision: 4, minPixelValue: 0 })],
    },
  },
  build: {
    // the code already calls ES2022 built-ins (Array.prototype.at); class fields then ship as they are
    target: 'es2022',
    manifest: true,
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        headStart: fileURLToPath(new URL(`./${headStartSource}`, import.meta.url)),
        // the launch advert is a page of its own, shown in a frame over the app
        ...(existsSync(advertisePage) ? { advertise: advertisePage } : {}),
      },
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.CLIENT_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.CLIENT_PORT ?? 4173), strictPort: true },
})
