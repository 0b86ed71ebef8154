/*
 * Runs the mall request functions against a fake HTTP peer that answers by method and path and
 * records what was sent. Login state goes in through storage, because mallRequest reads the token
 * from there at call time and mirrors it into the root store. After the call the tests look at the
 * result, the recorded requests, storage, both stores, the login box event and the feedback still
 * showing. Failures are checked as returned values, since callers read a result and do not catch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { currentFeedback, getStorageSync, setStorageSync, $on, $off } from '@/platform'
import { useRootStore, useUserInfoStore } from '@/store'
import { fakeHttpPeer, mallOk } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { isMallSuccess, joinMallUrl, mallFailureMsg, mallRequest, toFnResult } from './request'

const host = 'https://mall.example'

beforeEach(() => {
  freshStore()
})

// A path that already starts with /api keeps its single prefix, while other first segments, such
// as /db, go below /api.
describe('joinMallUrl', () => {
  it.each([
    ['/Goods/goods_detail', `${host}/api/Goods/goods_detail`],
    ['/api/User/third', `${host}/api/User/third`],
    ['inc/web/sms', `${host}/api/inc/web/sms`],
    ['/db/inc/web/sms', `${host}/api/db/inc/web/sms`],
  ])('joins %s under /api exactly once', (path, expected) => {
    expect(joinMallUrl(path, host)).toBe(expected)
  })
})

describe('mallRequest', () => {
  it('sends the stored login in both headers and the fields as a JSON body or a query', async () => {
    setStorageSync('jwttoken', 'tok-1')
    const peer = fakeHttpPeer({ 'POST /api/Cart/addCart': mallOk({ num: 2 }), 'GET /api/Goods/list': mallOk([]) })
    await mallRequest({ url: 'Cart/addCart', method: 'post', data: { goods_id: 5 } })
    // another tab logs out while this one still holds the old login in its store
    setStorageSync('jwttoken', '')
    // The store still mirrors tok-1 from the first call. storedLoginToken finds that it differs
    // from storage and commits the empty text, so this request already goes out logged out.
    await mallRequest({ url: '/Goods/list', data: { page: 2 } })
    expect(peer.sent[0].headers).toMatchObject({ authorization: 'tok-1', token: 'tok-1', 'content-type': 'application/json' })
    // Without a login both headers are still sent, holding empty text.
    expect(peer.sent[1].headers).toMatchObject({ authorization: '', token: '' })
    expect(useRootStore().token).toBe('')
    expect(peer.sent[0].body).toEqual({ goods_id: 5 })
    expect(peer.sent[1].method).toBe('GET')
    expect(peer.sent[1].url.searchParams.get('page')).toBe('2')
  })

  it('logs out, opens the login box and answers "未登录" on a body code 401', async () => {
    setStorageSync('token', 'old')
    setStorageSync('jwttoken', 'old')
    useRootStore().setToken('old')
    useUserInfoStore().setUserInfoMobile('13800138000')
    const flags: unknown[] = []
    $off('setLoginBoxFlag')
    $on('setLoginBoxFlag', (flag: unknown) => flags.push(flag))
    fakeHttpPeer({ 'GET /api/User/userinfo': { body: { code: 401, msg: 'expired' } } })

    const result = await mallRequest({ url: '/User/userinfo', loading: true })

    // The HTTP status stays 200 while the body code turns from 401 to 400, so isMallSuccess is
    // false and mallFailureMsg yields this text instead of the server's "expired".
    expect(result).toMatchObject({ statusCode: 200, data: { code: 400, msg: '未登录' } })
    expect([getStorageSync('token'), getStorageSync('jwttoken'), useRootStore().token]).toEqual(['', '', ''])
    expect(useUserInfoStore().userInfoMobile).toBe('')
    expect(flags).toEqual([true])
    // nothing is left to block taps on the login box
    expect(currentFeedback()).toBe('none')
  })

  it('keeps a login that another tab stored while a request of the one before was on its way', async () => {
    setStorageSync('token', 'old')
    setStorageSync('jwttoken', 'old')
    const flags: unknown[] = []
    $off('setLoginBoxFlag')
    $on('setLoginBoxFlag', (flag: unknown) => flags.push(flag))
    fakeHttpPeer({
      'GET /api/Cart/myCart': () => {
        // Storage changes after mallRequest has read "old" for its headers and before it handles
        // the 401. Its second read gives "new", so it skips both the logout and the login box, yet
        // the caller still gets the not-logged-in answer.
        setStorageSync('token', 'new')
        setStorageSync('jwttoken', 'new')
        return { body: { code: 401, msg: 'expired' } }
      },
    })

    const result = await mallRequest({ url: '/Cart/myCart' })

    expect(result.data).toMatchObject({ code: 400, msg: '未登录' })
    expect([getStorageSync('token'), getStorageSync('jwttoken')]).toEqual(['new', 'new'])
    expect(flags).toEqual([])
  })

  // The 500 case carries a body with code 200 to show that the HTTP status decides first: "fine"
  // must not reach the user. The rejected call must still resolve to a result.
  it.each([
    ['a 500 status', () => fakeHttpPeer({ 'GET /api/Index/config': { status: 500, body: { code: 200, msg: 'fine' } } })],
    ['no reply', () => fakeHttpPeer({ 'GET /api/Index/config': () => Promise.reject(new TypeError('offline')) })],
  ])('answers the network text for %s and leaves no loading indicator', async (_case, install) => {
    install()
    const result = await mallRequest({ url: '/Index/config', loading: true })
    expect(isMallSuccess(result)).toBe(false)
    expect(result.statusCode).not.toBe(200)
    expect(mallFailureMsg(result)).toBe('网络不给力 请稍后重试')
    expect(currentFeedback()).toBe('none')
  })

  // These replies arrive with HTTP 200, so the body alone has to fail them. In the list case the
  // 200 sits on an item and not on the body itself, which must not count as success.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['a JSON text', '"ok"'],
    ['JSON null', 'null'],
    ['a JSON list', '[{"code":200}]'],
  ])('answers a failure with the network text for %s and leaves no loading indicator', async (_case, body) => {
    fakeHttpPeer({ 'GET /api/Index/config': { body, headers: { 'content-type': 'text/html' } } })
    const result = await mallRequest({ url: '/Index/config', loading: true })
    expect(isMallSuccess(result)).toBe(false)
    expect(mallFailureMsg(result)).toBe('网络不给力 请稍后重试')
    expect(toFnResult(result)).toEqual({ type: 'error', msg: '网络不给力 请稍后重试' })
    expect(currentFeedback()).toBe('none')
  })

  it('hides its loading indicator after an ordinary reply, success or refusal', async () => {
    fakeHttpPeer({ 'GET /api/a': mallOk(1), 'GET /api/b': { body: { code: 500, msg: '库存不足' } } })
    // The loading option is tested for truthiness, so 1 shows the indicator just as true does.
    expect(isMallSuccess(await mallRequest({ url: '/a', loading: 1 }))).toBe(true)
    expect(currentFeedback()).toBe('none')
    const refused = await mallRequest({ url: '/b', loading: true })
    expect(mallFailureMsg(refused)).toBe('库存不足')
    expect(currentFeedback()).toBe('none')
  })
})
