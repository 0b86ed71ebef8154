// happy-dom answers "" from Node.prototype's nodeName getter, which DOMPurify reads, so the sanitizer
// falls back to plain text there. Tests of rendered rich text give happy-dom a browser's getter.
import { afterAll, beforeAll } from 'vitest'

export function useBrowserNodeNames(): void {
  const original = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!
  beforeAll(() => {
    Object.defineProperty(Node.prototype, 'nodeName', {
      configurable: true,
      get(this: Node) {
        for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
          const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
          if (own?.get) return own.get.call(this) as string
        }
        return ''
      },
    })
  })
  afterAll(() => {
    Object.defineProperty(Node.prototype, 'nodeName', original)
  })
}
