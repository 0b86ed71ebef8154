import { afterEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, showToast } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk, type PeerReply } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { eventually } from '../../../tests/kit/wait'
import VipTasks from './huiyuanrenwu.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

afterEach(() => vi.unstubAllGlobals())

async function openPage(reply: PeerReply) {
  fakeHttpPeer({ 'GET /api/User/VipRedPackets': reply })
  const wrapper = mountWithShell(VipTasks, { global: { stubs: { 'loading-css': true } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  await eventually(() => expect(wrapper.vm.isShowLoading).toBe(false))
  return wrapper
}

const month = (name: string, orderNum: unknown, orders: number[]) => ({ is_present: 0, month: name, order_num: orderNum, list: orders.map((order) => ({ order, money: '5' })) })

describe('member monthly tasks', () => {
  it('marks a milestone done only when the month has more orders than it, and folds months on their own', async () => {
    const wrapper = await openPage(mallOk({ userinfo: { nickname: '小鹿', vip_name: '' }, list: [month('10月', 3, [2, 3, 5]), month('11月', '0', [2])] }))
    expect(wrapper.findAll('.vip-tasks__history-tag').map((tag) => tag.text())).toEqual(['3单', '未参加'])
    expect(wrapper.find('.vip-tasks__level').exists()).toBe(false)

    const [october, november] = wrapper.findAll('.vip-tasks__history-head')
    await october.trigger('click')
    await november.trigger('click')
    expect(wrapper.findAll('.vip-tasks__history')[0].findAll('.vip-tasks__milestone').map((block) => block.text())).toEqual(['2单已完成', '3单未完成', '5单未完成'])
    await october.trigger('click')
    expect(wrapper.findAll('.vip-tasks__history')[0].findAll('.vip-tasks__milestone')).toHaveLength(0)
    expect(wrapper.findAll('.vip-tasks__history')[1].findAll('.vip-tasks__milestone')).toHaveLength(1)
    expect(october.attributes('aria-expanded')).toBe('false')
  })

  it('without a current month draws an empty card whose strip has no width', async () => {
    const wrapper = await openPage(mallOk({ list: [month('9月', 1, [1])] }))
    expect(wrapper.get('.vip-tasks__title').text()).toBe('')
    expect(wrapper.findAll('.vip-tasks__packet')).toHaveLength(0)
    expect(wrapper.get('.vip-tasks__track').attributes('style')).toContain('min-width: 0vw')
  })

  it.each([
    ['a refusal', mallFail(400, '未登录'), '未登录'],
    ['no reply body', { status: 500, body: '' }, '网络不给力 请稍后重试'],
  ])('after %s says why and drops the loading overlay', async (_case, reply, text) => {
    await openPage(reply)
    expect(showToast).toHaveBeenCalledWith({ title: text })
  })
})
