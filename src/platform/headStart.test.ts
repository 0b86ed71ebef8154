/*
 * Checks which route path a start opens, as read from the address hash: an empty hash gives the
 * entry path passed in, and a query is cut off. The hash is cleared after each case because the
 * cases share one window.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startPath } from './headStart'

afterEach(() => {
  window.location.hash = ''
})

describe('the start path', () => {
  it.each([
    ['no page', '', '/pages/index/index'],
    ['the home with a query', '#/pages/index/index?shareFn=true&scene=S1', '/pages/index/index'],
    ['another page', '#/packageA/address/index?scene=S2', '/packageA/address/index'],
  ])('of an address naming %s', (_case, hash, path) => {
    window.location.hash = hash
    expect(startPath('/pages/index/index')).toBe(path)
  })
})
