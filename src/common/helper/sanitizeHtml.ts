// The one gate for server HTML before it is rendered (goods descriptions, promises, agreements, notices):
// text, images, tables and basic formatting pass; scripts, frames, forms, event attributes, script URLs,
// positioning and anything that fetches from CSS do not, and links open outside the app.
import DOMPurify, { type WindowLike } from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'b', 'big', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre',
  's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul',
]

// no class: the app's own classes (overlays, popups) would lend server HTML their fixed positioning
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'face', 'height',
  'href', 'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width',
]

// http(s), mail and phone links, and relative paths; nothing else (no javascript:, vbscript:, data: links).
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

// "//host" and its backslash spellings look relative but lead to another host
const PROTOCOL_RELATIVE = /^\s*[/\\]{2}/

// Inline CSS that only styles text and boxes in the flow: text, colour, spacing, size, borders, alignment.
// Positioning, stacking, transforms and every property that can load an image are left out.
const ALLOWED_CSS = new Set([
  'color', 'background-color',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant', 'line-height',
  'letter-spacing', 'word-spacing', 'text-align', 'text-align-last', 'text-decoration', 'text-decoration-line',
  'text-decoration-color', 'text-decoration-style', 'text-indent', 'text-transform', 'text-shadow',
  'white-space', 'word-break', 'word-wrap', 'overflow-wrap', 'vertical-align', 'direction',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'height', 'min-width', 'max-width', 'min-height', 'max-height', 'aspect-ratio', 'box-sizing', 'display',
  'float', 'clear', 'list-style-type', 'list-style-position',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width', 'border-style',
  'border-color', 'border-radius', 'border-collapse', 'border-spacing',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color',
  'border-top-left-radius', 'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius',
])

// values that fetch, run or hide something through CSS escapes, whatever the property
const UNSAFE_CSS_VALUE = /url\s*\(|image-set|image\s*\(|expression\s*\(|javascript:|@import|[\\<>]/i

// a margin that reaches back out of the flow ("-600px", "calc(0px - 600px)") lays server text over what was
// drawn before it, the app's own controls among them
const NEGATIVE_MARGIN = /-/

/** The style with its unsafe declarations dropped; unchanged when all of them pass. */
export function safeStyle(style: string): string {
  const declarations = style.split(';')
  const kept = declarations.filter((declaration) => {
    const colon = declaration.indexOf(':')
    if (colon < 0) return !declaration.trim()
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1)
    if (property.startsWith('margin') && NEGATIVE_MARGIN.test(value)) return false
    return ALLOWED_CSS.has(property) && !UNSAFE_CSS_VALUE.test(value)
  })
  return kept.length === declarations.length ? style : kept.filter((declaration) => declaration.trim()).join(';')
}

// A DOM that DOMPurify cannot read right lets markup through untouched, so every new sanitizer first
// proves itself on this probe and otherwise renders plain text only.
const PROBE = '<p title="t">a</p><img src="https://x.test/y.png" onerror="e()"><script>s()</script><b>b</b>'
const PROBE_CLEAN = '<p title="t">a</p><img src="https://x.test/y.png" alt=""><b>b</b>'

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
      if (data.attrName === 'style') {
        data.attrValue = safeStyle(data.attrValue)
        if (!data.attrValue.trim()) data.keepAttr = false
      } else if (data.attrName === 'href' && PROTOCOL_RELATIVE.test(data.attrValue)) {
        data.keepAttr = false
      }
    })
    purifier.addHook('afterSanitizeAttributes', (node) => {
      // a picture the server gave no words is passed over by a screen reader, not read out as its address
      if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
      if (node.nodeName !== 'A') return
      // a link never replaces the app: it opens in a window of its own, which gets no handle on the app
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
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
