// The shared pieces of the zone account pages: the user record, the form sender and the logout.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ZoneReply } from '@/common/api/http'
import { stopKeyExchange } from '@/common/api/keyExchange'
import { getCurrentPages, navigateBack, redirectTo, reLaunch, showModal, showToast, switchTab } from '@/platform'
import { useUserInfoStore } from '@/store'
import { balanceNumber, fetchZoneUser } from './userRecord'
import { filled, firstFailure, NO_KEY_TEXT, replaceWhenAlone, ZoneFormSender } from './zoneForm'
import { confirmZoneLogout } from './zoneLogout'
import { zonePost } from './zoneCall'
import { readZoneUser } from './zoneUser'

vi.mock('./zoneCall', async (original) => ({ ...(await original<typeof import('./zoneCall')>()), zonePost: vi.fn() }))
vi.mock('@/common/api/keyExchange', () => ({ stopKeyExchange: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve(true)),
  redirectTo: vi.fn(() => Promise.resolve(true)),
  switchTab: vi.fn(() => Promise.resolve(true)),
  reLaunch: vi.fn(() => Promise.resolve(true)),
  getCurrentPages: vi.fn(() => []),
}))

const post = vi.mocked(zonePost)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const ok = (data: unknown): ZoneReply => ({ code: 200, data, error: '', message: '' })
const keyed = () => localStorage.setItem('AESKEY', JSON.stringify('0123456789abcdef'.repeat(2)))
const storedText = (key: string) => localStorage.getItem(key)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('zone user record', () => {
  it.each([
    ['12.50', 12.5],
    ['5.00', 5],
    ['36', 36],
    [7, 7],
    ['--', '--'],
    ['', ''],
    [null, null],
  ])('balance %j reads %j', (value, shown) => {
    expect(balanceNumber(value)).toEqual(shown)
  })

  it('stores the record without identity and card numbers and hands them to the caller', async () => {
    post.mockResolvedValue(ok({ id: 1, currency: '120.50', idcard: '110101199001011234', bankcard: '6222000011112222' }))
    const user = await fetchZoneUser({ numericBalances: true })
    expect(user).toMatchObject({ currency: 120.5, idcard: '110101199001011234', bankcard: '6222000011112222' })
    expect(readZoneUser()).toEqual({ id: 1, currency: 120.5 })
    expect(storedText('userInfo')).not.toContain('6222000011112222')
  })

  it.each([
    ['a list', ok([1, 2])],
    ['a text', ok('x')],
    ['a refusal', { code: 400, data: [], error: '请先实名', message: '' }],
    ['a 401 rejection', undefined],
  ])('keeps the stored record after %s', async (_case, reply) => {
    localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ id: 9 })))
    post.mockResolvedValue(reply)
    expect(await fetchZoneUser()).toBeNull()
    expect(readZoneUser()).toEqual({ id: 9 })
  })

  it('shows a refusal as the server words it', async () => {
    post.mockResolvedValue({ code: 400, data: [], error: '请先实名', message: '' })
    await fetchZoneUser()
    expect(toasts()).toEqual(['请先实名'])
  })
})

