// What the membership and points pages leave behind after many openings and backs, and how much a cart
// change on a long member goods list re-renders.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import type { ConfigInfo } from '@/common/configInfo'
import { $emit, callPageHook, listenerCount } from '@/platform'
import { useRootStore } from '@/store'
import { installGlobalComponents } from '@/tools/libs/installs'
import { installPageMixin } from '@/tools/mixin/install'
import PointsLedger from '../jifenshangcheng/jifenmingxi.vue'
import PointsMall from '../jifenshangcheng/jifenshangcheng.vue'
import { fakeHttpPeer, mallOk } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { startRuntime } from '../../../tests/kit/runtime'
import { eventually } from '../../../tests/kit/wait'
import VipIntro from './huiyuanjieshao.vue'
import VipTasks from './huiyuanrenwu.vue'
import OpenVip from './index.vue'
import VipGoodsList from './vip-goods-list.vue'

const home = '/pages/index/index'
/**
 * Ids run on from 11001 by index, so a row's position gives its id: index 149 is goods 11150,
 * which the second test relies on.
 */
const memberRows = (count: number) => Array.from({ length: count }, (_, i) => ({ goods_id: 11001 + i, goods_name: `菜${i}`, image: '', shop_price: '1', selectedNum: 0 }))

// Runs after a failed test too, so the timers faked in the first test cannot stay frozen for the
// second.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('membership and points pages', () => {
  // 50 full page openings can outlast Vitest's default limit of five seconds, hence the two
  // minutes.
  it('are back to the listeners and timers they started from after 50 openings and backs', { timeout: 120000 }, async () => {
    fakeHttpPeer({
      'GET /api/User/OpenVip': mallOk({ list: [{ id: 1, vip_days: '月卡', vip_or_price: '9' }], userinfo: {} }),
      'GET /api/User/VipEquityDetail': mallOk({ VipData: { vip_list: [{ type: 4, ct: { goods_list: memberRows(4) } }] }, userinfo: {} }),
      'POST /api/Index/getGoodslist': mallOk({ list: memberRows(10) }),
      'GET /api/User/VipRedPackets': mallOk({ list: [] }),
      'POST /api/User/GetIntegral': mallOk({ integral: '100', goods: [] }),
      'POST /api/User/GetIntegralDetail': mallOk({ list: [] }),
      'GET /api/Cart/cartNum': mallOk({ num: 0 }),
    })
    // Home must stay the first key: the loop below takes its paths by dropping the first one.
    const pages: Record<string, Component> = {
      [home]: defineComponent({ render: () => h('div', 'home') }),
      '/packageA/kaitonghuiyuan/index': OpenVip,
      '/packageA/kaitonghuiyuan/huiyuanjieshao': VipIntro,
      '/packageA/kaitonghuiyuan/vip-goods-list': VipGoodsList,
      '/packageA/kaitonghuiyuan/huiyuanrenwu': VipTasks,
      '/packageA/jifenshangcheng/jifenshangcheng': PointsMall,
      '/packageA/jifenshangcheng/jifenmingxi': PointsLedger,
    }
    // Faked before the runtime starts, because getTimerCount counts only timers set through the
    // fakes. Date and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    const pinia = createPinia()
    // Made active before useRootStore is called outside a component. The app gets the same
    // instance below, so the pages read this config.
    setActivePinia(pinia)
    useRootStore().setConfigInfo({ pays_config: { wechat: { app: 1 } } } as unknown as ConfigInfo)
    const harness = await startRuntime(pages, {
      setup: (app) => {
        app.use(pinia)
        installPageMixin(app)
        installGlobalComponents(app)
      },
    })
    // Start-up timers due within a second run out before the baseline is taken. Counted in it,
    // they would be gone by the end and the two counts would differ for no leak.
    vi.advanceTimersByTime(1000)
    const listenersBefore = listenerCount()
    const timersBefore = vi.getTimerCount()

    const paths = Object.keys(pages).slice(1)
    // 50 rounds over 6 paths: the first two pages open 9 times, the other four 8 times.
    for (let i = 0; i < 50; i += 1) {
      await harness.runtime.stack.navigateTo(paths[i % paths.length])
      await harness.settle()
      await harness.runtime.stack.navigateBack()
    }
    await harness.settle()
    // the runtime's one-shot layout timers of each navigation run out within a second
    vi.advanceTimersByTime(1000)
    const listenersAfter = listenerCount()
    const timersAfter = vi.getTimerCount()
    console.info(`after 50 openings and backs over the 6 pages: ${listenersAfter - listenersBefore} listeners and ${timersAfter - timersBefore} timers more`)
    // A page still on the stack could rightly hold listeners, so the counts compare fairly only
    // once home is alone again.
    expect(harness.paths()).toEqual([home])
    expect(listenersAfter).toBe(listenersBefore)
    expect(timersAfter).toBe(timersBefore)
    harness.unmount()
  })

  it('re-render one card of a 300-goods member list when one goods count changes', async () => {
    fakeHttpPeer({ 'POST /api/Index/getGoodslist': mallOk({ list: memberRows(300) }), 'GET /api/Cart/cartNum': mallOk({ num: 0 }) })
    let cardUpdates = 0
    // Vue calls updated after a re-render, not after the first mount, and a global mixin puts it
    // on every component, hence the filter by name.
    const countCards = { updated(this: { $options: { name?: string } }) {
      if (this.$options.name === 'ShowGoodsRow') cardUpdates += 1
    } }
    const wrapper = mountWithShell(VipGoodsList, { global: { mixins: [countCards], plugins: [{ install: installGlobalComponents }], stubs: { 'loading-css': true, 'login-fn': true, 'goods-spec': true, 'fixed-cart-icon': true } } })
    callPageHook(wrapper.vm, 'onLoad', {})
    callPageHook(wrapper.vm, 'onShow')
    await eventually(() => expect(wrapper.findAll('.show-goods-row')).toHaveLength(300))
    // Drops the updates made while the list loaded, so it has to follow the wait for all 300 rows.
    cardUpdates = 0

    $emit('goodsAddCartEd_vipGoodsList', { goodsId: 11150, selectedNum: 2 })
    await eventually(() => expect(wrapper.findAll('.show-goods-row')[149].find('.plus-badge-button__count').text()).toBe('2'))

    console.info(`a count change on a 300-goods member list re-rendered ${cardUpdates} card(s)`)
    // Exactly one: 0 would mean the hook never matched the card, and 300 that every card
    // re-rendered.
    expect(cardUpdates).toBe(1)
    wrapper.unmount()
  })
})
