import { isRecord } from './utils'

type AnyRecord = Record<string, unknown>

/** Deep copy of plain data (records, lists, dates); anything it cannot copy comes back as it was. */
export function cloneFn<T>(value: T): T {
  try {
    return structuredClone(value)
  } catch {
    return copyPlain(value, new WeakMap()) as T
  }
}

function copyPlain(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    for (const item of value) out.push(copyPlain(item, seen))
    return out
  }
  if (!isRecord(value)) return value
  const out: AnyRecord = {}
  seen.set(value, out)
  for (const [key, item] of Object.entries(value)) out[key] = copyPlain(item, seen)
  return out
}
