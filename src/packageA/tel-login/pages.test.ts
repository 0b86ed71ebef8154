import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, setStorageSync, showToast } from '@/platform'
import { getAppWechatLoginData } from '@/platform/wechat'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import Reg from './reg.vue'
import ReviewLogin from './apple-check-open/login.vue'
import ReviewReg from './apple-check-open/reg.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
}))
vi.mock('@/platform/wechat', async (original) => ({
  ...(await original<typeof import('@/platform/wechat')>()),
  getAppWechatLoginData: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const user = { avatar: '', nickname: '新人', mobile: '13900139000', encrypt: 'S2' }
let peer: HttpPeer

beforeEach(() => {
  vi.clearAllMocks()
  peer = fakeHttpPeer({ 'GET /api/User/userinfo': mallOk(user) })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** Fakes the clock for a rule that is a duration: what a page does some time after its answer. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

async function fill(wrapper: ReturnType<typeof mountWithShell>, values: string[]) {
  const inputs = wrapper.findAll('input:not([type="checkbox"])')
  for (const [i, value] of values.entries()) await inputs[i].setValue(value)
}

describe('SMS registration', () => {
  beforeEach(() => {
    vi.mocked(getAppWechatLoginData).mockResolvedValue({
      type: 'success',
      msg: '',
      result: { app_openid: 'open-1', app_unionid: 'union-1' },
    })
  })

  it('registers with the WeChat identity and empty sharer codes, replaces the old login and opens "/pages/my/my" 500 ms after "登录成功"', async () => {
    setStorageSync('token', 'old-token')
    setStorageSync('jwttoken', 'old-token')
    peer.on('POST /api/User/mobileRegister', mallOk({ token: 'new-token' }, '注册成功'))
    fakeClock()
    const wrapper = mountWithShell(Reg)
    await fill(wrapper, ['13900139000', '246810'])
    await wrapper.find('.account-sheet__submit').trigger('click')
    await wrapper.find('.account-sheet__submit').trigger('click')
    await drained()

    const registrations = peer.sent.filter((r) => r.url.pathname === '/api/User/mobileRegister')
    expect(registrations).toHaveLength(1)
    expect(Object.entries(registrations[0].body as object)).toEqual([
      ['mobile', '13900139000'],
      ['captcha', '246810'],
      ['sharerStr', ''],
      ['inviter', ''],
      ['openid', 'open-1'],
      ['unionid', 'union-1'],
      ['platform', 'App'],
    ])
    expect(getStorageSync('token')).toBe('new-token')
    expect(getStorageSync('jwttoken')).toBe('new-token')
    expect(toasts()).toContain('登录成功')
    vi.advanceTimersByTime(499)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my/my' })
  })

  it('keeps the fields and the old login when the server refuses the code', async () => {
    setStorageSync('token', 'old-token')
    peer.on('POST /api/User/mobileRegister', mallFail(400, '验证码错误'))
    const wrapper = mountWithShell(Reg)
    await fill(wrapper, ['13900139000', '000000'])
    await wrapper.find('.account-sheet__submit').trigger('click')
    await eventually(() => expect(toasts()).toEqual(['验证码错误']))
    expect(getStorageSync('token')).toBe('old-token')
    expect((wrapper.findAll('input')[1].element as HTMLInputElement).value).toBe('000000')
  })
})

describe('review-mode login', () => {
  it.each([
    ['', ''],
    ['13800138000', ''],
    ['', 'velmora123'],
  ])('asks for account "%s" and password "%s" together and sends nothing', async (account, password) => {
    const wrapper = mountWithShell(ReviewLogin)
    await fill(wrapper, [account, password])
    await wrapper.find('.account-sheet__submit').trigger('click')
    expect(toasts()).toEqual(['请输入账号及密码进行登录'])
    expect(peer.sent).toHaveLength(0)
  })

  it('stores the token and goes back 500 ms after "登录成功"', async () => {
    peer.on('POST /api/User/shLogin', mallOk({ token: 'review-token' }))
    fakeClock()
    const wrapper = mountWithShell(ReviewLogin)
    await fill(wrapper, ['13800138000', 'velmora123'])
    await wrapper.find('.account-sheet__submit').trigger('click')
    await drained()
    expect(peer.sent[0].body).toEqual({ username: '13800138000', password: 'velmora123' })
    expect(getStorageSync('token')).toBe('review-token')
    expect(toasts()).toContain('登录成功')
    vi.advanceTimersByTime(499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('opens the SMS registration from "马上注册"', async () => {
    const wrapper = mountWithShell(ReviewLogin)
    await wrapper.find('.review-login__reg').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/packageA/tel-login/reg' })
  })
})

describe('review-mode registration', () => {
  it('needs both fields, then the consent, which a tap on the sentence gives and a second tap withdraws', async () => {
    const wrapper = mountWithShell(ReviewReg)
    const submit = () => wrapper.find('.account-sheet__submit').trigger('click')
    const sentence = wrapper.find('.review-reg__sentence')
    await submit()
    await fill(wrapper, ['shopper', 'secret'])
    await sentence.trigger('click')
    await submit()
    await sentence.trigger('click')
    await submit()
    expect(toasts()).toEqual(['请输入账号及密码进行注册', '请阅读并勾选《服务协议》及《隐私政策》'])
    expect(peer.sent).toHaveLength(0)
  })

  it.each([
    ['《服务协议》', '服务协议', '<p>协议</p>'],
    ['《隐私政策》', '隐私政策', '<p>政策</p>'],
  ])('opens %s as a help text', async (link, title, content) => {
    const wrapper = mountWithShell(ReviewReg)
    useRootStore().setConfigInfo({ agreement: '<p>协议</p>', policy: '<p>政策</p>' })
    await wrapper.findAll('.review-reg__title').find((el) => el.text() === link)?.trigger('click')
    expect(getStorageSync('helpQuestionItem')).toEqual({ title, content })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/packageA/kefu/help-detail' })
  })
})
