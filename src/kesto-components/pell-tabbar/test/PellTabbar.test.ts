// The custom tab bar: current item, where a tap leads, the cart badge, and what its host pages compute.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { commit, type MenuListItem } from '@/store'
import { tabCurrentOf } from '@/tools/services/tabBarHost'
import { mountWithShell } from '../../../../tests/kit/shell'
import PellTabbar from '..'

// Unmounts each test's bar, so none stays mounted to react to what a later test commits to the
// store.
enableAutoUnmount(afterEach)

/**
 * Both icon URLs derive from `field`, so an image's src tells which item was drawn and whether it
 * was drawn as selected.
 */
const item = (field: string, text: string, pagePath: string, type = ''): MenuListItem => ({
  field,
  text,
  pagePath,
  type,
  iconPath: `https://img.example/${field}.svg`,
  selectedIconPath: `https://img.example/${field}-on.svg`,
})

const home = item('h', '首页', '/pages/index/index')
const category = item('f', '分类', '/pages/class/class')
const recipes = item('c', '食谱', '/pages/eat/eat')
/**
 * The one fixture with a non-empty `type`; the badge tests expect the count on this item wherever
 * it stands in the menu.
 */
const cart = item('g', '购物车', '/pages/cart/cart', 'card')

/**
 * Commits the menu after mounting, so the bar has to pick it up from a store change; the awaited
 * tick lets that render finish before a test reads the DOM.
 */
async function mountBar(menu: MenuListItem[], props: { tabCurrent?: number; cardNumber?: number } = {}) {
  const wrapper = mountWithShell(PellTabbar, { props })
  commit('setMenuList', menu)
  await wrapper.vm.$nextTick()
  // Both ways out of the bar are replaced on the instance, so a tap is recorded without leaving
  // the page.
  const navigate = vi.spyOn(wrapper.vm, 'navigateToFn').mockImplementation(() => {})
  const link = vi.spyOn(wrapper.vm, 'swiperClickFn').mockResolvedValue()
  // A function rather than a fixed list, so each call queries the DOM as it is then.
  const items = () => wrapper.findAll('[role="tab"]')
  return { wrapper, navigate, link, items }
}

describe('custom tab bar', () => {
  it('draws every item in order with the selected icon on the current one only', async () => {
    const { items } = await mountBar([home, category, cart], { tabCurrent: 1 })

    expect(items().map((i) => i.text())).toEqual(['首页', '分类', '购物车'])
    // With `tabCurrent` 1 the sources must be h.svg, f-on.svg, g.svg: just the middle one is the
    // selected variant.
    expect(items().map((i) => i.get('img').attributes('src'))).toEqual([home.iconPath, category.selectedIconPath, cart.iconPath])
  })

  it('does nothing when the current item is tapped, also the recipe item on the recipe feed', async () => {
    const { items, navigate, link } = await mountBar([home, recipes, cart], { tabCurrent: 1 })

    // Index 1 is both the current item and the recipe item, so being current has to win over the
    // recipe item's own route through the link router.
    await items()[1].trigger('click')

    expect(navigate).not.toHaveBeenCalled()
    expect(link).not.toHaveBeenCalled()
  })

  it('opens the recipe item through the link router and switches to other items as tab pages', async () => {
    const { items, navigate, link } = await mountBar([home, recipes, cart], { tabCurrent: 0 })

    await items()[1].trigger('click')
    await items()[2].trigger('click')

    expect(link).toHaveBeenCalledWith(recipes)
    // Two taps but one navigation: the count proves that the recipe tap did not also switch tabs,
    // which the argument check alone would miss.
    expect(navigate).toHaveBeenCalledTimes(1)
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/cart/cart', isTab: true })
  })

  it.each([
    ['last', [home, category, cart], 2],
    ['first', [cart, home, category], 0],
  ])('shows the cart count on the cart item only, whatever its position (%s)', async (_where, menu, cartIndex) => {
    // `tabCurrent` stays at its default 0, so in the 'first' row the cart is also the current item
    // and must still show its badge.
    const { items } = await mountBar(menu, { cardNumber: 7 })

    // Items without a badge become null, so one comparison checks both place and text: a cart at
    // index 2 gives [null, null, '7'].
    const badges = items().map((i) => i.find('.van-badge').exists() ? i.get('.van-badge').text() : null)
    expect(badges).toEqual(menu.map((_, index) => (index === cartIndex ? '7' : null)))
  })

  it('shows no badge for an empty cart', async () => {
    const { wrapper } = await mountBar([home, cart], { cardNumber: 0 })
    expect(wrapper.find('.van-badge').exists()).toBe(false)
  })

  it('draws no items before the configuration has loaded', async () => {
    const { items } = await mountBar([])
    expect(items()).toHaveLength(0)
  })

  it('is lifted above the bottom safe area on devices that have one', async () => {
    const { wrapper } = await mountBar([home])
    expect(wrapper.classes()).not.toContain('pell-tabbar--lifted')

    // The flag is set after mounting, so the class has to follow the store and not just its value
    // at mount.
    commit('setIsiPhoneX', true)
    await wrapper.vm.$nextTick()
    expect(wrapper.classes()).toContain('pell-tabbar--lifted')
  })
})

describe('tab bar hosts', () => {
  // A duplicate code yields the lower index, 1 and not 2. A code that is not found yields 0 rather
  // than -1, and so does an empty menu, where 0 points at no item.
  it.each([
    ['its own item', [home, category, cart], 'f', 1],
    ['the first of two items with its code', [home, cart, cart], 'g', 1],
    ['the first item when none has its code', [home, cart], 'b', 0],
    ['0 with no items at all', [], 'h', 0],
  ])('mark %s as current', (_case, menu, field, index) => {
    expect(tabCurrentOf(menu, field)).toBe(index)
  })
})
