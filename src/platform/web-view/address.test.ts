/*
 * Pins both outcomes of webAddress: an accepted address comes back as its normalised href, a
 * refused one as null.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './address'

/**
 * An origin includes its port, so with this value port 5173 is refused while 8787 on the same host
 * loads.
 */
const own = 'http://127.0.0.1:5173'

describe('webAddress', () => {
  it.each([
    ['https://velmora.shop/a?x=1&y=2', 'https://velmora.shop/a?x=1&y=2'],
    ['http://127.0.0.1:8787/page', 'http://127.0.0.1:8787/page'],
    [' https://velmora.shop ', 'https://velmora.shop/'],
    ['https://velmora.shop/a b', 'https://velmora.shop/a%20b'],
  ])('loads %j as %j', (url, href) => {
    expect(webAddress(url, own)).toBe(href)
  })

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    '/packageA/set/set',
    'velmora.shop',
    'http://127.0.0.1:5173/#/pages/login',
    '',
    undefined,
  ])('refuses %j', (url) => {
    expect(webAddress(url, own)).toBeNull()
  })
})
