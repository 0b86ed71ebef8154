/*
 * Exercises the storage functions against the browser storage objects: values return with their
 * types, and missing, removed or unreadable ones read as the empty text. Nothing clears the
 * storage between cases, so they stay independent by using their own keys or writing before they
 * read.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, getTabStorage, removeStorageSync, removeTabStorage, setStorageSync, setTabStorage } from './storage'

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 12.5],
    ['zero', 0],
    ['boolean', false],
    ['record', { latitude: 30.1, reset: true, name: '家' }],
    ['list', ['鸡蛋', '青菜']],
  ])('gives back a %s with its type', (_kind, value) => {
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
  })

  it('reads a missing or removed key as the empty text', () => {
    expect(getStorageSync('never')).toBe('')
    setStorageSync('gone', 1)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
  })

  it('reads a value that is not JSON as missing and says so once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    window.localStorage.setItem('broken', '{"token":')
    expect(getStorageSync('broken')).toBe('')
    expect(getStorageSync('broken')).toBe('')
    // Both reads fail to parse, but the notice goes through `logOnce` under a name built from the
    // key, so the second one is silent.
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it("keeps the tab's own values apart from the app's", () => {
    setTabStorage('order', { orderId: 501 })
    expect(getStorageSync('order')).toBe('')
    expect(getTabStorage('order')).toEqual({ orderId: 501 })
    // Reading the raw entry proves that the value is in session storage, as JSON text.
    expect(window.sessionStorage.getItem('order')).toBe('{"orderId":501}')
    removeTabStorage('order')
    expect(getTabStorage('order')).toBe('')
  })
})
