/*
 * Covers loose emptiness, image paths made absolute, the clean-up of server HTML and the sizing of
 * rich-text images. Most cases go through the exported functions, which share one instance bound
 * to the API host at import. Where the host or the window width matters, a test builds its own
 * FnsHelper with those options. The expected HTML is compared as exact text, so the order of the
 * replacements in filterHtml is pinned too.
 */
import { describe, expect, it } from 'vitest'
import { addimgPathHostFn } from '@/tools/services/images'
import FnsHelper, { filterHtml, filterImg, isEmpty, parseImgs, type RichTextNode } from './fnsHelper'

/**
 * Must match what apiHost() answers under test, because the shared helpers read it once, when
 * their modules load.
 */
const host = 'http://127.0.0.1:8787'

describe('isEmpty', () => {
  // The results follow from loose comparison with the empty text: 0, false, [] and [''] all
  // convert to equal it, while '0' is compared as text and differs. The record without a prototype
  // throws on conversion, and the catch turns that into false.
  it.each([
    ['the empty text', '', true],
    ['null', null, true],
    ['undefined', undefined, true],
    ['the text "null"', 'null', true],
    ['the text "undefined"', 'undefined', true],
    ['0', 0, true],
    ['false', false, true],
    ['an empty list', [], true],
    ['a list of one empty text', [''], true],
    ['the text "0"', '0', false],
    ['a blank', ' ', false],
    ['a record', {}, false],
    ['a record without a prototype', Object.create(null), false],
    ['a symbol', Symbol('x'), false],
  ])('%s is %s', (_name, value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })
})

