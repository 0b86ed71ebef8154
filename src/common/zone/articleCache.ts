// Opened articles kept under "news-detail-" and the id. Only the latest ones stay: the order of the keys
// is kept beside them, and the oldest key goes once there are more than `keptArticles`.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const articleKeyPrefix = 'news-detail-'
export const articleOrderKey = 'newsDetailOrder'
export const keptArticles = 20

function storedOrder(): string[] {
  const order = getStorageSync<unknown>(articleOrderKey)
  return Array.isArray(order) ? order.filter((id): id is string => typeof id === 'string') : []
}

/** Stores the article's JSON text and answers what reads back from it. */
export function storeArticle(id: string, article: unknown): unknown {
  const key = articleKeyPrefix + id
  setStorageSync(key, JSON.stringify(article ?? {}))
  const order = storedOrder().filter((kept) => kept !== id)
  order.push(id)
  while (order.length > keptArticles) removeStorageSync(articleKeyPrefix + (order.shift() as string))
  setStorageSync(articleOrderKey, order)
  const text = getStorageSync<unknown>(key)
  try {
    return typeof text === 'string' ? (JSON.parse(text) as unknown) : null
  } catch {
    return null
  }
}