describe('zone form sender', () => {
  const request = (extra: Partial<Parameters<ZoneFormSender['send']>[0]> = {}) => ({
    path: 'vok/user/restpwd',
    data: { encryption: 1, oldpass: 'a' },
    checks: [],
    ...extra,
  })

  it.each([
    [['', 'null', 'x'], '第一'],
    [['undefined', 'x', 'x'], '第一'],
    [['x', 'null', ''], '第二'],
    [[' ', 'x', 'undefined'], '第三'],
    [[' ', 'x', 'x'], ''],
  ])('first failing check of %j: %j', (values, message) => {
    expect(firstFailure([filled(values[0], '第一'), filled(values[1], '第二'), filled(values[2], '第三')])).toBe(message)
  })

  it('sends nothing past a failing check', async () => {
    keyed()
    expect(await new ZoneFormSender().send(request({ checks: [filled('', '请填写原密码')] }))).toBe(false)
    expect(post).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请填写原密码'])
  })

  it('counts a code 200 whose answer could not be read as taken: "操作成功", no second request', async () => {
    post.mockResolvedValue({ code: '200', data: [], error: '', message: '', failed: true, accepted: true })
    const sender = new ZoneFormSender()
    expect(await sender.send(request())).toBe(true)
    expect(toasts()).toEqual(['操作成功'])
    expect(await sender.send(request())).toBe(false)
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('sends once while a request runs and after a success, refreshes before the toast, goes back once', async () => {
    vi.useFakeTimers()
    try {
      keyed()
      let answer: (reply: ZoneReply) => void = () => {}
      post.mockReturnValue(new Promise((resolve) => (answer = resolve)))
      const order: string[] = []
      vi.mocked(showToast).mockImplementation((options) => void order.push(typeof options === 'string' ? options : options.title))
      const sender = new ZoneFormSender()
      const first = sender.send(request({ refresh: () => order.push('refresh') }))
      expect(await sender.send(request())).toBe(false)
      answer(ok([]))
      expect(await first).toBe(true)
      expect(await sender.send(request())).toBe(false)
      expect(order).toEqual(['refresh', '操作成功'])
      vi.advanceTimersByTime(499)
      expect(navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(navigateBack).toHaveBeenCalledTimes(1)
      expect(post).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['a refusal', { code: 400, data: [], error: '原密码错误', message: '' }, '原密码错误'],
    ['a marked failure', { code: '200', data: [], error: '', message: '', failed: true }, '网络无连接，请重试'],
    ['no usable key', { code: '200', data: [], error: NO_KEY_TEXT, message: NO_KEY_TEXT, failed: true, keyNeeded: true }, NO_KEY_TEXT],
    ['a 401 rejection', undefined, undefined],
  ])('after %s shows its text, never "操作成功", and takes the next tap', async (_case, reply, text) => {
    keyed()
    post.mockResolvedValue(reply as ZoneReply | undefined)
    const sender = new ZoneFormSender()
    expect(await sender.send(request())).toBe(false)
    expect(toasts()).toEqual(text ? [text] : [])
    expect(sender.locked).toBe(false)
    post.mockResolvedValue(ok([]))
    expect(await sender.send(request())).toBe(true)
  })

  it('drops the planned back on unload', async () => {
    vi.useFakeTimers()
    try {
      keyed()
      post.mockResolvedValue(ok([]))
      const sender = new ZoneFormSender()
      await sender.send(request())
      sender.dispose()
      vi.advanceTimersByTime(1000)
      expect(navigateBack).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    [1, true],
    [2, false],
  ])('with %i live pages a form is replaced: %s', (pages, replaced) => {
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: pages }) as ReturnType<typeof getCurrentPages>)
    expect(replaceWhenAlone('/pages/vok/user/set/index')).toBe(replaced)
    expect(vi.mocked(redirectTo).mock.calls.length).toBe(replaced ? 1 : 0)
  })
})

describe('zone logout', () => {
  const keys = ['token', 'jwttoken', 'userInfo', 'userNewMsgData', 'AESKEY', 'PUBLICKEY', 'AESENCRYPTKEY', 'aeskey_time', 'token_time']
  beforeEach(() => {
    for (const key of keys) localStorage.setItem(key, JSON.stringify(`${key}-value`))
  })

  it('keeps every key on cancel', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    expect(await confirmZoneLogout('mallHome')).toBe(false)
    for (const key of keys) expect(storedText(key)).toBe(JSON.stringify(`${key}-value`))
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ['mallHome', switchTab, '/pages/index/index'],
    ['loginPage', reLaunch, '/packageA/tel-login/tel-login'],
  ] as const)('on confirm clears the login and key material and ends at %s', async (ending, go, url) => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    useUserInfoStore().userInfoNickName = '晓林'
    const steps: string[] = []
    await confirmZoneLogout(ending, () => steps.push(storedText('token') ? 'before clearing' : 'late'))
    expect(steps).toEqual(['before clearing'])
    for (const key of keys.filter((k) => k !== 'jwttoken')) expect(storedText(key)).toBeNull()
    expect(storedText('jwttoken')).toBe('""')
    expect(useUserInfoStore().userInfoNickName).toBe('')
    expect(stopKeyExchange).toHaveBeenCalled()
    expect(go).toHaveBeenCalledWith({ url })
  })
})
