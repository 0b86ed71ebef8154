import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConfigInfo } from '@/common/configInfo'
import { $emit, callPageHook, showToast } from '@/platform'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import UserInfo, { wxBindTelEvent } from './user-info.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const profile = (info: Record<string, unknown> = {}) =>
  mallOk({ info: { avatar: '/upload/avatar/1.svg', nickname: '小鹿', mobile: '13800138000', wechat: '', ...info } })
const profileLoads = () => peer.sent.filter((r) => r.url.pathname === '/api/User/getUserinfo').length
let peer: HttpPeer

beforeEach(() => {
  vi.clearAllMocks()
  peer = fakeHttpPeer({ 'POST /api/User/getUserinfo': profile() })
})
afterEach(() => vi.unstubAllGlobals())

async function openPage({ smsMode = true } = {}) {
  // the global loading overlay is another component's work; the page only passes it a flag
  const wrapper = mountWithShell(UserInfo, { attachTo: document.body, global: { stubs: { 'loading-css': true } } })
  useRootStore().setConfigInfo({ is_open_sms_login: smsMode ? '1' : '0' } as ConfigInfo)
  callPageHook(wrapper.vm, 'onLoad', {})
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  return wrapper
}

describe('profile page', () => {
  it('shows the loaded profile and drops the loading overlay', async () => {
    const wrapper = await openPage()
    expect(wrapper.vm.isShowLoading).toBe(false)
    expect(wrapper.text()).toContain('13800138000')
    expect(wrapper.text()).toContain('未绑定')
    expect(wrapper.find('img').attributes('src')).toMatch(/^http.*\/upload\/avatar\/1\.svg$/)
    wrapper.unmount()
  })

  it.each([
    [true, ['请输入手机号', '请输入验证码']],
    [false, []],
  ])('with phone-and-SMS mode %s offers the fields %j beside "获取本机手机号"', async (smsMode, placeholders) => {
    const wrapper = await openPage({ smsMode })
    await wrapper.findAll('.van-cell')[1].trigger('click')
    const modal = await eventually(() => document.body.querySelector('.profile-modal') ?? expect.fail('no phone modal'))
    expect([...(modal?.querySelectorAll('input') ?? [])].map((input) => input.placeholder)).toEqual(placeholders)
    expect(modal?.textContent).toContain('获取本机手机号')
    expect(modal?.textContent).toContain('修改手机号')
    wrapper.unmount()
  })

  it('says "已绑定微信" for a bound account and sends nothing', async () => {
    peer.on('POST /api/User/getUserinfo', profile({ wechat: 1 }))
    const wrapper = await openPage()
    await wrapper.findAll('.van-cell')[3].trigger('click')
    await drained()
    expect(toasts()).toEqual(['已绑定微信'])
    expect(peer.sent.map((r) => r.url.pathname)).toEqual(['/api/User/getUserinfo'])
    wrapper.unmount()
  })

  it('reloads on a successful "wxBindTel" reply and shows the message of a refused one', async () => {
    const wrapper = await openPage()
    $emit(wxBindTelEvent, { statusCode: 200, data: { code: 200, msg: 'ok', data: null } })
    await eventually(() => expect(profileLoads()).toBe(2))
    $emit(wxBindTelEvent, { statusCode: 200, data: { code: 400, msg: '该微信手机号已被绑定', data: null } })
    $emit(wxBindTelEvent, { statusCode: 500, data: '' })
    expect(toasts()).toEqual(['该微信手机号已被绑定', '网络不给力 请稍后重试'])
    wrapper.unmount()
  })

  it('shows the message of a refused profile load', async () => {
    peer.on('POST /api/User/getUserinfo', mallFail(400, '用户不存在'))
    const wrapper = await openPage()
    expect(toasts()).toEqual(['用户不存在'])
    expect(wrapper.vm.isShowLoading).toBe(false)
    wrapper.unmount()
  })
})

describe('profile page and the WeChat binding mark', () => {
  it.each([0, false, '0', null, ''])('reads %j as unbound, so binding is offered', async (wechat) => {
    peer.on('POST /api/User/getUserinfo', profile({ wechat }))
    const wrapper = await openPage()
    await vi.waitFor(() => expect(wrapper.find('.user-info__row--wechat').text()).toContain('未绑定'))
    expect(wrapper.vm.wechat).toBe('')
    wrapper.unmount()
  })

  it.each([1, '1', 'wx-openid'])('reads %j as bound', async (wechat) => {
    peer.on('POST /api/User/getUserinfo', profile({ wechat }))
    const wrapper = await openPage()
    await vi.waitFor(() => expect(wrapper.find('.user-info__row--wechat').text()).toContain('已绑定'))
    wrapper.unmount()
  })
})
