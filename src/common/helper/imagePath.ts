// Server image paths made absolute on the API host. The pages that only show images need this alone, not
// the rich-text helpers of `fnsHelper.ts` beside it.
//
// The base keeps the configured host's own scheme, so the fixture server (plain http) serves the same
// URLs that the release host serves over https.
import { apiHost } from '@/platform/serverHosts'

export interface ImageBase {
  /** the host with one trailing "/" */
  base: string
  scheme: string
}

export function imageBaseOf(host: string): ImageBase {
  const base = `${host.replace(/\/+$/, '')}/`
  return { base, scheme: /^[a-z][a-z0-9+.-]*:/i.exec(base)?.[0] ?? 'https:' }
}

/** A server image path as an absolute URL; built-in files and full URLs pass unchanged, no path gives no URL. */
export function imageUrlOn({ base, scheme }: ImageBase, value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return ''
  let path = value
  // a scheme-relative address takes the API host's own scheme
  if (path.startsWith('//')) path = `${scheme}${path}`
  if (path.startsWith('/static/')) return path
  // a leading scheme only: "/uploads/http-banner.png" is a server path
  if (/^https?:\/\//i.test(path)) return path
  // only a leading "/api" segment goes; "rapid.jpg" and the like keep their letters
  path = path.replace(/^\/?api(?=\/|$)/, '')
  return `${base}api${path}`
}

const apiBase = imageBaseOf(apiHost())

/** A server image path as an absolute URL on the API host. */
export const filterImg = (value: unknown): string => imageUrlOn(apiBase, value)
