// npm run bench:home — the home's first load on a mid-range phone: a release build served gzipped, a returning
// user (consent given), chromium at 4× CPU slowdown on a slow 4G link with the cache off. Prints the median of
// five starts: first goods visible (the seckill block), largest contentful paint, bytes moved, and the gzip
// JavaScript and CSS fetched until the network is idle.
import { spawnSync } from 'node:child_process'
import http from 'node:http'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { startFixtureServer } from '../fixture/server.mjs'
import { ensureChromium, ensurePackages, root } from './setup.mjs'

const runs = 5
const profile = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8, cpuSlowdown: 4 }
const outDir = path.join(root, 'dist-bench')
const storage = {
  openAppCountStorage: '2',
  indexAddressInfo: JSON.stringify({ latitude: 30.28, longitude: 120.13, currentAddressText: '文三路 100 号', addressIsAtRangeFlag: true }),
}

ensurePackages()
const executablePath = ensureChromium()

// the release build, told to talk to the server it is loaded from
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_API_HOST: '{origin}', VITE_ADVERT_HOST: '{origin}', VITE_ZONE_HOST: '{host}', VITE_ZONE_SCHEME: 'http://' },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const fixture = await startFixtureServer({ port: 0, quiet: true, staticDir: outDir })

/** The fixture answers plain; a real server compresses what it sends, so this proxy gzips every reply. */
const proxy = http.createServer((req, res) => {
  const upstream = http.request(`${fixture.url}${req.url}`, { method: req.method, headers: req.headers }, (answer) => {
    const chunks = []
    answer.on('data', (chunk) => chunks.push(chunk))
    answer.on('end', () => {
      const headers = { ...answer.headers }
      delete headers['content-length']
      delete headers['transfer-encoding']
      const body = gzipSync(Buffer.concat(chunks))
      res.writeHead(answer.statusCode ?? 502, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length })
      res.end(body)
    })
  })
  upstream.on('error', () => res.writeHead(502).end())
  req.pipe(upstream)
})
await new Promise((resolve) => proxy.listen(0, '127.0.0.1', resolve))
const origin = `http://127.0.0.1:${proxy.address().port}`

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

async function oneStart() {
  await fetch(`${fixture.url}/__fixture/reset`)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value)
    const marks = (window.benchMarks = { lcp: 0 })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    // drawn and not hidden under the loading cover
    new MutationObserver(() => {
      const goods = document.querySelector('.home-mc-goods__item')
      if (marks.goods === undefined && goods?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) marks.goods = performance.now()
    }).observe(document, { subtree: true, childList: true, attributes: true })
  }, Object.entries(storage))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown })
  const types = new Map()
  const moved = { all: 0, js: 0, css: 0 }
  cdp.on('Network.responseReceived', ({ requestId, type }) => types.set(requestId, type))
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    moved.all += encodedDataLength
    const type = types.get(requestId)
    if (type === 'Script') moved.js += encodedDataLength
    if (type === 'Stylesheet') moved.css += encodedDataLength
  })
  await page.goto(`${origin}/`, { waitUntil: 'networkidle' })
  await page.waitForFunction(() => window.benchMarks.goods !== undefined, null, { timeout: 60000 })
  const marks = await page.evaluate(() => window.benchMarks)
  await context.close()
  return { goods: marks.goods, lcp: marks.lcp, ...moved }
}

const results = []
for (let i = 0; i < runs; i += 1) results.push(await oneStart())
await browser.close()
proxy.close()
await fixture.close()

const median = (key) => results.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs / 2)]
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
console.log(`home first load, median of ${runs} (4× CPU, 150 ms RTT, 1.6 Mbit/s down, cache off):`)
console.log(`  first goods visible:  ${(median('goods') / 1000).toFixed(2)} s`)
console.log(`  largest paint:        ${(median('lcp') / 1000).toFixed(2)} s`)
console.log(`  moved in all:         ${kb(median('all'))}`)
console.log(`  JavaScript (gzip):    ${kb(median('js'))}`)
console.log(`  CSS (gzip):           ${kb(median('css'))}`)