describe('filterImg', () => {
  // Only a whole leading "api" segment is cut before "api" is put back. For '/apiary/a.jpg' the
  // letters after "api" are not a slash, so nothing is cut and the path lands under /api/apiary.
  it.each([
    ['a server path under /api', '/api/upload/goods/a.jpg', `${host}/api/upload/goods/a.jpg`],
    ['the same path without /api', '/upload/goods/a.jpg', `${host}/api/upload/goods/a.jpg`],
    ['a path beginning with api/', 'api/upload/a.jpg', `${host}/api/upload/a.jpg`],
    ['a file whose name holds "api"', '/upload/rapid.jpg', `${host}/api/upload/rapid.jpg`],
    ['a folder whose name holds "api"', '/apiary/a.jpg', `${host}/api/apiary/a.jpg`],
    ['a path without a leading slash', 'upload/a.jpg', `${host}/apiupload/a.jpg`],
    ['a full https URL', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['a built-in file', '/static/logo.png', '/static/logo.png'],
    ['a protocol-relative URL, with the API host scheme', '//cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['the empty text', '', ''],
    ['a number', 12, ''],
    ['null', null, ''],
    ['a record', { src: '/a.jpg' }, ''],
  ])('%s', (_name, value, expected) => {
    expect(filterImg(value)).toBe(expected)
  })

  // The host is given with a trailing slash to show that the joined URL still has just one there.
  it('takes the host and its scheme from its own instance', () => {
    const zone = new FnsHelper({ host: 'https://zone.example.com/' })
    expect(zone.filterImg('/api/a.jpg')).toBe('https://zone.example.com/api/a.jpg')
    expect(zone.filterImg('//cdn.example.com/a.jpg')).toBe('https://cdn.example.com/a.jpg')
  })
})

// Two separate functions resolve image paths, and both must treat "http" as a scheme only at the
// very start of the text.
describe('absolute image URLs, and paths that only look like them', () => {
  it.each([
    ['a server path holding "http"', '/uploads/http-banner.png', `${host}/api/uploads/http-banner.png`],
    ['a server path holding "https"', '/api/upload/https/a.png', `${host}/api/upload/https/a.png`],
    ['a full http URL', 'http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['a full URL in capitals', 'HTTPS://CDN.EXAMPLE.COM/A.JPG', 'HTTPS://CDN.EXAMPLE.COM/A.JPG'],
    ['a text of blanks', '  ', ''],
  ])('%s: filterImg and addimgPathHostFn agree', (_name, value, expected) => {
    expect(filterImg(value)).toBe(expected)
    expect(addimgPathHostFn(value)).toBe(expected)
  })
})

describe('filterHtml', () => {
  // The bare ampersand leaves three blanks: "&" becomes "&amp;", then the "&" is removed, and the
  // remaining "amp;" turns into a blank between the two that were already there.
  it.each([
    ['an image under /api', '<img src="/api/upload/a.jpg">', `<img src="${host}/api/upload/a.jpg">`],
    ['a bare ampersand', '<p>A & B</p>', '<p>A   B</p>'],
    ['escaped markup', '&lt;b&gt;x&lt;/b&gt;', '<b>x</b>'],
    ['a centred block', '<center>x</center>', '<p>x</p>'],
    ['a size-4 font', '<font size="4">x</font>', "<font style='color:#555;font-size:14px;'>x</font>"],
    ['an image size', '<img imgsize="100%" src="a.jpg">', '<img style="vertical-align:top; width:100%" src="a.jpg">'],
    ['height attributes', '<td height="30" style="HEIGHT:9px">x</td>', '<td _Height="30" style="_Height:9px">x</td>'],
    ['an input field', '<input value="1">', '<_input _value="1">'],
    ['undefined in markup', '<img class="undefined" src="a.jpg">', '<img class="" src="a.jpg">'],
    ['a non-breaking space', '<p>a&nbsp;b</p>', '<p>a b</p>'],
  ])('rewrites %s', (_name, html, expected) => {
    expect(filterHtml(html)).toBe(expected)
  })

  // Words are rewritten only between "<" and ">", so the style attribute changes while the same
  // words in the paragraph stay.
  it('leaves the words of visible text alone', () => {
    const html = '<p style="height:20px">The value of this input is undefined; height 3 cm</p>'
    expect(filterHtml(html)).toBe('<p style="_Height:20px">The value of this input is undefined; height 3 cm</p>')
  })

  // Tags are split at their src and href attributes and those pieces skip the word rewriting;
  // otherwise "value-height.jpg" would name another file.
  it('leaves file names in image sources alone', () => {
    expect(filterHtml('<img height="5" src="/api/upload/value-height.jpg">')).toBe(
      `<img _Height="5" src="${host}/api/upload/value-height.jpg">`,
    )
  })

  it.each([undefined, null, '', 5])('gives the empty text for %j', (value) => {
    expect(filterHtml(value)).toBe('')
  })
})

describe('parseImgs', () => {
  const img = (attrs: Record<string, unknown>): RichTextNode => ({ name: 'img', attrs, children: [] })
  // At 375 px, the pixel width equals the layout units: 360 * 2 * 375 / 750 = 360. The expected
  // styles below rely on this.
  const helper = new FnsHelper({ windowWidth: () => 375 })

  it('sizes images with a known size for 360 layout units by default, depth first', () => {
    const nested = img({ 'data-img-size-val': '600,300' })
    const nodes: RichTextNode[] = [{ name: 'p', attrs: {}, children: [{ name: 'div', children: [nested] }] }]
    // The list is changed in place and handed back, so identity is checked and not just equal
    // content.
    expect(helper.parseImgs(nodes)).toBe(nodes)
    // 720 units of a 375 px wide screen
    expect(nested.attrs?.style).toBe('width:360;aspect-ratio:600/300;')
  })

  it('sizes for the width it is given and keeps the given ratio for the height', () => {
    const image = img({ 'data-img-size-val': '300,301' })
    helper.parseImgs([image], 300)
    expect(image.attrs?.style).toBe('width:300;aspect-ratio:300/301;')
  })

  // The first pass only writes the size attribute; a later pass over the same nodes would find it
  // and set the style.
  it('records the size of an image that carries _width and _height, without styling it yet', () => {
    const image = img({ _width: 640, _height: 480 })
    helper.parseImgs([image])
    expect(image.attrs).toEqual({ _width: 640, _height: 480, 'data-img-size-val': '640,480' })
  })

  // 'big' parses to NaN, which fails the "greater than 0" test just as a zero does, so no ratio is
  // written.
  it.each([
    ['a zero width', { 'data-img-size-val': '0,10' }],
    ['a zero height', { 'data-img-size-val': '10,0' }],
    ['an unreadable size', { 'data-img-size-val': 'big' }],
  ])('leaves an image with %s unstyled', (_name, attrs) => {
    // parseImgs writes into the attributes, so the case's record is copied first.
    const image = img({ ...attrs })
    helper.parseImgs([image])
    expect(image.attrs?.style).toBeUndefined()
  })

  // Covers a value that is no list, entries that are no nodes, an image without attributes and
  // children that are no list.
  it.each([null, 'x', [null, 3, { name: 'img' }, { name: 'p', children: 'x' }]])('copes with %j', (value) => {
    expect(() => parseImgs(value as RichTextNode[])).not.toThrow()
  })
})
