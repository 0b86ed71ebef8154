// The vegetable market against a fake mall: groups with a strip or sub-groups, bar colours, title and cart counts.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, callPageHook, setNavigationBarTitle, showToast } from '@/platform'
import { useHomeStore } from '@/store'
import { fakeHttpPeer, mallOk } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { eventually } from '../../../tests/kit/wait'
import Caichang from './index.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/window', async (original) => ({ ...(await original<typeof import('@/platform/window')>()), setNavigationBarTitle: vi.fn() }))

const goods = (id: number) => ({ goods_id: id, goods_name: `菜${id}`, original_img: `/g/${id}.png`, shop_price: '2.00', selectedNum: 0 })
const groups = [
  { id: 1, name: '时令鲜蔬', title: '今日到货', son: [{ name: '叶菜', goods: [goods(11), goods(12)] }, { name: '菌菇', goods: [] }] },
  { id: 2, name: '地方特产', title: '', son: [{ name: '干货', goods: [] }] },
  { id: 3, name: '家常必备', title: '', son: { goods: [goods(12)] } },
  { id: 4, name: '无货', title: '', son: 'none' },
]

async function openMarket(data: unknown, options: Record<string, string> = {}) {
  fakeHttpPeer({ 'GET /api/Foodmarket/categoryGoods': mallOk(data) })
  const wrapper = mountWithShell(Caichang, { global: { stubs: { 'login-fn': true, 'loading-css': true, 'goods-spec': true, 'scroll-goods-item': true } } })
  useHomeStore().caiChangOptions = options
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  return wrapper
}

afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('the vegetable market', () => {
  it('draws record and list groups, skips empty sub-groups, keeps the bar and "查看更多" of an empty list group', async () => {
    const wrapper = await openMarket(groups)
    const sections = wrapper.findAll('.caichang__group')
    expect(sections.map((section) => section.find('.caichang__name').text())).toEqual(['时令鲜蔬', '地方特产', '家常必备'])
    expect(sections[0].findAll('.caichang__sub').map((sub) => sub.text())).toEqual(['叶菜'])
    expect(sections[1].find('.caichang__more').text()).toBe('查看更多')
    expect(sections[1].findAll('scroll-goods-item-stub')).toHaveLength(0)
    expect(sections[2].find('.caichang__more').exists()).toBe(false)
    expect(sections[2].findAll('scroll-goods-item-stub')).toHaveLength(1)
  })

  it.each([
    ['no name, no colours', {}, '菜场', '#6ccc4e', '#ffffff'],
    ['a name and colours', { caichangTitleText: '鲜菜场', caichangListPageTitleBarBgColor: '#123456', caichangListPageTitleBarTextColor: '#000000' }, '鲜菜场', '#123456', '#000000'],
    ['colours that are not ones', { caichangListPageTitleBarBgColor: 'red;x:url(a)', caichangListPageTitleBarTextColor: 'expression(1)' }, '菜场', '#6ccc4e', '#ffffff'],
  ])('with %s', async (_, options, title, background, text) => {
    const wrapper = await openMarket(groups, options)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title })
    expect(wrapper.vm.barStyle).toEqual({ bgColor: background, textColor: text })
  })

  it('gives every strip holding the goods the cart count, sub-groups included', async () => {
    const wrapper = await openMarket(groups)
    $emit('goodsAddCartEd_caichangIndex', { goodsId: '12', selectedNum: 5 })
    const counts = wrapper.vm.classGoodList.map((group) => [group.goodsList, ...(group.sonGoodsList ?? []).map((sub) => sub.goodsList)].flat().map((card) => card.selectedNum))
    expect(counts).toEqual([[0, 5], [], [5]])
  })

  it('keeps the shown groups when a reload fails, and reads a missing list as empty', async () => {
    const wrapper = await openMarket(groups)
    fakeHttpPeer({ 'GET /api/Foodmarket/categoryGoods': { status: 500, body: 'down' } })
    callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '网络不给力 请稍后重试' }))
    expect(wrapper.findAll('.caichang__group')).toHaveLength(3)
    expect((await openMarket(null)).findAll('.caichang__group')).toHaveLength(0)
  })
})
