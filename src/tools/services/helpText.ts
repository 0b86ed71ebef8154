// Handing a help text (title and server rich text) to the help detail page through storage.
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { assertObject, assertString } from '@/tools/utils'

export const helpTextKey = 'helpQuestionItem'
export const helpDetailPath = '/packageA/kefu/help-detail'
const titleMaxLength = 12

export interface HelpText {
  title: string
  content: string
}

export function openHelpText(title: unknown, content: unknown): void {
  setStorageSync(helpTextKey, { title: assertString(title), content: assertString(content) })
  void navigateTo({ url: helpDetailPath })
}

/** Reads the handed text once: the key is left holding an empty record. */
export function takeHelpText(): HelpText {
  const record = assertObject<{ title?: unknown; content?: unknown }>(getStorageSync(helpTextKey))
  setStorageSync(helpTextKey, {})
  return { title: assertString(record.title), content: assertString(record.content) }
}

/** Long titles are cut to fit the navigation bar. */
export function helpTitle(title: string): string {
  const chars = Array.from(title)
  return chars.length > titleMaxLength ? `${chars.slice(0, titleMaxLength).join('')}...` : title
}
