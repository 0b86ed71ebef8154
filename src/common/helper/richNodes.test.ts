/*
 * Turns small node lists and style strings into HTML text and compares the exact output, for
 * escaping, skipped names and unitless sizes.
 */
import { describe, expect, it } from 'vitest'
import { nodesToHtml, pxSizes } from './richNodes'

describe('nodesToHtml', () => {
  // 'on load' has a blank, so the attribute goes; 'x y' loses its tag but keeps its children; null
  // gives nothing.
  it('escapes text and attribute values and skips names that are no tag or attribute', () => {
    const html = nodesToHtml([
      { name: 'p', attrs: { title: '"><script>x</script>', 'on load': 'x' }, children: [{ type: 'text', text: '<b>&</b>' }] },
      { name: 'img', attrs: { src: 'a.png', style: 'width:360;height:180;' } },
      { name: 'x y', children: [{ type: 'text', text: 'kept' }] },
      null,
    ])
    expect(html).toBe(
      '<p title="&quot;&gt;&lt;script&gt;x&lt;/script&gt;">&lt;b&gt;&amp;&lt;/b&gt;</p><img src="a.png" style="width:360px;height:180px;">kept',
    )
  })

  // Digits followed by % or em are left alone.
  it.each([
    ['width:360;height:180;', 'width:360px;height:180px;'],
    ['width:50%;height:2em', 'width:50%;height:2em'],
    ['color:red;width:12.5', 'color:red;width:12.5px'],
  ])('reads unitless sizes of %s as px', (style, expected) => {
    expect(pxSizes(style)).toBe(expected)
  })
})
