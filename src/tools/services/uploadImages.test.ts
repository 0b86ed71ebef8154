/*
 * Runs the batch upload against a fake HTTP peer and checks its promises: the uploads overlap, the
 * answers keep the order of the files, and one bad upload turns the whole batch into an error.
 * uploadImages calls uploadImageRecords and keeps only the paths, so the failure cases exercise
 * both functions. Call counters inside the peer's handlers decide which request of a batch gets
 * the odd reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { errorMsg } from '@/common/constants'
import { setStorageSync } from '@/platform'
import { eventually } from '../../../tests/kit/wait'
import { fakeHttpPeer, mallOk } from '../../../tests/kit/httpPeer'
import { uploadImageRecords, uploadImages } from './uploadImages'

const files = (count: number) => Array.from({ length: count }, (_, i) => new File(['x'], `p${i}.png`))

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.unstubAllGlobals())

describe('uploadImages', () => {
  it('uploads the batch at once and answers the paths in the order given, with "/" for "\\\\"', async () => {
    // Each handler parks its resolver here, so no upload finishes until the test releases it. If
    // the uploads ran one after another, the second would never start and the wait for three would
    // fail.
    const replies: Array<() => void> = []
    fakeHttpPeer({
      'POST /api/Upload/upload': () => {
        // The number is fixed when the request arrives, not when it is answered, so a path shows
        // which file it belongs to.
        const n = replies.length + 1
        return new Promise((resolve) => replies.push(() => resolve(mallOk({ path: `upload\\fb\\${n}.png` }))))
      },
    })
    const answer = uploadImages(files(3))
    // all three are under way before any answers; the last one answers first
    await eventually(() => expect(replies).toHaveLength(3))
    // Released as 3, 2, 1, yet the result reads 1, 2, 3, because Promise.all places answers by
    // input position.
    for (const reply of replies.reverse()) reply()
    expect(await answer).toEqual({ type: 'success', msg: '', result: ['upload/fb/1.png', 'upload/fb/2.png', 'upload/fb/3.png'] })
  })

  it.each([
    ['a refused upload', { body: { code: 400, msg: '只能上传图片' } }, '只能上传图片'],
    ['a reply that is no JSON', { body: '<html>502</html>' }, errorMsg],
  ])('fails the whole batch on %s', async (_case, reply, msg) => {
    let calls = 0
    // Only the second of three uploads goes wrong, so the two good paths must be dropped. The HTML
    // body fails JSON parsing and is read as an empty reply, which has no code 200 and no message,
    // hence the general text.
    fakeHttpPeer({ 'POST /api/Upload/upload': () => (++calls === 2 ? reply : mallOk({ path: 'a.png' })) })
    expect(await uploadImages(files(3))).toEqual({ type: 'error', msg })
  })

  it('fails with the network text when an upload gets no reply', async () => {
    fakeHttpPeer({
      'POST /api/Upload/upload': () => {
        // The batch must resolve to an error result here: uploadOne catches nothing itself, and a
        // rejection would pass through Promise.all to the caller.
        throw new TypeError('offline')
      },
    })
    expect(await uploadImages(files(2))).toEqual({ type: 'error', msg: errorMsg })
  })
})

describe('uploadImageRecords', () => {
  it('sends the mall credentials and keeps the judgement of each image', async () => {
    setStorageSync('jwttoken', 'tk-1')
    let calls = 0
    // The path is evaluated before legal, so the counter is already raised when it is compared:
    // the second image gets 'no'. That judgement does not fail the batch; it is handed to the
    // caller.
    const peer = fakeHttpPeer({ 'POST /api/Upload/upload': () => mallOk({ path: `a\\${++calls}.png`, legal: calls === 2 ? 'no' : 'yes' }) })
    expect(await uploadImageRecords(files(2))).toEqual({
      type: 'success',
      msg: '',
      result: [{ path: 'a/1.png', legal: 'yes' }, { path: 'a/2.png', legal: 'no' }],
    })
    // The token travels under two headers, and the first is looked up in either letter case.
    expect(peer.sent.map((request) => [request.headers.authorization ?? request.headers.Authorization, request.headers.token])).toEqual([
      ['tk-1', 'tk-1'],
      ['tk-1', 'tk-1'],
    ])
  })
})

describe('uploadImages and a success without a path', () => {
  // Each of these replies has code 200, so only the check on the trimmed path can turn the upload
  // into a failure.
  it.each([
    ['no data', null],
    ['no path', {}],
    ['an empty path', { path: '' }],
    ['a blank path', { path: '  ' }],
    ['a path that is no text', { path: 7 }],
  ])('fails the batch on %s', async (_case, data) => {
    let calls = 0
    fakeHttpPeer({ 'POST /api/Upload/upload': () => (++calls === 2 ? mallOk(data) : mallOk({ path: 'a.png' })) })
    expect(await uploadImages(files(2))).toEqual({ type: 'error', msg: errorMsg })
  })
})
