// Route urls: "/pages/x/y?a=1", or relative to the current page's folder ("./add", "../x?id=2").
import { logOnce } from '../log'
import type { PageQuery } from './lifecycle'

export interface ParsedUrl {
  path: string
  query: PageQuery
  /** Path and the query as given, for the address bar. */
  url: string
}

/**
 * `decodeURIComponent` throws on a stray percent sign, so "100%" comes back unchanged instead of
 * failing the whole navigation. A plus sign stays a plus.
 */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    logOnce(`query:${text}`, `query text "${text}" is not well encoded and is kept as it is`)
    return text
  }
}

/**
 * Splits each part at its first "=", so "a=1=2" gives a the value "1=2". A key without "=" reads
 * as the empty text, a part without a key is dropped, and the last of repeated keys wins.
 */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return query
}

export function resolvePath(path: string, currentPath: string | undefined): string {
  if (path.startsWith('/')) return normalise(path)
  const folder = currentPath ? currentPath.slice(0, currentPath.lastIndexOf('/') + 1) : '/'
  return normalise(folder + path)
}

function normalise(path: string): string {
  const parts: string[] = []
  for (const segment of path.split('/')) {
    if (!segment || segment === '.') continue
    // Popping an empty list does nothing, so surplus ".." segments stop at the root.
    if (segment === '..') parts.pop()
    else parts.push(segment)
  }
  return `/${parts.join('/')}`
}

/**
 * With "/pages/x/y" as current path, "../z?id=2" resolves against "/pages/x/" to "/pages/z"; the
 * url keeps the query undecoded, and a bare trailing "?" is dropped.
 */
export function parseUrl(url: string, currentPath?: string): ParsedUrl {
  const mark = url.indexOf('?')
  const rawPath = mark < 0 ? url : url.slice(0, mark)
  const search = mark < 0 ? '' : url.slice(mark + 1)
  const path = resolvePath(rawPath.trim(), currentPath)
  return { path, query: parseQuery(search), url: search ? `${path}?${search}` : path }
}

/** The route url in an address hash, or '' when the hash holds none. */
export function urlFromHash(hash: string): string {
  const text = hash.replace(/^#/, '')
  return text.startsWith('/') ? text : ''
}
