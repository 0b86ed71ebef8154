// The one gate for server HTML before it is rendered (goods descriptions, promises, agreements, notices):
// text, images, tables and basic formatting pass; scripts, frames, forms, event attributes and
// script URLs do not.
import DOMPurify, { type WindowLike } from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'b', 'big', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre',
  's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul',
]

const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'face', 'height',
  'href', 'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width',
]

// http(s), mail and phone links, and relative paths; nothing else (no javascript:, vbscript:, data: links).
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

// A DOM that DOMPurify cannot read right lets markup through untouched, so every new sanitizer first
// proves itself on this probe and otherwise renders plain text only.
const PROBE = '<p title="t">a</p><img src="https://x.test/y.png" onerror="e()"><script>s()</script><b>b</b>'
const PROBE_CLEAN = '<p title="t">a</p><img src="https://x.test/y.png"><b>b</b>'

// Some DOMs (happy-dom among them) lose their place when DOMPurify removes an element and skip what
// follows it; the result is therefore cleaned again until a pass leaves it as it is.
const MAX_PASSES = 6

export type HtmlSanitizer = (html: unknown) => string

function plainText(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

export function createSanitizer(
  win: WindowLike | undefined = typeof window !== 'undefined' ? (window as unknown as WindowLike) : undefined,
): HtmlSanitizer {
  const purifier = win ? DOMPurify(win) : null
  const cleanOnce = (html: string) =>
    purifier!.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP, ALLOW_DATA_ATTR: false })
  /** Clean HTML, or null when it does not settle. */
  const clean = (html: string): string | null => {
    let out = html
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const next = cleanOnce(out)
      // a pass that changes nothing has walked every node
      if (next === out) return out
      out = next
    }
    return null
  }

  let trusted = false
  if (purifier?.isSupported) {
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      // script can also hide in a style value
      if (data.attrName === 'style' && /javascript:|expression\s*\(|behavior\s*:/i.test(data.attrValue)) {
        data.keepAttr = false
      }
    })
    try {
      trusted = clean(PROBE) === PROBE_CLEAN
    } catch {
      trusted = false
    }
    if (!trusted) console.warn('HTML sanitizer unavailable on this DOM: rich text is shown as plain text')
  }

  return (html: unknown): string => {
    if (typeof html !== 'string' || !html) return ''
    if (!trusted) return plainText(html)
    try {
      return clean(html) ?? plainText(html)
    } catch {
      return plainText(html)
    }
  }
}

let shared: HtmlSanitizer | undefined

/** Safe HTML for rendering. */
export function sanitizeHtml(html: unknown): string {
  shared ??= createSanitizer()
  return shared(html)
}
