/*
 * Pins how cssUrl keeps URL text inside one quoted value: quotes and backslashes gain a backslash,
 * and a line break is dropped.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl } from './cssUrl'

describe('cssUrl', () => {
  it.each([
    ['http://img.host/ad/launch.png', 'url("http://img.host/ad/launch.png")'],
    ['http://x/a.png"); background: url("http://evil/', 'url("http://x/a.png\\"); background: url(\\"http://evil/")'],
    ['http://x/a\\b.png', 'url("http://x/a\\\\b.png")'],
    ['http://x/a.png\n)', 'url("http://x/a.png)")'],
  ])('keeps %j inside one quoted url', (input, expected) => {
    expect(cssUrl(input)).toBe(expected)
  })

})
