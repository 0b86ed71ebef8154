// npm start: the fixture mall server and the client in development mode, ready to open in a browser.
import { spawn } from 'node:child_process'
import { ensurePackages, root } from './setup.mjs'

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
  console.log(`Fixture mall server: http://127.0.0.1:${fixturePort}/  Stop with Ctrl+C.\n`)
}, 1500)
