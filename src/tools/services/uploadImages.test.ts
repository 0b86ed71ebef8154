import { afterEach, describe, expect, it, vi } from 'vitest'
import { errorMsg } from '@/common/constants'
import { later } from '../../../tests/kit/shell'
import { fakeHttpPeer, mallOk } from '../../../tests/kit/httpPeer'
import { uploadImages } from './uploadImages'

const files = (count: number) => Array.from({ length: count }, (_, i) => new File(['x'], `p${i}.png`))

afterEach(() => vi.unstubAllGlobals())

describe('uploadImages', () => {
  it('uploads the batch at once and answers the paths in the order given, with "/" for "\\\\"', async () => {
    let started = 0
    fakeHttpPeer({
      // all three are under way before any answers; the last one answers first
      'POST /api/Upload/upload': async () => {
        const n = ++started
        await later(20 - 5 * n)
        return mallOk({ path: `upload\\fb\\${n}.png` })
      },
    })
    const answer = uploadImages(files(3))
    await later()
    expect(started).toBe(3)
    expect(await answer).toEqual({ type: 'success', msg: '', result: ['upload/fb/1.png', 'upload/fb/2.png', 'upload/fb/3.png'] })
  })

  it.each([
    ['a refused upload', { body: { code: 400, msg: '只能上传图片' } }, '只能上传图片'],
    ['a reply that is no JSON', { body: '<html>502</html>' }, errorMsg],
  ])('fails the whole batch on %s', async (_case, reply, msg) => {
    let calls = 0
    fakeHttpPeer({ 'POST /api/Upload/upload': () => (++calls === 2 ? reply : mallOk({ path: 'a.png' })) })
    expect(await uploadImages(files(3))).toEqual({ type: 'error', msg })
  })

  it('fails with the network text when an upload gets no reply', async () => {
    fakeHttpPeer({
      'POST /api/Upload/upload': () => {
        throw new TypeError('offline')
      },
    })
    expect(await uploadImages(files(2))).toEqual({ type: 'error', msg: errorMsg })
  })
})
