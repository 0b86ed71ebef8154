// Share links: building the card a page shares, and keeping the sharer of a link that was opened.
import { getStorageSync, setStorageSync, showToast } from '@/platform'
import { shareToWechat, type ShareCard } from '@/platform/wechat'
import { useUserInfoStore } from '@/store'
import { assertObject, assertString } from '@/tools/utils'

export interface ShareRecord {
  path?: string
  query?: Record<string, unknown>
  options?: { title?: string; imageUrl?: string }
  title?: string
  imageUrl?: string
}

/** The share card: the path with its query, `scene` true replaced by the user's share code, and `shareFn`. */
export function buildShareCard(share: ShareRecord): ShareCard {
  const record = assertObject<ShareRecord>(share)
  const options = assertObject<{ title?: string; imageUrl?: string }>(record.options)
  const query = assertObject<Record<string, unknown>>(record.query)
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    if (key === 'scene') {
      if (value === true) params.set('scene', useUserInfoStore().userInfoEncrypt)
      continue
    }
    if (value !== undefined && value !== null) params.set(key, String(value))
  }
  params.set('shareFn', 'true')
  return {
    title: assertString(options.title ?? record.title),
    imageUrl: assertString(options.imageUrl ?? record.imageUrl),
    path: `${assertString(record.path)}?${params.toString()}`,
  }
}

export async function shareToContacts(share: ShareRecord): Promise<void> {
  const answer = await shareToWechat(buildShareCard(share))
  if (answer.type !== 'success') showToast({ title: answer.msg })
}

/** A scanned code's scene: URI-encoded items joined by ","; the sharer is the first, the shared id the second. */
export function keepSharerFromScene(scene: unknown): void {
  let text = assertString(scene)
  try {
    text = decodeURIComponent(text)
  } catch {
    // keep the text as it came
  }
  const sharer = text.split(',')[0]?.trim()
  if (sharer) setStorageSync('sharer', sharer)
}

/** A link built by the share card carries the sharer code in `scene`. */
export function keepSharerFromQuery(query: unknown): void {
  const sharer = assertString(assertObject<{ scene?: unknown }>(query).scene)
  if (sharer) setStorageSync('sharer', sharer)
}

export function storedSharer(): string {
  return assertString(getStorageSync('sharer'))
}
