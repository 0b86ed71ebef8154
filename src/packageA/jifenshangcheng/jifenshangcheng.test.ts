import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConfigInfo } from '@/common/configInfo'
import { callPageHook, getStorageSync, setStorageSync, showModal, showToast } from '@/platform'
import NullBlock from '@/kesto-components/null-block'
import { useRootStore } from '@/store'
import { getDevicePosition } from '@/tools/services/location'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import PointsMall, { toOrderDelayMs } from './jifenshangcheng.vue'
import { loadSpecRules } from '@/tools/services/specRules'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/tools/services/location', async (original) => ({
  ...(await original<typeof import('@/tools/services/location')>()),
  getDevicePosition: vi.fn(async () => ({ type: 'success', msg: '', result: { latitude: 30.25, longitude: 120.16 } })),
}))

const modals = () => vi.mocked(showModal).mock.calls.map(([options]) => options.title)
const sizes = JSON.stringify([{ key: '重量', data: [{ id: 1, title: '1kg', checked: true }, { id: 2, title: '2kg', checked: true }, { id: 3, title: '3kg', checked: true }] }])
const skulist = [
  { id: 31, productid: 3, sku: '1kg', integrate: 80 },
  { id: 32, productid: 3, sku: '2kg', integrate: 150 },
]
const goods = [
  { goods_id: 1, goods_name: '茶具', exchange_score: '150', img: '/upload/goods/1.svg', is_guige: 0 },
  { goods_id: 2, goods_name: '大米', goods_remark: '新米', exchange_score: 100, img: '', is_guige: 0 },
  { goods_id: 3, goods_name: '猕猴桃', exchange_score: 80, img: '/upload/goods/3.svg', is_guige: 1, tlist: sizes, skulist },
  { goods_id: 4, goods_name: '坏规格', exchange_score: 10, is_guige: '1', tlist: '[{"key":', skulist },
]
const adds = () => peer.sent.filter((request) => request.url.pathname === '/api/Cart/addCart')
let peer: HttpPeer
let opened: Page | undefined

type Page = InstanceType<typeof PointsMall>

beforeEach(() => {
  vi.clearAllMocks()
  peer = fakeHttpPeer({
    'POST /api/User/GetIntegral': mallOk({ lv: 2, integral: '100', goods }),
    'POST /api/Cart/addCart': mallOk({ num: 1 }),
  })
  setStorageSync('jwttoken', 'token')
})
afterEach(() => {
  // the page's own unload clears a wait that would open the order page after the test
  if (opened) callPageHook(opened, 'onUnload')
  opened = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function openPage() {
  const wrapper = mountWithShell(PointsMall, { global: { components: { NullBlock }, stubs: { 'loading-css': true, 'login-fn': true, 'goods-spec': true, 'img-bg-css': true } } })
  useRootStore().setConfigInfo({ web_site_color: '#6ccc4e', manbintel: 0 } as unknown as ConfigInfo)
  const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
  callPageHook(wrapper.vm, 'onShow')
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  opened = wrapper.vm as Page
  return { wrapper, vm: wrapper.vm as Page, navigate }
}
const row = (vm: Page, id: number) => vm.goods.find((entry) => entry.goods_id === id) ?? expect.fail(`no goods ${id}`)

describe('points mall exchange of a plain goods', () => {
  it('refuses goods above the balance, compared as numbers, without a cart call', async () => {
    const { vm } = await openPage()
    await vm.duihuan(row(vm, 1))
    expect(modals()).toEqual(['积分不足'])
    expect(adds()).toHaveLength(0)
  })

  it('opens the order page 1000 ms after the add, and stores the device position when none is stored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { vm, navigate } = await openPage()
    await vm.duihuan(row(vm, 2))
    expect(adds().map((request) => request.body)).toEqual([{ goods_id: 2, num: 1, spec_id: 0 }])
    expect(showToast).toHaveBeenCalledWith({ title: '加入购物车成功' })
    expect(getStorageSync('cartAddress')).toEqual({ latitude: 30.25, longitude: 120.16 })

    vi.advanceTimersByTime(toOrderDelayMs - 1)
    expect(navigate).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/order/jifenduihuan' })
  })

  it('keeps a stored position and asks the device for none', async () => {
    setStorageSync('cartAddress', { latitude: 31, longitude: 121 })
    const { vm } = await openPage()
    await vm.duihuan(row(vm, 2))
    expect(getDevicePosition).not.toHaveBeenCalled()
    expect(getStorageSync('cartAddress')).toEqual({ latitude: 31, longitude: 121 })
  })

  it('opens the address-setting page when no position can be had', async () => {
    vi.mocked(getDevicePosition).mockResolvedValueOnce({ type: 'error', msg: 'denied' })
    const { vm, navigate } = await openPage()
    await vm.duihuan(row(vm, 2))
    expect(navigate).toHaveBeenCalledWith({ url: '/packageA/set-address-page/index' })
  })

  it.each(['onHide', 'onUnload'] as const)('opens no order page after %s during the wait', async (hook) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { vm, navigate } = await openPage()
    await vm.duihuan(row(vm, 2))
    callPageHook(vm, hook)
    vi.advanceTimersByTime(toOrderDelayMs * 2)
    expect(navigate).not.toHaveBeenCalled()
  })

  it('takes no second exchange until the add has answered, and says why a refused add failed', async () => {
    let answer = () => {}
    peer.on('POST /api/Cart/addCart', () => new Promise((resolve) => (answer = () => resolve(mallFail(400, '库存不足')))))
    const { vm, navigate } = await openPage()
    const first = vm.duihuan(row(vm, 2))
    await eventually(() => expect(adds()).toHaveLength(1))
    await vm.duihuan(row(vm, 2))
    answer()
    await first
    expect(adds()).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '库存不足' })
    expect(navigate).not.toHaveBeenCalled()
  })
})

