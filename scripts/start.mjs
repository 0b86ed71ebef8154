// npm start: the fixture mall server and the client in development mode, ready to open in a browser.
// Both servers run in process groups of their own, so stopping one takes its children with it; whatever
// ends first (Ctrl+C, SIGTERM, a server's exit, an error here) stops both.
import { spawn } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { ensurePackages, root } from './setup.mjs'

const pageFolders = ['pages', 'packageA', 'packageB']

/** Route paths of the pages built so far, from their files; a page folder that does not exist yet holds none. */
export function builtRoutes(srcDir = path.join(root, 'src')) {
  const routes = []
  const walk = (dir) => {
    const full = path.join(srcDir, dir)
    if (!existsSync(full)) return
    for (const entry of readdirSync(full, { withFileTypes: true })) {
      const relative = `${dir}/${entry.name}`
      if (entry.isDirectory()) {
        // page-local component folders ("components", "goods-detail-components") hold no routes
        if (!entry.name.endsWith('components') && entry.name !== 'test') walk(relative)
      } else if (entry.name.endsWith('.vue')) {
        routes.push(`/${relative.replace(/\/index\.vue$/, '/index').replace(/\.vue$/, '')}`)
      }
    }
  }
  for (const top of pageFolders) walk(top)
  return routes.sort()
}

function main() {
  const fixturePort = process.env.FIXTURE_PORT ?? '8787'
  const clientPort = process.env.CLIENT_PORT ?? '5173'
  const children = []
  let stopping = false

  const stop = (code) => {
    if (stopping) return
    stopping = true
    for (const child of children) {
      if (child.exitCode !== null || child.signalCode !== null) continue
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        // the group is gone already
      }
    }
    const left = children.filter((child) => child.exitCode === null && child.signalCode === null)
    if (!left.length) process.exit(code)
    let waiting = left.length
    for (const child of left) child.once('exit', () => --waiting === 0 && process.exit(code))
    // a server that ignores SIGTERM is not allowed to keep the terminal
    setTimeout(() => {
      for (const child of left) {
        try {
          process.kill(-child.pid, 'SIGKILL')
        } catch {
          // gone
        }
      }
      process.exit(code)
    }, 5000).unref()
  }

  process.on('SIGINT', () => stop(130))
  process.on('SIGTERM', () => stop(143))
  process.on('uncaughtException', (err) => {
    console.error(err)
    stop(1)
  })

  // .env.fixture points the client at FIXTURE_PORT
  const start = (args, stdio) => {
    const child = spawn(args[0], args.slice(1), {
      cwd: root,
      stdio,
      detached: true,
      env: { ...process.env, FIXTURE_PORT: fixturePort },
    })
    children.push(child)
    child.on('error', (err) => {
      console.error(`${args.join(' ')} could not start: ${err.message}`)
      stop(1)
    })
    child.on('exit', (code, signal) => {
      if (stopping) return
      console.error(`${args.join(' ')} ended (${signal ?? `code ${code}`}); stopping npm start`)
      stop(code || 1)
    })
  }

  ensurePackages()
  start(['node', 'fixture/server.mjs'], 'inherit')
  start(['npx', 'vite', '--mode', 'fixture', '--port', clientPort, '--strictPort'], ['ignore', 'ignore', 'inherit'])

  setTimeout(() => {
    if (stopping) return
    const client = `http://127.0.0.1:${clientPort}/`
    console.log(`\nVelmora is running. Open ${client} (the home tab; a phone-sized window suits it best).`)
    console.log(`Fixture mall server: http://127.0.0.1:${fixturePort}/  Stop with Ctrl+C.`)
    console.log('Pages built so far (the demo account is 13800138000 / velmora123):')
    for (const route of builtRoutes()) console.log(`  ${client}#${route}`)
    console.log('')
  }, 1500).unref()
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(root, 'scripts', 'start.mjs')) main()
