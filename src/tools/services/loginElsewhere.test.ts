import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reloadTopPage, setStorageSync } from '@/platform'
import { useRootStore, useUserInfoStore } from '@/store'
import { fakeHttpPeer, mallOk } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { eventually } from '../../../tests/kit/wait'
import { followLoginElsewhere } from './loginElsewhere'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), reloadTopPage: vi.fn() }))

let stop = () => {}

beforeEach(() => {
  freshStore()
  vi.mocked(reloadTopPage).mockClear()
  setStorageSync('token', 'first')
  setStorageSync('jwttoken', 'first')
  useRootStore().setToken('first')
  useUserInfoStore().setUserInfoNickName('小鹿')
  stop = followLoginElsewhere()
})
afterEach(() => stop())

/** Another tab writes the login (or clears the storage with `key` null); this tab hears of it. */
function changedElsewhere(login: string, key: string | null = 'jwttoken') {
  setStorageSync('token', login)
  setStorageSync('jwttoken', login)
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea: window.localStorage }))
}

describe('a login changed in another tab', () => {
  it('takes a logout over and opens the page on top afresh without the previous user', () => {
    changedElsewhere('')
    expect(useRootStore().token).toBe('')
    expect(useUserInfoStore().userInfoNickName).toBe('')
    expect(reloadTopPage).toHaveBeenCalledOnce()
  })

  it.each([
    ['the login key', 'jwttoken'],
    ['a cleared storage', null],
  ])('loads the new user after %s changed, and opens the page on top afresh', async (_case, key) => {
    const peer = fakeHttpPeer({ 'GET /api/User/userinfo': mallOk({ nickname: '小林' }) })
    changedElsewhere('second', key)
    expect(useRootStore().token).toBe('second')
    await eventually(() => expect(useUserInfoStore().userInfoNickName).toBe('小林'))
    expect(peer.sent[0].headers.authorization).toBe('second')
    expect(reloadTopPage).toHaveBeenCalledOnce()
  })

  it.each([
    ['another key', 'first', 'cartAddress'],
    ['the same login written again', 'first', 'jwttoken'],
  ])('leaves the pages alone for %s', (_case, login, key) => {
    changedElsewhere(login, key)
    expect(reloadTopPage).not.toHaveBeenCalled()
    expect(useUserInfoStore().userInfoNickName).toBe('小鹿')
  })
})
