// The spec popup on a host page when option titles hold the separators of a row's sku ("1+1装"): the
// row follows the chips, and a choice without a row adds nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, callPageHook, showToast } from '@/platform'
import { hostPage } from '@/tools/mixin/hostPage'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../../../tests/kit/httpPeer'
import { globalStubs, logIn } from '../../goods-card/test/cardKit'
import { mountWithShell } from '../../../../../tests/kit/shell'
import GoodsSpec from '..'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const option = (id: number, title: string) => ({ id, title, checked: true })
const row = (id: number, sku: string, price: string) => ({ id, productid: 7, sku, price, stock: 9, sku_img: '', integrate: 0 })
const spec = {
  tlist: [
    { key: '规格', data: [option(1, '1+1装'), option(2, '2+2装')] },
    { key: '口味', data: [option(3, '原味'), option(4, '辣味')] },
  ],
  // 2+2装 comes only plain
  skulist: [row(71, '1+1装;原味', '19.90'), row(72, '1+1装;辣味', '21.90'), row(73, '2+2装;原味', '35.00')],
}

const hostingPage = defineComponent({
  mixins: [hostPage({ specPopup: true })],
  render() {
    return h(GoodsSpec, {
      ...this.goodsSpecBind,
      onSetGoodsSpec: (shown: boolean) => (this.isShowGoodsSpec = shown),
      onSetSpecFilterItemActiveFn: this.chooseGoodsSpecOptionFn,
    })
  },
})

let peer: HttpPeer
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  logIn()
  peer = fakeHttpPeer({ 'GET /api/Goods/goodsSpec': mallOk(spec), 'POST /api/Cart/addCart': mallOk({ num: 1 }) })
})

async function openPopup() {
  const wrapper = mountWithShell(hostingPage, { global: { stubs: globalStubs } })
  callPageHook(wrapper.vm, 'onShow')
  $emit('popSpecBlock', { goodsId: 7 })
  await vi.waitFor(() => expect(wrapper.find('.goods-spec__chosen').exists()).toBe(true))
  const tap = async (group: number, chip: number) => {
    await wrapper.findAll('.goods-spec__group')[group].findAll('.goods-spec__chip')[chip].trigger('click')
  }
  const confirm = () => wrapper.find('.goods-spec__confirm')
  return { wrapper, tap, confirm }
}

describe('the spec popup with "+" in option titles', () => {
  it('adds the row of the chips that show', async () => {
    const { wrapper, tap, confirm } = await openPopup()
    await tap(1, 1)
    expect(wrapper.find('.goods-spec__chosen').text()).toBe('已选择 : 1+1装;辣味')

    await confirm().trigger('click')
    await vi.waitFor(() => expect(peer.sent.find((r) => r.url.pathname === '/api/Cart/addCart')?.body).toMatchObject({ spec_id: 72 }))
  })

  it('lets no confirm through while the chips name no row', async () => {
    const { wrapper, tap, confirm } = await openPopup()
    await tap(1, 1)
    await tap(0, 1)
    expect(wrapper.findAll('.goods-spec__chip--active').map((chip) => chip.text())).toEqual(['2+2装', '辣味'])
    expect(confirm().attributes('aria-disabled')).toBe('true')

    await confirm().trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请选择产品' })
    expect(peer.sent.some((r) => r.url.pathname === '/api/Cart/addCart')).toBe(false)
  })
})
