// Rich-text elements back to HTML text for the sanitizer. Sizes that the image sizing writes without a
// unit ("width:360;height:240;") are pixels.
import type { RichTextNode } from './fnsHelper'

/**
 * The ampersand goes first; replaced last, it would turn a fresh "&lt;" into "&amp;lt;".
 */
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeAttr = (text: string) => escapeText(text).replace(/"/g, '&quot;')

const VOID = new Set(['br', 'hr', 'img', 'col'])
/**
 * Names are written into the markup unescaped, so a blank, quote or angle bracket in one must fail
 * here.
 */
const NAME = /^[a-z][a-z0-9-]*$/i
const ATTR = /^[a-z_:][a-z0-9_:.-]*$/i

/** "width:360;height:240;" → "width:360px;height:240px;"; other declarations unchanged. */
export function pxSizes(style: string): string {
  // The lookahead leaves the ";" in place, so the next declaration can still match it as its own
  // start. "max-width:360" and "line-height:2" stay as they are, since the name must directly
  // follow the start or a ";".
  return style.replace(/(^|;)\s*(width|height)\s*:\s*(\d+(?:\.\d+)?)\s*(?=;|$)/gi, '$1$2:$3px')
}

function attrText(attrs: Record<string, unknown> | undefined): string {
  if (!attrs) return ''
  let out = ''
  for (const [name, value] of Object.entries(attrs)) {
    if (!ATTR.test(name) || (typeof value !== 'string' && typeof value !== 'number')) continue
    const text = name === 'style' ? pxSizes(String(value)) : String(value)
    out += ` ${name}="${escapeAttr(text)}"`
  }
  return out
}

export function nodesToHtml(nodes: unknown): string {
  // Also ends the recursion: a node without a children array adds nothing.
  if (!Array.isArray(nodes)) return ''
  return nodes
    .map((node: RichTextNode) => {
      if (!node || typeof node !== 'object') return ''
      if (node.type === 'text') return typeof node.text === 'string' ? escapeText(node.text) : ''
      // A refused or missing name drops only the tag; its children are still rendered.
      if (typeof node.name !== 'string' || !NAME.test(node.name)) return nodesToHtml(node.children)
      const open = `<${node.name}${attrText(node.attrs)}>`
      return VOID.has(node.name.toLowerCase()) ? open : `${open}${nodesToHtml(node.children)}</${node.name}>`
    })
    .join('')
}
