// The recent-buyer bubble's timing, on fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { $emit, listenerCount } from '@/platform'
import { commit, type BuyHistoryItem } from '@/store'
import { mountWithShell } from '../../../../tests/kit/shell'
import PlayBuyHistory from '..'

const buyer = (name: string): BuyHistoryItem => ({ headimgurl: `https://img.example/${name}.png`, msg: `${name} 刚刚购买了有机菠菜` })

/**
 * Mounts with the page hidden, so nothing has started the cycle when the timer baseline is taken.
 * Each test then starts it through the app event or by setting `pageIsShow`.
 */
async function mountTicker(list: BuyHistoryItem[], page = 'detail') {
  const wrapper = mountWithShell(PlayBuyHistory, { props: { pageIsShow: false, page } })
  commit('setBuyHistoryList', list)
  await wrapper.vm.$nextTick()
  /** timers that run without the ticker (the test DOM's own) */
  const idle = vi.getTimerCount()
  const tickerTimers = () => vi.getTimerCount() - idle
  /** what the bubble shows: the message while in view, null while out */
  const shown = async (ms: number) => {
    // The async variant also lets pending promises run, so Vue has re-rendered before the DOM is
    // read. Time adds up over calls: `shown(2499)` then `shown(1)` reads at 2500 ms.
    await vi.advanceTimersByTimeAsync(ms)
    const bubble = wrapper.find('.play-buy-history')
    return bubble.classes('play-buy-history--in') ? bubble.get('.play-buy-history__msg').text() : null
  }
  return { wrapper, shown, tickerTimers }
}

// Has to run before mounting, or the ticker's timers would be real ones that can be neither
// advanced nor counted.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
// tickers of earlier tests would hear the app event too
enableAutoUnmount(afterEach)

describe('buyer ticker', () => {
  it('draws nothing and runs no timer without recent buyers', async () => {
    const { wrapper, tickerTimers } = await mountTicker([])

    // Tries both triggers, the app event and the page showing; the 1000 ms that follow cover the
    // delay after a show.
    $emit('homeLoadEndFn')
    await wrapper.setProps({ pageIsShow: true })
    await vi.advanceTimersByTimeAsync(1000)

    expect(wrapper.find('.play-buy-history').exists()).toBe(false)
    expect(tickerTimers()).toBe(0)
  })

  it('starts at once when the home tab has loaded: the next buyer slides in every other 2500 ms step', async () => {
    const { shown } = await mountTicker([buyer('阿明'), buyer('小红')])

    $emit('homeLoadEndFn')

    // The first step comes at 2500 ms and already moves on from index 0, so the second buyer
    // appears first. The bubble is out at 5000 ms, and at 7500 ms the index wraps round to the
    // first buyer.
    expect(await shown(2499)).toBeNull()
    expect(await shown(1)).toBe('小红 刚刚购买了有机菠菜')
    expect(await shown(2500)).toBeNull()
    expect(await shown(2500)).toBe('阿明 刚刚购买了有机菠菜')
  })

  it('cycles one buyer in and out', async () => {
    const { shown } = await mountTicker([buyer('阿明')])

    $emit('homeLoadEndFn')

    // The array's awaits run left to right, sampling at 2500, 5000 and 7500 ms; with one buyer the
    // next one is the same again.
    expect([await shown(2500), await shown(2500), await shown(2500)]).toEqual(['阿明 刚刚购买了有机菠菜', null, '阿明 刚刚购买了有机菠菜'])
  })

  it('starts 1000 ms after its page shows, stops when it hides, and goes on with the next buyer', async () => {
    const { wrapper, shown, tickerTimers } = await mountTicker([buyer('阿明'), buyer('小红'), buyer('老王')])

    await wrapper.setProps({ pageIsShow: true })
    // The show delay of 1000 ms plus one step of 2500 ms puts the first bubble at 3500 ms.
    expect(await shown(3499)).toBeNull()
    expect(await shown(1)).toBe('小红 刚刚购买了有机菠菜')

    await wrapper.setProps({ pageIsShow: false })
    expect(tickerTimers()).toBe(0)
    expect(await shown(10000)).toBe('小红 刚刚购买了有机菠菜')

    // the bubble stays in view while hidden; the restarted cycle moves it on to the next buyer
    await wrapper.setProps({ pageIsShow: true })
    // The restart waits the full 3500 ms again, and its first step brings in the next buyer
    // directly, without an out step before it.
    expect(await shown(3499)).toBe('小红 刚刚购买了有机菠菜')
    expect(await shown(1)).toBe('老王 刚刚购买了有机菠菜')
    expect(await shown(2500)).toBeNull()
  })

  it('runs one cycle however often it is started', async () => {
    const { shown, tickerTimers } = await mountTicker([buyer('阿明'), buyer('小红')])

    $emit('homeLoadEndFn')
    await vi.advanceTimersByTimeAsync(1000)
    $emit('homeLoadEndFn')

    // The second event comes 1000 ms after the first. A second cycle alongside would show up as
    // another timer, and would take a step of its own at 3500 ms, just when the bubble is read.
    expect(tickerTimers()).toBe(1)
    expect(await shown(2500)).toBe('小红 刚刚购买了有机菠菜')
  })

  it('leaves no listener or timer behind when its page unloads', async () => {
    const { wrapper, tickerTimers } = await mountTicker([buyer('阿明')])
    // Compared with a count taken while mounted, since other code may listen to the same event.
    const before = listenerCount('homeLoadEndFn')
    $emit('homeLoadEndFn')
    // Starts the cycle the second way as well, so the unmount has to clean up after both triggers.
    await wrapper.setProps({ pageIsShow: true })

    wrapper.unmount()

    expect(listenerCount('homeLoadEndFn')).toBe(before - 1)
    expect(tickerTimers()).toBe(0)
  })
})
