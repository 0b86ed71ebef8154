/*
 * Checks the grid's pixel arithmetic from one shared origin, then the clamping, swapping and toast
 * text that work on plain indexes.
 */
import { describe, expect, it } from 'vitest'
import { clampTarget, findOverlapImage, gridOrigin, limitText, swapImages } from './imageUploadGrid'

describe('image-upload grid arithmetic', () => {
  // a 375 px screen: margin ceil(9) = 9, cells ceil(357 / 4) = 90
  const origin = gridOrigin(375, 300, 5)

  it('measures the origin from the touched thumbnail', () => {
    // Index 5 lies in the second row, so one cell height comes off the thumbnail's top: 300 - 1 ×
    // 90 = 210.
    expect(origin).toEqual({ x0: 9, y0: 210, w: 90, h: 90 })
  })

  it.each([
    [10, 211, 0],
    [98, 299, 0],
    [99, 211, 1],
    [370, 211, 4],
    [10, 301, 4],
    [200, 400, 10],
    [5, 211, -1],
    [10, 100, -8],
  ])('the point (%s, %s) lies over cell %s', (x, y, index) => {
    // Columns aren't bounded: x = 370 gives floor(361 / 90) = 4, the next row's first index.
    expect(findOverlapImage(x, y, origin)).toBe(index)
  })

  it.each([
    [-4, 5, 0],
    [2, 5, 2],
    [11, 5, 4],
    [3, 0, 0],
  ])('a target %s in a list of %s lands on %s', (target, count, index) => {
    expect(clampTarget(target, count)).toBe(index)
  })

  it('swaps two entries and moves nothing else', () => {
    expect(swapImages(['a', 'b', 'c', 'd'], 0, 3)).toEqual(['d', 'b', 'c', 'a'])
    expect(swapImages(['a', 'b'], 1, 1)).toEqual(['a', 'b'])
    // An index past the end leaves the order unchanged.
    expect(swapImages(['a', 'b'], 0, 5)).toEqual(['a', 'b'])
  })

  it('tells the figures of the limit', () => {
    expect(limitText(9, 2)).toBe('图片总数限制为9张，当前还可以选2张')
  })
})
