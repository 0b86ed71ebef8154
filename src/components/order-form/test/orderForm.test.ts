// The shared order form components: what they draw from their props and what they report.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWithShell } from '../../../../tests/kit/shell'
import DuozitiModal from '../DuozitiModal.vue'
import PeiType from '../PeiType.vue'
import UserAddress from '../UserAddress.vue'
import VipCard from '../VipCard.vue'
import ZitidianListItem from '../ZitidianListItem.vue'
import ZitidianShow from '../ZitidianShow.vue'

const stubs = { 'img-bg-css': true }
/**
 * The distance is empty unless given, which is the case the card and the sheet row treat
 * differently.
 */
const point = (id: number, isRange: boolean, zitidianDist = '') => ({ id, isRange, zitidianName: `点${id}`, zitidianImage: '', zitidianAddressText: '路', zitidianDist, zitidianTime: '9-18' })

describe('the delivery-kind tabs', () => {
  it('marks the active tab and reports taps without changing it', async () => {
    // The second tab has id 5 but position 1, so the payload below proves that the position is
    // reported and not the id.
    const wrapper = mountWithShell(PeiType, { props: { peiTypeArr: [{ id: 0, title: '商家配送' }, { id: 5, title: '自提点' }], peiTypeActive: 0 } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['true', 'false'])
    await tabs[1].trigger('click')
    expect(wrapper.emitted('setPeiTypeIndexFn')).toEqual([[{ index: 1 }]])
    // peiTypeActive is still 0 because no parent answers the event here. The mark moves only when
    // the prop does.
    expect(tabs[1].attributes('aria-selected')).toBe('false')
  })

  it('marks no tab when the active index is beyond the list', () => {
    const wrapper = mountWithShell(PeiType, { props: { peiTypeArr: [{ id: 0, title: '商家配送' }], peiTypeActive: 3 } })
    expect(wrapper.find('[aria-selected="true"]').exists()).toBe(false)
  })
})

describe('the pickup point card, row and sheet', () => {
  // An object without fields and null have to end in the same warning, so the card cannot rely on
  // the record being present or filled.
  it.each([
    ['an empty record', {}],
    ['no record', null],
  ])('shows the empty warning for %s, without "更多"', (_case, zitidianInfo) => {
    const wrapper = mountWithShell(ZitidianShow, { props: { zitidianInfo } })
    expect(wrapper.text()).toBe('!自提点列表为空')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('hides an empty distance on the card but shows it in the sheet, and masks points out of range', () => {
    // This point has an empty distance and is out of range, so one mount covers both the hidden
    // distance line and the range notice.
    const card = mountWithShell(ZitidianShow, { props: { zitidianInfo: point(1, false) } })
    expect(card.text()).not.toContain('距收货地')
    expect(card.text()).toContain('超出配送范围')
    const row = mountWithShell(ZitidianListItem, { props: { zitidianInfo: point(1, true), listIndex: 0 } })
    // The row keeps the distance label even with nothing to put after it, unlike the card above.
    expect(row.text()).toContain('距收货地:')
  })

  // The empty page name keeps the button, while the order state page drops it. The distance line
  // is drawn in both cases.
  it.each([
    ['', true],
    ['pages/order-state/dingdan-state', false],
  ])('on page %j shows "更多": %s', async (page, shown) => {
    const wrapper = mountWithShell(ZitidianShow, { props: { zitidianInfo: point(1, true, '1.2km'), page } })
    expect(wrapper.text()).toContain('距收货地: 1.2km')
    expect(wrapper.find('button').exists()).toBe(shown)
    if (shown) {
      await wrapper.find('button').trigger('click')
      expect(wrapper.emitted('openListModalFn')).toHaveLength(1)
    }
  })

  it('passes on the choice of a point in range only and closes only on the mask or the close button', async () => {
    const wrapper = mountWithShell(DuozitiModal, { props: { isShow: true, zitidianList: [point(1, false), point(2, true)] }, global: { stubs } })
    const choose = wrapper.findAll('.ziti-item__choose')
    expect(choose[0].attributes('style')).toContain('#bfbfbf')
    await choose[0].trigger('click')
    await choose[1].trigger('click')
    // The payload is the position in the list: the point with id 2 sits at index 1. The tap on
    // index 0, which is out of range, leaves no entry.
    expect(wrapper.emitted('selectZitiFn')).toEqual([[1]])
    // Choosing a point does not close the sheet by itself, so the parent has to set isShow to
    // false when it takes the choice.
    expect(wrapper.emitted('closeFn')).toBeUndefined()
    await wrapper.find('.duoziti-modal__mask').trigger('click')
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('closeFn')).toHaveLength(2)
  })

  // Vue treats an undefined prop as absent, so the second case runs with the component's own
  // default label.
  it.each([
    ['the checkout names the address', '取货地址: ', '取货地址: 路'],
    ['the other order pages draw it alone', undefined, '路'],
  ])('draws each address as it should: %s', (_case, addressLabel, text) => {
    const wrapper = mountWithShell(DuozitiModal, { props: { isShow: true, zitidianList: [point(1, true)], addressLabel }, global: { stubs } })
    expect(wrapper.find('.ziti-point__address').text()).toBe(text)
  })

  it('draws nothing while closed', () => {
    // This is the placeholder comment Vue renders for a v-if that is false, so nothing else was
    // drawn.
    expect(mountWithShell(DuozitiModal, { props: { isShow: false, zitidianList: [point(1, true)] } }).html()).toBe('<!--v-if-->')
  })
})

describe('the membership offer row', () => {
  // The row ignores a second tap for a while, so the clock is faked and moved by hand. The real
  // timers come back after each test to keep the fake clock out of the others.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // vipOptionCardIsSelect is left out, so the row starts unselected and the first tap asks for
  // true.
  const offer = { vipOptionCardIsOpen: true, vipOptionCardId: '12', vipOptionCardName: '月卡', vipOptionCardPrice: 9.9, vipOptionCardTime: '月', vipOptionCardTagText: '会员', vipOptionCardTipText: '省10元' }

  it('asks for the opposite state once per double tap and changes nothing itself', async () => {
    const wrapper = mountWithShell(VipCard, { props: offer })
    expect(wrapper.text()).toContain('¥9.90/月')
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    // Two taps in a row give a single request, and the row still reads as unchecked because the
    // prop has not changed.
    expect(wrapper.emitted('selectVipOptionCardFn')).toEqual([[true]])
    expect(wrapper.attributes('aria-checked')).toBe('false')
    // After 750 ms a tap counts again. Without this step the third tap would fall into the same
    // pause as the second.
    vi.advanceTimersByTime(750)
    // Plays the parent accepting the request. The next tap now asks for false, the opposite of the
    // new prop value.
    await wrapper.setProps({ vipOptionCardIsSelect: true })
    await wrapper.trigger('click')
    expect(wrapper.emitted('selectVipOptionCardFn')).toEqual([[true], [false]])
  })

  it('draws nothing when the offer is not open, and keeps unsafe colours out', () => {
    expect(mountWithShell(VipCard, { props: { ...offer, vipOptionCardIsOpen: false } }).html()).toBe('<!--v-if-->')
    // The colour holds a second declaration after the semicolon, which would load an image if the
    // whole string reached the style attribute.
    const wrapper = mountWithShell(VipCard, { props: { ...offer, vipOptionCardTagBgColor: 'red;background:url(x)', vipOptionCardTagIconImg: '/icon.png' } })
    expect(wrapper.find('.vip-card__tag').attributes('style')).not.toContain('url')
    // A path that starts with a slash is completed to a full URL under /api, so "/icon.png" ends
    // in "/api/icon.png".
    expect(wrapper.find('.vip-card__icon').attributes('src')).toMatch(/^https?:\/\/.+\/api\/icon\.png$/)
  })
})

describe('the address bar', () => {
  // The two icons come from different places: the default one from the API's static folder, the
  // other from a path ending in /cart/address-icon.png.
  it.each([
    [false, /\/api\/static\/icon\/address_icon\.png$/],
    [true, /\/cart\/address-icon\.png$/],
  ])('with a static icon %s draws its icon from %s', (staticIcon, icon) => {
    const wrapper = mountWithShell(UserAddress, { props: { isShowAddress: true, staticIcon } })
    expect(wrapper.find('.user-address__icon').attributes('src')).toMatch(icon)
    expect(wrapper.text()).toContain('新增地址')
  })

  it('draws nothing while hidden', () => {
    // isShowAddress wins over a set address, so the bar stays away even when there is one to draw.
    expect(mountWithShell(UserAddress, { props: { isShowAddress: false, addressIsSet: true } }).html()).toBe('<!--v-if-->')
  })
})
