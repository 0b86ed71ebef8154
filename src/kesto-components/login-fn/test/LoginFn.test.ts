// The login box's flows: the app's WeChat login against a fake mall, the phone-and-SMS hand-over and the close step.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { errorMsg } from '@/common/constants'
import { $off, $on, getStorageSync, setStorageSync, showToast } from '@/platform'
import * as wechat from '@/platform/wechat'
import { commit, useRootStore, useUserInfoStore } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type PeerReply } from '../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../tests/kit/shell'
import { drained } from '../../../../tests/kit/wait'
import LoginFn from '..'

// Vitest hoists this call above the imports, so the box and the code it uses get these stubs as
// well. The factory replaces the whole module: a feedback function not listed here does not exist
// in these tests.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
}))

/**
 * showToast takes a bare string or an options object; both are reduced to their text, so one
 * toEqual checks wording, order and number of toasts.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

/**
 * Serves both as the stubbed answer of the app and as the exact query expected at the login
 * endpoint.
 */
const loginData = { app_openid: 'openid-7', app_unionid: 'unionid-7' }

/** What the pages hear of the box's open state. */
function boxFlags(): boolean[] {
  // The array is returned at once and filled as events arrive, so call this before the action
  // under test: [false] then means one request to close, [] means the pages heard nothing.
  const heard: boolean[] = []
  $off('setLoginBoxFlag')
  $on('setLoginBoxFlag', (flag: boolean) => heard.push(flag))
  return heard
}

/**
 * Config and environment are committed after the mount, so a test that reads text depending on
 * them has to wait a tick first. Navigation and going back are replaced on the instance and merely
 * recorded. The environment defaults to the Android app; pass '' for a browser build.
 */
function mountBox(props: Record<string, unknown> = {}, config: Record<string, unknown> = {}, appenv: 'ENVANDROID' | '' = 'ENVANDROID') {
  const wrapper = mountWithShell(LoginFn, { props: { isShowLogin: true, ...props } })
  commit('setConfigInfo', config)
  commit('setAppenv', appenv)
  const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
  const back = vi.spyOn(wrapper.vm, 'toBackFn').mockImplementation(() => {})
  return { wrapper, navigate, back }
}

/**
 * Patches the mounted instance, so it belongs after mountBox and before the tap. Tests that skip
 * it run the component's own getLoginDataFn.
 */
function withAppLoginData(wrapper: ReturnType<typeof mountBox>['wrapper']) {
  vi.spyOn(wrapper.vm, 'getLoginDataFn').mockResolvedValue({ type: 'success', msg: '', result: loginData })
}

/**
 * The click handler's promise is not returned by trigger; draining lets the requests and store
 * writes behind it finish before the assertions.
 */
const tapLogin = async (wrapper: ReturnType<typeof mountBox>['wrapper']) => {
  await wrapper.get('.login-fn__login').trigger('click')
  await drained()
}

// Clears the recorded calls, so toasts() starts empty in each test.
beforeEach(() => vi.clearAllMocks())

describe('login box: the app flow', () => {
  // Follows the whole chain: the app's identity goes to /api/User/third, the token from its answer
  // authorises /api/User/userinfo, and then the host and the pages are told.
  it('stores the token, loads the user, tells the host and closes on success', async () => {
    const peer = fakeHttpPeer({
      'GET /api/User/third': mallOk({ token: 'tk-new' }),
      'GET /api/User/userinfo': mallOk({ avatar: 'https://img.example/a.png', nickname: '小鹿', mobile: 13800138000, encrypt: 'S1' }),
    })
    const flags = boxFlags()
    const { wrapper } = mountBox()
    withAppLoginData(wrapper)

    await tapLogin(wrapper)

    // Relies on the order of sending: the login call comes first because the user call needs its
    // token.
    const [third, user] = peer.sent
    expect(third.method).toBe('GET')
    // toEqual is exact here, so an additional query parameter would fail the test.
    expect(Object.fromEntries(third.url.searchParams)).toEqual(loginData)
    // The header carries the bare token, with no scheme in front, and must already do so on the
    // first request after login.
    expect(user.headers.authorization).toBe('tk-new')
    // The token is kept in three places, two storage keys and the root store, and they have to
    // agree.
    expect(getStorageSync('token')).toBe('tk-new')
    expect(getStorageSync('jwttoken')).toBe('tk-new')
    expect(useRootStore().token).toBe('tk-new')
    expect(useUserInfoStore().userInfoNickName).toBe('小鹿')
    expect(wrapper.emitted('loginSuccessCallback')).toHaveLength(1)
    expect(flags).toEqual([false])
    expect(toasts()).toEqual(['登录成功'])
    expect(wrapper.vm.isLogin).toBe(true)
  })

  it('writes neither the login identity nor the token to the console', async () => {
    const written: unknown[] = []
    // The stubs collect the arguments instead of printing them, and have to be in place before the
    // box mounts.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void written.push(args))
    }
    fakeHttpPeer({ 'GET /api/User/third': mallOk({ token: 'tk-secret' }), 'GET /api/User/userinfo': mallOk({ nickname: '小鹿', encrypt: 'S1' }) })
    const { wrapper } = mountBox()
    withAppLoginData(wrapper)
    await tapLogin(wrapper)
    // Proves that the login went through; a flow that stopped early would leave the console clear
    // of the token for the wrong reason.
    expect(getStorageSync('token')).toBe('tk-secret')
    // Serialising the collected arguments also finds a value nested inside a logged object.
    const text = JSON.stringify(written)
    for (const secret of ['tk-secret', loginData.app_openid, loginData.app_unionid]) expect(text).not.toContain(secret)
  })

  // A refusal shows the server's own message. A failed HTTP call and a success without a token
  // both fall back to the shared errorMsg.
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
    // The user endpoint is not called, as there is no token to call it with.
    expect(peer.sent.map((r) => r.url.pathname)).toEqual(['/api/User/third'])
    expect(getStorageSync('token')).toBe('')
    expect(useRootStore().token).toBe('')
    expect(wrapper.emitted('loginSuccessCallback')).toBeUndefined()
    // No flag event and no success event: the box stays open for another try.
    expect(flags).toEqual([])
  })

  // getLoginDataFn is left unstubbed here, so its own failure message reaches the toast.
  it('shows the platform message when the app has no WeChat login, and sends nothing', async () => {
    const peer = fakeHttpPeer()
    const { wrapper } = mountBox()

    await tapLogin(wrapper)

    expect(toasts()).toEqual(['当前环境不支持微信，请在Velmora App中使用'])
    expect(peer.sent).toEqual([])
  })
})

