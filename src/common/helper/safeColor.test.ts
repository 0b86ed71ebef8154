/*
 * Runs colour texts through `safeColor`: accepted forms come back trimmed, everything else comes
 * back as the given fallback.
 */
import { describe, expect, it } from 'vitest'
import { safeColor } from './safeColor'

describe('safeColor', () => {
  it.each(['#fff', '#FF5500', '#ff550080', 'rgb(255, 85, 0)', 'rgba(255,85,0,0.5)', 'rgba(0, 0, 0, .35)', ' #abc ', 'hsl(120, 50%, 40%)', 'hsla(120deg,50%,40%,0.5)'])(
    'keeps the colour %j',
    (value) => expect(safeColor(value, '#000')).toBe(value.trim()),
  )

  // Each form is anchored at both ends, so text after the closing parenthesis fails. The over-long
  // channel would match the rgb() pattern; only the 64-character limit turns it down.
  it.each([
    ['a colour with a second declaration', 'red; position: fixed'],
    ['an image', 'url(https://evil.example/x.png)'],
    ['a named colour', 'red'],
    ['a hex of the wrong length', '#ffff'],
    ['an expression', 'expression(alert(1))'],
    ['a see-through keyword', 'transparent'],
    ['a custom property', 'var(--brand)'],
    ['an over-long channel', `rgb(1.${'0'.repeat(80)},2,3)`],
    ['a closing parenthesis escape', 'rgb(1,2,3);background:url(x)'],
    ['empty text', ''],
    ['a number', 0xffffff],
    ['nothing', undefined],
  ])('gives the fallback for %s', (_name, value) => expect(safeColor(value, '#09bb07')).toBe('#09bb07'))
})
