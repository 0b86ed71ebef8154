/*
 * Drives `saveImageToPhotosAlbum` against a stubbed `fetch`. A refused or absent reply must come
 * back as an error answer, and a fetched image must end in a click on a download link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum } from './imageSave'

afterEach(() => vi.unstubAllGlobals())

describe('saving an image to the album in a browser', () => {
  it.each([
    ['a missing image', async () => new Response('', { status: 404 })],
    ['no reply', async () => Promise.reject(new TypeError('network'))],
  ])('fails for %s', async (_case, fetch) => {
    vi.stubGlobal('fetch', fetch)
    expect(await saveImageToPhotosAlbum({ filePath: 'https://host/p.png' })).toMatchObject({ type: 'error' })
  })

  it('hands a fetched image to the browser as a download named after it', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Blob(['png'], { type: 'image/png' })))
    const clicked: string[] = []
    // A plain function, not an arrow, so `this` is the link clicked and its `download` name can be
    // read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    expect(await saveImageToPhotosAlbum({ filePath: 'https://host/poster/goods-1?x=1' })).toEqual({ type: 'success' })
    // The query is cut off, `goods-1` has no extension, and the blob's type `image/png` supplies
    // `.png`.
    expect(clicked).toEqual(['goods-1.png'])
  })
})
