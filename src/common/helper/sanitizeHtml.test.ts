/*
 * Follows server HTML through `filterHtml` and `sanitizeHtml` to the exact text that gets
 * rendered. The sanitizer tests itself on a probe when it is created, so the DOM in place at that
 * moment decides between cleaned markup and plain text. One suite therefore builds its own
 * sanitizer on the unpatched DOM, and the rest run with browser-like node names.
 */
import { describe, expect, it, vi } from 'vitest'
import { useBrowserNodeNames } from '../../../tests/kit/domShims'
import { filterHtml } from './fnsHelper'
import { createSanitizer, sanitizeHtml } from './sanitizeHtml'

/**
 * `filterHtml` is expected to put this host before image paths that start with "/".
 */
const host = 'http://127.0.0.1:8787'

// A goods description as merchants paste it: entities, sized images, a table, a stray script.
const goodsHtml = [
  '<center><font size="4">新鲜&nbsp;有机&amp;小番茄</font></center>',
  '<p style="color:#333">产地直发 & 当天采摘</p>',
  '<img imgsize="100%" src="/api/upload/goods/tomato.jpg" onerror="alert(1)">',
  '<table border="1"><tr><th>规格</th><td height="30">500g</td></tr></table>',
  '<script>document.cookie</script>',
  '<a href="javascript:alert(1)">点我</a>',
].join('')

describe('on a DOM that misreads node names', () => {
  // happy-dom answers "" from Node.prototype's nodeName getter, which DOMPurify reads
  it('shows plain text instead of letting markup through', () => {
    // The failed probe logs a warning, which is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A sanitizer of its own, because `sanitizeHtml` keeps the first one it creates: a call to it
    // on this DOM would leave the later suites with plain text.
    const sanitize = createSanitizer()
    // The script goes with its content, the other tags go alone, and the "&" of "&amp;" is escaped
    // once more, giving "&amp;amp;".
    expect(sanitize('<p>a &amp; b</p><img src=x onerror="e()"><script>s()</script>')).toBe('a &amp;amp; b')
  })
})

