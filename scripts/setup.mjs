// Installs what the project needs on a fresh machine: npm packages, and Debian's chromium for browser tests.
// Only Node's own modules here: this runs before the packages exist.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`)
}

/** npm ci when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const marker = path.join(root, 'node_modules', '.package-lock.json')
  const lock = path.join(root, 'package-lock.json')
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return
  console.log('Installing npm packages…')
  run('npm', ['ci', '--no-audit', '--no-fund'])
}

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim()
  } catch {
    return ''
  }
}

/** The chromium to drive: CHROMIUM_PATH, or one on PATH; installed from Debian's packages when missing. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  const names = ['chromium', 'chromium-browser', 'google-chrome']
  const found = names.map(onPath).find(Boolean)
  if (found) return found
  if (!onPath('apt-get')) throw new Error('No chromium on PATH; install one or set CHROMIUM_PATH.')
  console.log("Installing Debian's chromium…")
  const sudo = process.getuid?.() === 0 ? [] : ['sudo']
  const apt = (args) => run(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args)
  apt(['update', '-qq'])
  apt(['install', '-y', '-qq', 'chromium'])
  const installed = names.map(onPath).find(Boolean)
  if (!installed) throw new Error('chromium did not install')
  return installed
}

