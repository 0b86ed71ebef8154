// The login box's flows: the app's WeChat login against a fake mall, the phone-and-SMS hand-over and the close step.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { errorMsg } from '@/common/constants'
import { $off, $on, getStorageSync, showToast } from '@/platform'
import { commit, useRootStore, useUserInfoStore } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type PeerReply } from '../../../../tests/kit/httpPeer'
import { later, mountWithShell } from '../../../../tests/kit/shell'
import LoginFn from '..'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

const loginData = { app_openid: 'openid-7', app_unionid: 'unionid-7' }

/** What the pages hear of the box's open state. */
function boxFlags(): boolean[] {
  const heard: boolean[] = []
  $off('setLoginBoxFlag')
  $on('setLoginBoxFlag', (flag: boolean) => heard.push(flag))
  return heard
}

function mountBox(props: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
  const wrapper = mountWithShell(LoginFn, { props: { isShowLogin: true, ...props } })
  commit('setConfigInfo', config)
  const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
  const back = vi.spyOn(wrapper.vm, 'toBackFn').mockImplementation(() => {})
  return { wrapper, navigate, back }
}

function withAppLoginData(wrapper: ReturnType<typeof mountBox>['wrapper']) {
  vi.spyOn(wrapper.vm, 'getLoginDataFn').mockResolvedValue({ type: 'success', msg: '', result: loginData })
}

const tapLogin = async (wrapper: ReturnType<typeof mountBox>['wrapper']) => {
  await wrapper.get('.login-fn__login').trigger('click')
  await later(20)
}

beforeEach(() => vi.clearAllMocks())

describe('login box: the app flow', () => {
  it('stores the token, loads the user, tells the host and closes on success', async () => {
    const peer = fakeHttpPeer({
      'GET /api/User/third': mallOk({ token: 'tk-new' }),
      'GET /api/User/userinfo': mallOk({ avatar: 'https://img.example/a.png', nickname: '小鹿', mobile: 13800138000, encrypt: 'S1' }),
    })
    const flags = boxFlags()
    const { wrapper } = mountBox()
    withAppLoginData(wrapper)

    await tapLogin(wrapper)

    const [third, user] = peer.sent
    expect(third.method).toBe('GET')
    expect(Object.fromEntries(third.url.searchParams)).toEqual(loginData)
    expect(user.headers.authorization).toBe('tk-new')
    expect(getStorageSync('token')).toBe('tk-new')
    expect(getStorageSync('jwttoken')).toBe('tk-new')
    expect(useRootStore().token).toBe('tk-new')
    expect(useUserInfoStore().userInfoNickName).toBe('小鹿')
    expect(wrapper.emitted('loginSuccessCallback')).toHaveLength(1)
    expect(flags).toEqual([false])
    expect(toasts()).toEqual(['登录成功'])
    expect(wrapper.vm.isLogin).toBe(true)
  })

  it.each<[string, PeerReply, string]>([
    ['the server refuses', mallFail(400, '该微信尚未注册'), '该微信尚未注册'],
    ['the HTTP call fails', { status: 502, body: {} }, errorMsg],
    ['the server answers success without a token', mallOk({}), errorMsg],
  ])('stays open with a message when %s', async (_case, reply, message) => {
    const peer = fakeHttpPeer({ 'GET /api/User/third': reply })
    const flags = boxFlags()
    const { wrapper } = mountBox()
    withAppLoginData(wrapper)

    await tapLogin(wrapper)

    expect(toasts()).toEqual([message])
    expect(peer.sent.map((r) => r.url.pathname)).toEqual(['/api/User/third'])
    expect(getStorageSync('token')).toBe('')
    expect(useRootStore().token).toBe('')
    expect(wrapper.emitted('loginSuccessCallback')).toBeUndefined()
    expect(flags).toEqual([])
  })

  it('shows the platform message when the app has no WeChat login, and sends nothing', async () => {
    const peer = fakeHttpPeer()
    const { wrapper } = mountBox()

    await tapLogin(wrapper)

    expect(toasts()).toEqual(['当前环境不支持微信，请在Velmora App中使用'])
    expect(peer.sent).toEqual([])
  })
})

describe('login box: phone-and-SMS mode', () => {
  it.each([['1'], [1]])('closes and opens the phone login page without contacting the server (switch %j)', async (value) => {
    const peer = fakeHttpPeer()
    const flags = boxFlags()
    const { wrapper, navigate } = mountBox({}, { is_open_sms_login: value })
    withAppLoginData(wrapper)
    await wrapper.vm.$nextTick()

    expect(wrapper.get('.login-fn__login').text()).toBe('手机号登录')
    await tapLogin(wrapper)

    expect(flags).toEqual([false])
    expect(navigate).toHaveBeenCalledWith({ url: '/packageA/tel-login/tel-login' })
    expect(peer.sent).toEqual([])
    expect(wrapper.vm.getLoginDataFn).not.toHaveBeenCalled()
  })
})

describe('login box: closing', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('asks the host to close; with toBack %s it goes back %i page', async (toBack, backs) => {
    const { wrapper, back } = mountBox({ toBack })

    await wrapper.get('.login-fn__later').trigger('click')

    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(backs)
  })

  it('offers the exit control only when asked to', async () => {
    const { wrapper } = mountBox()
    expect(wrapper.find('.login-fn__exit').exists()).toBe(false)

    await wrapper.setProps({ isShowExit: true })
    await wrapper.get('.login-fn__exit').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('is not drawn while the host flag is off', () => {
    const { wrapper } = mountBox({ isShowLogin: false })
    expect(wrapper.find('.login-fn__card').exists()).toBe(false)
  })
})