describe('points mall exchange of goods with sizes', () => {
  it('opens the popup on the first size and its row, and a size without a row keeps the row', async () => {
    const { vm } = await openPage()
    await vm.duihuan(row(vm, 3))
    expect(vm.isShowGoodsSpec).toBe(true)
    expect(vm.goodsSpecSelectItemList[0].data.map((option) => option.active)).toEqual([true, false, false])
    expect(vm.goodsSpecRowsList).toMatchObject({ id: 31, integrate: 80 })
    // the option rules come in with the first popup; the taps below apply them at once
    await loadSpecRules()

    // the option rules may still be on their way with the first popup
    vm.chooseGoodsSpecOptionFn({ index: 0, specFilterIndex: 1 })
    await vi.waitFor(() => expect(vm.goodsSpecRowsList).toMatchObject({ id: 32, integrate: 150 }))
    vm.chooseGoodsSpecOptionFn({ index: 0, specFilterIndex: 2 })
    await vi.waitFor(() => expect(vm.goodsSpecSelectItemList[0].data.map((option) => option.active)).toEqual([false, false, true]))
    expect(vm.goodsSpecRowsList).toMatchObject({ id: 32 })
  })

  it('says unreadable sizes are wrong and opens no popup', async () => {
    const { vm } = await openPage()
    await vm.duihuan(row(vm, 4))
    expect(modals()).toEqual(['商品规格信息有误'])
    expect(vm.isShowGoodsSpec).toBe(false)
  })

  it('on confirm adds the chosen sku, stores the position and opens the order with the goods record encoded once', async () => {
    const { vm, navigate } = await openPage()
    await vm.duihuan(row(vm, 3))
    await vm.commitSpec({ currentgoodsId: 32, currentgoodsJifen: 150, specKeyStr: '2kg' })

    expect(vm.isShowGoodsSpec).toBe(false)
    expect(adds().map((request) => request.body)).toEqual([{ goods_id: 3, num: 1, spec_id: 32 }])
    expect(getStorageSync('cartAddress')).toEqual({ latitude: 30.25, longitude: 120.16 })
    const url = String(navigate.mock.calls[0]?.[0].url)
    expect(url.startsWith('/pages/order/jifenduihuan?info=%7B')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('?info=')[1]))).toEqual({
      goods_id: '3',
      original_img: '/upload/goods/3.svg',
      goods_name: '猕猴桃',
      goods_remark: '',
      exchange_score: 80,
      isSpec: true,
      currentgoodsId: 32,
      currentgoodsJifen: 150,
      specKeyStr: '2kg',
    })
  })

  it('shows a refused sku add in a modal and opens nothing', async () => {
    peer.on('POST /api/Cart/addCart', mallFail(400, '库存不足'))
    const { vm, navigate } = await openPage()
    await vm.duihuan(row(vm, 3))
    await vm.commitSpec({ currentgoodsId: 31, currentgoodsJifen: 80, specKeyStr: '1kg' })
    await drained()
    expect(modals()).toEqual(['库存不足'])
    expect(navigate).not.toHaveBeenCalled()
  })
})

describe('points mall loading', () => {
  it('shows the empty block with the home button when there are no goods, and keeps the old goods after a failure', async () => {
    peer.on('POST /api/User/GetIntegral', mallOk({ integral: 5, goods: 'none' }))
    const { wrapper, vm } = await openPage()
    expect(wrapper.find('.null-block__button').text()).toBe('逛逛首页')
    expect(wrapper.get('.points-mall__balance').text()).toBe('我的积分: 5')

    peer.on('POST /api/User/GetIntegral', mallOk({ integral: '100', goods }))
    await vm.loadFn()
    peer.on('POST /api/User/GetIntegral', mallFail(500, '系统繁忙'))
    await vm.loadFn()
    expect(showToast).toHaveBeenCalledWith({ title: '系统繁忙' })
    expect(wrapper.findAll('.points-mall__card')).toHaveLength(4)
  })
})