describe('on a DOM that reads node names as browsers do', () => {
  // Must cover the first `sanitizeHtml` call, which creates the shared sanitizer and runs its
  // probe.
  useBrowserNodeNames()

  describe('goods HTML from filterHtml to the screen', () => {
    it('is cleaned for the rich-text view', () => {
      // This step only rewrites layout and entities: the script, `onerror` and the javascript:
      // link are still present and are removed by `sanitizeHtml` in the next test.
      expect(filterHtml(goodsHtml)).toBe(
        [
          "<p><font style='color:#555;font-size:14px;'>新鲜 有机 小番茄</font></p>",
          '<p style="color:#333">产地直发   当天采摘</p>',
          `<img style="vertical-align:top; width:100%" src="${host}/api/upload/goods/tomato.jpg" onerror="alert(1)">`,
          '<table border="1"><tr><th>规格</th><td _Height="30">500g</td></tr></table>',
          '<script>document.cookie</script>',
          '<a href="javascript:alert(1)">点我</a>',
        ].join(''),
      )
    })

    it('keeps text, images, tables and formatting but no script, event attribute or script URL', () => {
      const safe = sanitizeHtml(filterHtml(goodsHtml))
      // The parser adds the tbody, `_Height` is not on the attribute list, and the link without
      // its href gets no target either.
      expect(safe).toBe(
        [
          '<p><font style="color:#555;font-size:14px;">新鲜 有机 小番茄</font></p>',
          '<p style="color:#333">产地直发   当天采摘</p>',
          `<img style="vertical-align:top; width:100%" src="${host}/api/upload/goods/tomato.jpg" alt="">`,
          '<table border="1"><tbody><tr><th>规格</th><td>500g</td></tr></tbody></table>',
          '<a>点我</a>',
        ].join(''),
      )
    })
  })

  describe('sanitizeHtml', () => {
    // A refused value costs only its attribute: the image stays without src, and a style left
    // empty is removed altogether.
    it.each([
      ['an iframe', '<iframe srcdoc="<b>x</b>"></iframe>x', 'x'],
      ['an svg with a script', '<svg><script>alert(1)</script></svg>', ''],
      ['an event attribute', '<p onclick="alert(1)">z</p>', '<p>z</p>'],
      ['a script URL in an image', '<img src="javascript:alert(1)">', '<img alt="">'],
      ['script in a style', '<p style="background:url(javascript:alert(1))">s</p>', '<p>s</p>'],
      ['a form', '<form action="/x"><input name="a"></form>t', 't'],
    ])('drops %s', (_name, html, expected) => {
      expect(sanitizeHtml(html)).toBe(expected)
    })

    it.each([
      ['keeps the words the server gave a picture', '<img src="a.png" alt="番茄">', '<img src="a.png" alt="番茄">'],
      ['passes over a picture given no words', '<img src="a.png">', '<img src="a.png" alt="">'],
    ])('%s', (_name, html, expected) => {
      expect(sanitizeHtml(html)).toBe(expected)
    })

    // `target` is not an allowed attribute, so "_self" is dropped before the hook sets "_blank".
    // Every cleaning pass repeats this with the same result, so the output settles.
    it('keeps ordinary links and list formatting, the links opening in a window of their own', () => {
      const html = '<ul><li><strong>a</strong> <a href="https://velmora.shop/x" target="_self">b</a></li></ul>'
      expect(sanitizeHtml(html)).toBe(
        '<ul><li><strong>a</strong> <a href="https://velmora.shop/x" target="_blank" rel="noopener noreferrer">b</a></li></ul>',
      )
    })

    // Browsers read a backslash in such a link as a slash, so both spellings lead to another host.
    it.each([
      ['a protocol-relative link', '<a href="//evil.test/login">登录</a>', '<a>登录</a>'],
      ['a backslash spelling of one', '<a href="/\\evil.test/login">登录</a>', '<a>登录</a>'],
      ['a class of the app', '<div class="van-overlay">x</div>', '<div>x</div>'],
    ])('drops %s', (_name, html, expected) => {
      expect(sanitizeHtml(html)).toBe(expected)
    })

    // null means that no declaration is left and the whole attribute goes. Any hyphen in a margin
    // value counts as negative, which also catches the calc() row.
    it.each([
      ['fixed positioning and stacking', 'position:fixed;top:0;z-index:9999;color:red', 'color:red'],
      ['an image that loads at once', 'background-image:url(https://x.test/p.png);font-size:12px', 'font-size:12px'],
      ['a url() in a shorthand', 'background:#fff url(https://x.test/p.png)', null],
      ['an image set', 'border-image:image-set("https://x.test/p.png" 1x)', null],
      ['a CSS escape', 'colo\\72:red', null],
      ['a transform', 'transform:translateY(-100px);margin:4px', 'margin:4px'],
      ['an old IE behaviour', 'behavior:url(x.htc)', null],
      ['a negative margin that lifts it over the page', 'display:inline-block;margin-top:-600px;color:red', 'display:inline-block;color:red'],
      ['a negative margin in a shorthand', 'margin:0 0 -2em;font-size:12px', 'font-size:12px'],
      ['a negative margin worked out', 'margin-left:calc(0px - 375px)', null],
    ])('keeps the style without %s', (_name, style, kept) => {
      const expected = kept === null ? '<p>t</p>' : `<p style="${kept}">t</p>`
      expect(sanitizeHtml(`<p style="${style}">t</p>`)).toBe(expected)
    })

    // When every declaration passes, the original string is returned, so the blanks after the
    // semicolons survive.
    it('keeps a style of text, colour, spacing, size, borders and alignment as it is', () => {
      const html = '<p style="color:#333; font-size:14px; margin:0 4px; width:50%; border:1px solid #eee; text-align:center">t</p>'
      expect(sanitizeHtml(html)).toBe(html)
    })

    it.each([undefined, null, 5, ''])('gives the empty text for %j', (value) => {
      expect(sanitizeHtml(value)).toBe('')
    })
  })
})