describe('login box: the other builds', () => {
  it('tells a browser build without the phone login that WeChat is not connected', async () => {
    const peer = fakeHttpPeer()
    // The empty environment selects the browser branch, and the empty config leaves the phone
    // login off.
    const { wrapper } = mountBox({}, {}, '')
    await tapLogin(wrapper)
    expect(toasts()).toEqual(['未接入开放平台'])
    expect(peer.sent).toEqual([])
  })

  it('sends the mini program profile with encoded cipher fields and the kept sharer', async () => {
    // The refusal ends the flow right after the login request, so no user reply is needed to
    // inspect the query.
    const peer = fakeHttpPeer({ 'GET /api/User/third': mallFail(400, '稍后再试') })
    // Stored before the login runs, which picks the sharer up from storage and sends it along.
    setStorageSync('sharer', 'S9')
    const { wrapper } = mountBox()
    vi.spyOn(wrapper.vm, 'getUserProfileFn').mockResolvedValue({
      type: 'success',
      msg: '',
      result: { avatarUrl: 'https://img/a.png', nickName: '鹿', province: 'Zhejiang', city: 'Hangzhou', gender: 1 },
    })
    vi.spyOn(wechat, 'getWechatLoginCode').mockResolvedValue({ type: 'success', msg: '', result: 'code-1' })
    vi.spyOn(wechat, 'getWechatEncryptedProfile').mockResolvedValue({ type: 'success', msg: '', result: { iv: 'a+b=', encryptedData: 'x/y' } })

    // Called directly instead of through the button, whose tap takes the app flow in this
    // environment.
    await wrapper.vm.loginFn()

    // searchParams has already decoded the query once, so the cipher fields were encoded twice on
    // the wire: "a+b=" is first turned into "a%2Bb%3D", and that text is escaped again as a
    // parameter. toMatchObject tolerates further fields.
    expect(Object.fromEntries(peer.sent[0].url.searchParams)).toMatchObject({
      platform: 'wechat_applet',
      code: 'code-1',
      iv: 'a%2Bb%3D',
      encryptedData: 'x%2Fy',
      sharer: 'S9',
      nickname: '鹿',
    })
    expect(toasts()).toEqual(['稍后再试'])
  })

  // With no profile stub the first step fails, and the flow ends before any request.
  it('stops with "获取个人信息失败" when the mini program gives no profile', async () => {
    const peer = fakeHttpPeer()
    const { wrapper } = mountBox()
    await wrapper.vm.loginFn()
    expect(toasts()).toEqual(['获取个人信息失败'])
    expect(peer.sent).toEqual([])
  })
})

describe('login box: phone-and-SMS mode', () => {
  // The switch may arrive as the string "1" or the number 1; both must turn the phone login on.
  it.each([['1'], [1]])('closes and opens the phone login page without contacting the server (switch %j)', async (value) => {
    const peer = fakeHttpPeer()
    const flags = boxFlags()
    const { wrapper, navigate } = mountBox({}, { is_open_sms_login: value })
    // Turns getLoginDataFn into a spy, which the last assertion needs to show that the WeChat path
    // was not entered.
    withAppLoginData(wrapper)
    // The config arrived after the mount, so the new button label needs one more render.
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
  // The second value is the expected number of back steps; the close event is raised once in both
  // cases.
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

    // The same mounted box gains the control, so the prop may change while it is open.
    await wrapper.setProps({ isShowExit: true })
    await wrapper.get('.login-fn__exit').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  // The card must be absent from the tree, not merely hidden by a style.
  it('is not drawn while the host flag is off', () => {
    const { wrapper } = mountBox({ isShowLogin: false })
    expect(wrapper.find('.login-fn__card').exists()).toBe(false)
  })
})
