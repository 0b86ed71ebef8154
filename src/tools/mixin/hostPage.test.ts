// The host-page helper: who hears the shared events, what it lets go of, and the spec popup's data.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, callPageHook, currentFeedback, listenerCount, setStorageSync, showLoading, showModal } from '@/platform'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallFail, mallOk } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { hostPage, type HostFeatures } from './hostPage'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const everything: HostFeatures = { loginBox: true, cartCount: true, specPopup: true }
const events = ['setLoginBoxFlag', 'setCardNumberFn', 'popSpecBlock']

function mountHost(features: HostFeatures = everything, page: Record<string, unknown> = {}) {
  const wrapper = mountWithShell(defineComponent({ mixins: [hostPage(features)], ...page, render: () => h('div') }))
  return {
    vm: wrapper.vm,
    show: () => callPageHook(wrapper.vm, 'onShow'),
    unload: () => callPageHook(wrapper.vm, 'onUnload'),
  }
}

const specReply = {
  tlist: [
    { key: '规格', data: [{ id: 1, title: '500g', checked: true }, { id: 2, title: '1kg', checked: true }] },
  ],
  skulist: [
    { id: 11, productid: 7, sku: '500g', price: '9.90', stock: 5, sku_img: '', integrate: 0 },
    { id: 12, productid: 7, sku: '1kg', price: '18.00', stock: 5, sku_img: '', integrate: 0 },
  ],
}

beforeEach(() => {
  vi.mocked(showModal).mockClear()
  fakeHttpPeer({ 'GET /api/Cart/cartNum': mallOk({ num: 3 }), 'GET /api/Goods/goodsSpec': mallOk(specReply) })
})
afterEach(() => vi.unstubAllGlobals())

describe('host pages', () => {
  it('let only the page that showed last hear the login box, until it unloads', () => {
    const below = mountHost()
    const above = mountHost()
    below.show()
    above.show()

    $emit('setLoginBoxFlag', true)
    expect([below.vm.loginBoxFlag, above.vm.loginBoxFlag]).toEqual([false, true])

    above.unload()
    below.show()
    $emit('setLoginBoxFlag', true)
    expect(below.vm.loginBoxFlag).toBe(true)
    below.unload()
    expect(events.map((name) => listenerCount(name))).toEqual([0, 0, 0])
  })

  it('release on unload only their own listener', () => {
    const below = mountHost()
    const above = mountHost()
    above.show()
    below.show()
    above.unload()

    $emit('setCardNumberFn', 8)
    $emit('setLoginBoxFlag', true)
    expect([below.vm.cardNumber, below.vm.loginBoxFlag]).toEqual([8, true])
    below.unload()
  })

  it.each([
    [{ loginBox: true }, [1, 0, 0]],
    [{ cartCount: true }, [0, 1, 0]],
    [{ specPopup: true }, [0, 0, 1]],
  ])('with %j follow only those events', (features, counts) => {
    const page = mountHost(features)
    page.show()
    expect(events.map((name) => listenerCount(name))).toEqual(counts)
    page.unload()
  })

  it.each([
    [true, true],
    [false, false],
    [{ type: 'click' }, false],
  ])('open the login box only for true: %j gives %s', (flag, open) => {
    const page = mountHost({ loginBox: true })
    page.show()
    page.vm.closeGlobalLoginFn(true)
    page.vm.closeGlobalLoginFn(flag)
    expect(page.vm.loginBoxFlag).toBe(open)
    page.unload()
  })

  it('ask for the cart count on every show', async () => {
    setStorageSync('jwttoken', 'jwt')
    useRootStore().setToken('jwt')
    const page = mountHost({ cartCount: true })
    page.show()
    await vi.waitFor(() => expect(page.vm.cardNumber).toBe(3))
    page.unload()
  })
})

describe('spec popup host', () => {
  it('opens the popup with the goods the page finds, and follows option taps', async () => {
    const goods = { goodsId: 7, goodsName: '番茄', goodsDescription: '沙瓤', goodsImage: '/t.png', selectedNum: 2 }
    const page = mountHost({ specPopup: true }, { methods: { specGoodsOfFn: (id: number) => (id === 7 ? goods : {}) } })
    page.show()

    $emit('popSpecBlock', { goodsId: 7, page: 'home' })
    await vi.waitFor(() => expect(page.vm.isShowGoodsSpec).toBe(true))
    expect(page.vm.goodsSpecBind).toMatchObject({
      isShow: true,
      goodsId: 7,
      goodsName: '番茄',
      goodsDescription: '沙瓤',
      goodsImages: '/t.png',
      selectedNum: 2,
      goodsSpecRowsList: { id: 11 },
    })

    page.vm.chooseGoodsSpecOptionFn({ index: 0, specFilterIndex: 1 })
    expect(page.vm.goodsSpecBind.goodsSpecRowsList).toMatchObject({ id: 12, sku: '1kg' })
    expect(page.vm.goodsSpecSelectItemList[0]?.data.map((option) => option.active)).toEqual([false, true])
    page.unload()
  })

  it('hands the popup the asked goods id when the page does not know the goods', async () => {
    const page = mountHost({ specPopup: true })
    page.show()
    $emit('popSpecBlock', { goodsId: 7 })
    await vi.waitFor(() => expect(page.vm.isShowGoodsSpec).toBe(true))
    expect(page.vm.goodsSpecBind).toMatchObject({ goodsId: 7, goodsName: '' })
    page.unload()
  })

  it('covers the spec lookup with the loading indicator when the page asks for it', async () => {
    let onScreen = ''
    fakeHttpPeer({
      'GET /api/Goods/goodsSpec': () => {
        onScreen = currentFeedback()
        return mallOk({ tlist: '[]', skulist: [] })
      },
    })
    const page = mountHost({ specPopup: true, specLoading: true })
    page.show()
    $emit('popSpecBlock', { goodsId: 7 })
    await vi.waitFor(() => expect(page.vm.isShowGoodsSpec).toBe(true))
    expect(onScreen).toBe('loading')
    expect(currentFeedback()).toBe('none')
    page.unload()
  })

  it.each([
    ['a refused load', mallFail(300, '商品已下架'), '商品已下架'],
    ['option groups that are not JSON', mallOk({ tlist: '[{"key":"规格",', skulist: [{ id: 1 }] }), '商品规格信息有误'],
  ])('hides the loading before it shows %s in a modal, and keeps the popup closed', async (_case, reply, message) => {
    fakeHttpPeer({ 'GET /api/Goods/goodsSpec': reply })
    const onScreen: string[] = []
    vi.mocked(showModal).mockImplementation(async () => {
      onScreen.push(currentFeedback())
      return { confirm: true, cancel: false }
    })
    const page = mountHost({ specPopup: true })
    page.show()
    showLoading()

    $emit('popSpecBlock', { goodsId: 7 })
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledWith({ title: message, showCancel: false }))
    expect(onScreen).toEqual(['none'])
    expect(page.vm.isShowGoodsSpec).toBe(false)
    page.unload()
  })
})
