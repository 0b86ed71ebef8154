/*
 * Runs the start script as a real child process and checks that it brings up both servers and
 * leaves no process behind after an interrupt. The test picks free ports, waits until both
 * addresses answer, notes the whole process tree, sends the signal and then looks for survivors. A
 * smaller test checks the page list against a temporary source tree.
 */
import { execFileSync, spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { builtRoutes } from '../../scripts/start.mjs'

const root = path.resolve(__dirname, '../..')

/**
 * Port 0 lets the system choose. The number is handed out only after the probe has closed, so that
 * the started server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })
}

/**
 * Any HTTP status counts as an answer, since fetch rejects only when no reply comes. After two
 * seconds of silence the result is false.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) })
    return true
  } catch {
    return false
  }
}

/** Every process below `pid`, from the process table. */
function descendants(pid: number): number[] {
  // The empty column titles suppress the header line, so every row parses to a pair of numbers.
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number))
  const found: number[] = []
  // Goes down level by level: with 10 under 5 and 11 under 10, starting from 5 finds 10 and then
  // 11.
  const walk = (parent: number) => {
    for (const [child, ppid] of rows) {
      if (ppid === parent) {
        found.push(child)
        walk(child)
      }
    }
  }
  walk(pid)
  return found
}

/**
 * Signal 0 delivers nothing and only checks that the process exists; kill throws when it does not.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

describe('npm start', () => {
  it('lists the built pages of the folders that exist, and none of components or tests', () => {
    const src = mkdtempSync(path.join(tmpdir(), 'velmora-src-'))
    for (const dir of ['pages/index/components', 'packageA/about/test']) mkdirSync(path.join(src, dir), { recursive: true })
    for (const file of ['pages/index/index.vue', 'pages/index/components/HomeSwiper.vue', 'packageA/about/yijian.vue', 'packageA/about/test/x.vue'])
      writeFileSync(path.join(src, file), '')
    expect(builtRoutes(src)).toEqual(['/packageA/about/yijian', '/pages/index/index'])
    expect(builtRoutes(path.join(src, 'nothing-here'))).toEqual([])
  })

  it('stops both servers and all their children on Ctrl+C', async () => {
    const [fixturePort, clientPort] = [await freePort(), await freePort()]
    const start = spawn('node', ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, FIXTURE_PORT: String(fixturePort), CLIENT_PORT: String(clientPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    start.stdout.on('data', (chunk) => (output += chunk))
    start.stderr.on('data', (chunk) => (output += chunk))
    // Attached right after the spawn, so an early exit is not missed.
    const exited = new Promise<number | null>((resolve) => start.on('exit', (code) => resolve(code)))
    try {
      const fixture = `http://127.0.0.1:${fixturePort}/__fixture/health`
      const client = `http://127.0.0.1:${clientPort}/`
      await expect.poll(() => answers(fixture), { timeout: 60000, interval: 250 }).toBe(true)
      await expect.poll(() => answers(client), { timeout: 60000, interval: 250 }).toBe(true)
      // the page list may come in a later chunk than the address
      await expect.poll(() => output, { timeout: 20000 }).toContain(`${client}#/`)
      expect(output.indexOf(`${client}#/`)).toBeGreaterThan(output.indexOf(`Open ${client}`))
      // Taken before the signal: once a parent has gone, its children get another parent and can
      // no longer be found from this pid.
      const children = descendants(start.pid!)
      expect(children.length).toBeGreaterThanOrEqual(2)

      // Only the start script gets the signal, not its children, so stopping them is left to the
      // script.
      start.kill('SIGINT')
      await exited
      expect(await answers(fixture)).toBe(false)
      expect(await answers(client)).toBe(false)
      await expect.poll(() => children.filter(alive), { timeout: 10000 }).toEqual([])
    } finally {
      // The exit code stays null while the process runs, so a test that failed halfway still ends
      // it.
      if (start.exitCode === null) start.kill('SIGKILL')
    }
  }, 150000)
})
