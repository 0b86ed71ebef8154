import { describe, expect, it } from 'vitest'
import { isWebAddress } from './address'

describe('isWebAddress', () => {
  it.each(['https://velmora.shop/a?x=1&y=2', 'http://127.0.0.1:8787/page', ' https://velmora.shop '])('loads %j', (url) => {
    expect(isWebAddress(url)).toBe(true)
  })

  it.each(['javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', '/packageA/set/set', 'velmora.shop', '', undefined])(
    'refuses %j',
    (url) => {
      expect(isWebAddress(url)).toBe(false)
    },
  )
})
