// The HTML-to-elements parser of the rich-text view. DOMParser documents are inert: nothing in them loads,
// runs or fetches while they are read.
import type { RichTextNode } from '@/common/helper/fnsHelper'

function toNode(node: Node): RichTextNode | null {
  if (node.nodeType === Node.TEXT_NODE) return { type: 'text', text: node.textContent ?? '' }
  if (node.nodeType !== Node.ELEMENT_NODE) return null
  const element = node as Element
  const attrs: Record<string, unknown> = {}
  for (const attr of Array.from(element.attributes)) attrs[attr.name] = attr.value
  return { name: element.tagName.toLowerCase(), attrs, children: toNodes(element.childNodes) }
}

function toNodes(list: NodeListOf<ChildNode>): RichTextNode[] {
  const nodes: RichTextNode[] = []
  for (const child of Array.from(list)) {
    const node = toNode(child)
    if (node) nodes.push(node)
  }
  return nodes
}

/** The elements of an HTML text: each with its name, attribute record and children; text as text nodes. */
export function parseHtmlNodes(html: string): RichTextNode[] {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  return toNodes(doc.body.childNodes)
}
