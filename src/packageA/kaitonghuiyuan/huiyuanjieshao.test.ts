import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConfigInfo } from '@/common/configInfo'
import { $emit, $on, callPageHook, setStorageSync, showModal, showToast } from '@/platform'
import { useRootStore } from '@/store'
import { emptyVipIntroData, emptyVipIntroUser, type VipIntroData, type VipIntroUser } from '@/tools/services/membership'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { eventually } from '../../../tests/kit/wait'
import VipIntroHeader from './components/VipIntroHeader.vue'
import VipIntro from './huiyuanjieshao.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const stubs = { 'loading-css': true, 'login-fn': true, 'goods-spec': true, 'img-bg-css': true }
let peer: HttpPeer

afterEach(() => vi.unstubAllGlobals())

describe('member card of the intro', () => {
  const mountHeader = (user: Partial<VipIntroUser>, info: Partial<VipIntroData['vip_info']>, loggedIn = true) => {
    if (loggedIn) setStorageSync('jwttoken', 'token')
    const vipData = { ...emptyVipIntroData(), vip_info: { vip_point: '', vip_eco: '', vip_privilege: '6项特权', ...info } }
    return mountWithShell(VipIntroHeader, { props: { vipData, user: { ...emptyVipIntroUser(), ...user }, avatar: '/upload/avatar/1.svg' } })
  }
  const heightOf = (wrapper: ReturnType<typeof mountHeader>) => wrapper.get('.vip-intro-header__card').attributes('style')

  it.each([
    ['a non-member without a pitch', { is_vip: 0 }, { vip_eco: '会员价' }, '33.3333vw', true],
    ['a non-member with a pitch', { is_vip: 0 }, { vip_point: '开通领红包' }, '41.3333vw', false],
    ['a member without a member text', { is_vip: 2 }, { vip_point: '开通领红包' }, '33.3333vw', true],
    ['a member with a member text', { is_vip: 1 }, { vip_eco: '会员价' }, '41.3333vw', false],
    ['a guest with a member text', { is_vip: null }, { vip_eco: '会员价' }, '41.3333vw', false],
  ])('gives %s its card height, the dark part over the strip when there is no title text', (_case, user, info, height, covered) => {
    const wrapper = mountHeader(user, info)
    expect(heightOf(wrapper)).toContain(`height: ${height}`)
    expect(wrapper.get('.vip-intro-header__dark').classes('vip-intro-header__dark--top')).toBe(covered)
  })

  it.each([
    [1, true, true],
    [2, false, true],
    [0, false, false],
  ])('with is_vip %i shows the hat %s and the privilege %s', (isVip, hat, privilege) => {
    const wrapper = mountHeader({ is_vip: isVip, vip_name: '黄金会员' }, { vip_point: 'p', vip_eco: 'e' })
    expect(wrapper.find('.vip-intro-header__hat').exists()).toBe(hat)
    expect(wrapper.find('.vip-intro-header__privilege').exists()).toBe(privilege)
    expect(wrapper.get('.vip-intro-header__title-text').text()).toBe(isVip === 0 ? 'p' : 'e')
  })

  it('shows a guest "未登录", the default avatar and "优享会员", and the strip its default text', () => {
    const wrapper = mountHeader({ nickname: '小鹿', vip_name: '黄金会员', is_vip: 1 }, {}, false)
    expect(wrapper.get('.vip-intro-header__login').text()).toBe('未登录')
    expect(wrapper.get('.vip-intro-header__avatar-image').attributes('src')).toMatch(/\/my\/per0\.png$/)
    expect(wrapper.get('.vip-intro-header__level').text()).toBe('优享会员')
    expect(wrapper.get('.vip-intro-header__strip').text()).toBe('开通会员享特权')
  })
})

