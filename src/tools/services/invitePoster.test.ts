/*
 * Checks how poster units become window pixels, with configured numbers, numeric text and unusable
 * values.
 */
import { describe, expect, it } from 'vitest'
import { posterGeometry } from './invitePoster'

describe('invite poster geometry', () => {
  it('places the code and centres the avatar on it for the configured 110, 400, 100 on a 375 px window', () => {
    // The scale is 375 / 320 = 1.171875, so 110 becomes 128.90625 and 540 becomes 632.8125. The
    // avatar side of about 52.33 is cut to 52.
    const geometry = posterGeometry(375, 110, 400, 100)
    expect(geometry).toMatchObject({ canvasBgWidth: 375, canvasBgHeight: 632.8125, codeX: 128.90625, codeY: 468.75, codeSize: 117.1875, avatarDiameter: 52 })
    expect(geometry.avatarSize).toBeCloseTo(52.33, 2)
    expect(geometry.avatarCentreX).toBe(187.5)
    expect(geometry.avatarCentreY).toBeCloseTo(468.75 + 117.1875 / 2, 10)
  })

  it.each([
    [0, 0, 320, 0, 0, 375],
    ['0', '', '320', 0, 0, 375],
    ['x', null, undefined, 0, 0, 0],
  ])('puts a code of %j, %j, %j at (%d, %d) with side %d', (left, top, size, x, y, side) => {
    const geometry = posterGeometry(375, left, top, size)
    expect([geometry.codeX, geometry.codeY, geometry.codeSize]).toEqual([x, y, side])
    expect(geometry.canvasBgHeight / geometry.canvasBgWidth).toBe(540 / 320)
    // The avatar's diameter cancels out, so cutting it to whole pixels does not move the centre.
    expect(geometry.avatarCentreX).toBe(x + side / 2)
  })
})
