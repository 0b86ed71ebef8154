// npm start: the fixture mall server and the client in development mode, ready to open in a browser.
import { spawn } from 'node:child_process'
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { ensurePackages, root } from './setup.mjs'

/** Route paths of the pages built so far, from their files. */
function builtRoutes() {
  const routes = []
  const walk = (dir) => {
    for (const entry of readdirSync(path.join(root, 'src', dir), { withFileTypes: true })) {
      const relative = `${dir}/${entry.name}`
      if (entry.isDirectory()) {
        if (entry.name !== 'components' && entry.name !== 'test') walk(relative)
      } else if (entry.name.endsWith('.vue')) {
        routes.push(`/${relative.replace(/\/index\.vue$|\.vue$/, (m) => (m === '.vue' ? '' : '/index'))}`)
      }
    }
  }
  for (const top of ['pages', 'packageA', 'packageB']) walk(top)
  return routes.sort()
}

ensurePackages()
const fixturePort = process.env.FIXTURE_PORT ?? '8787'
const clientPort = process.env.CLIENT_PORT ?? '5173'

const children = [
  spawn('node', ['fixture/server.mjs'], { cwd: root, stdio: 'inherit', env: { ...process.env, FIXTURE_PORT: fixturePort } }),
  spawn('npx', ['vite', '--mode', 'fixture', '--port', clientPort], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] }),
]
const stop = () => children.forEach((child) => child.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', (code) => {
  if (code) console.error(`a process of npm start ended with code ${code}`)
  stop()
  process.exit(code ?? 0)
})

setTimeout(() => {
  console.log(`\nVelmora is running. Open http://127.0.0.1:${clientPort}/ (a phone-sized window suits it best).`)
  console.log(`Fixture mall server: http://127.0.0.1:${fixturePort}/  Stop with Ctrl+C.`)
  console.log('Pages built so far (the demo account is 13800138000 / velmora123):')
  for (const route of builtRoutes()) console.log(`  http://127.0.0.1:${clientPort}/#${route}`)
  console.log('')
}, 1500)