describe('membership intro page', () => {
  const goodsRow = (id: number, extra: Record<string, unknown> = {}) => ({ goods_id: id, goods_name: `菜${id}`, image: '', shop_price: '1', selectedNum: 0, ...extra })
  const reply = (vipList: unknown[]) =>
    mallOk({ VipData: { vip_explain_title: '会员说明', vip_explain_list: [{ title: '有效期', details: '一年' }, { title: '会员价', details: '省钱' }], vip_list: vipList }, userinfo: { is_vip: 0 } })

  beforeEach(() => {
    vi.clearAllMocks()
    peer = fakeHttpPeer({
      'GET /api/User/VipEquityDetail': reply([
        { type: 4, title: 'A', ct: { goods_list: [goodsRow(1), goodsRow(2, { is_guige: 1, goods_name: '前一个' })] } },
        { type: 1, title: 'B', ct: { info: '/upload/vip/banner.svg' } },
        { type: 4, title: 'C', ct: { goods_list: [goodsRow(2, { is_guige: 1, goods_name: '后一个', selectedNum: 3 })] } },
      ]),
      'GET /api/Goods/goodsSpec': mallOk({ tlist: JSON.stringify([{ key: '规格', data: [{ id: 1, title: '1kg', checked: true }] }]), skulist: [{ id: 11, sku: '1kg' }] }),
    })
  })

  async function openPage() {
    const wrapper = mountWithShell(VipIntro, { attachTo: document.body, global: { stubs } })
    useRootStore().setConfigInfo({ spjganys: 1 } as unknown as ConfigInfo)
    callPageHook(wrapper.vm, 'onLoad', {})
    callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
    return wrapper
  }
  const counts = (wrapper: Awaited<ReturnType<typeof openPage>>) =>
    wrapper.vm.VipData.vip_list.flatMap((section) => ('goodsList' in section.ct ? section.ct.goodsList.map((goods) => goods.selectedNum) : []))

  it('draws the sections in order and numbers the explanation entries', async () => {
    const wrapper = await openPage()
    expect(wrapper.findAll('.vip-intro-section__title').map((title) => title.text())).toEqual(['A', 'B', 'C'])
    expect(wrapper.findAll('.show-goods')).toHaveLength(3)
    expect(wrapper.find('.vip-intro-section__banner').exists()).toBe(true)

    await wrapper.get('.vip-intro-header__explain').trigger('click')
    expect(wrapper.classes()).toContain('stopScrollStyle')
    expect(wrapper.findAll('.vip-intro__explain-title').map((line) => line.text())).toEqual(['1、有效期', '2、会员价'])
    await wrapper.get('.modal-box__close').trigger('click')
    expect(wrapper.find('.modal-box').exists()).toBe(false)
    wrapper.unmount()
  })

  it('relays a cart count to every card of that goods, until it unloads', async () => {
    const wrapper = await openPage()
    $emit('goodsAddCartEd_huiyuanjieshao', { goodsId: 2, selectedNum: 5 })
    expect(counts(wrapper)).toEqual([0, 5, 5])
    callPageHook(wrapper.vm, 'onUnload')
    $emit('goodsAddCartEd_huiyuanjieshao', { goodsId: 1, selectedNum: 9 })
    expect(counts(wrapper)).toEqual([0, 5, 5])
    wrapper.unmount()
  })

  it('opens its spec popup for the goods as the last section holds it', async () => {
    const wrapper = await openPage()
    $emit('popSpecBlock', { goodsId: 2 })
    await eventually(() => expect(wrapper.vm.isShowGoodsSpec).toBe(true))
    expect(wrapper.vm.goodsSpecBind).toMatchObject({ goodsId: 2, goodsName: '后一个', selectedNum: 3 })
    wrapper.unmount()
  })

  it('keeps the sections shown when a reload fails, and opens the login box only for a guest', async () => {
    const wrapper = await openPage()
    peer.on('GET /api/User/VipEquityDetail', { status: 500, body: '' })
    callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '网络不给力 请稍后重试' }))
    expect(wrapper.findAll('.vip-intro-section')).toHaveLength(3)

    const opened: unknown[] = []
    $on('setLoginBoxFlag', (flag: unknown) => opened.push(flag))
    await wrapper.get('.vip-intro-header__avatar').trigger('click')
    setStorageSync('jwttoken', 'token')
    useRootStore().setToken('token')
    await wrapper.get('.vip-intro-header__avatar').trigger('click')
    expect(opened).toEqual([true])
    expect(showModal).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
