/*
 * Drives the distribution pages in a browser: the centre, the withdrawal form, the earnings tabs,
 * the fans list and the withdraw records. Each test opens its own signed-in page and checks two
 * sides, what the page shows and which requests it sent. A request list keeps filling while the
 * test runs, so it must be started before the taps it is meant to count. Page text is mostly
 * polled because it changes when replies arrive, and the plain expects rely on an earlier wait
 * having settled the page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, scrollToEnd, sentTo, toast, topPage, topRoute } from './kit'

const unboundToken = 'velmora-unbound-token'

/**
 * The title is matched as a substring of the dialog's whole text, so a part of the message is
 * enough.
 */
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })
/**
 * Keeps the sending order and returns strings, so callers compare with '2' and not 2; a request
 * without the parameter gives null.
 */
const pages = (sent: { url(): string }[]) => sent.map((request) => new URL(request.url()).searchParams.get('page'))

describe('distribution centre', () => {
  it('shows the figures and opens the withdraw page with the amount for a user with a bound phone', async () => {
    const { page, view, uncaught } = await openSignedIn('/packageA/fenxiao/fenxiao')
    await expect.poll(() => view.locator('.fenxiao-page__money').textContent()).toBe('123.45')
    expect(await view.textContent()).toContain('邀请人: 无')
    await view.getByRole('button', { name: '提现' }).click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/fenxiao/tixian')
    await expect.poll(() => topPage(page).locator('.tixian-page__money').textContent()).toBe('123.45')
    expect(uncaught).toEqual([])
  })

  it('sends a user without a bound phone to the binding page from the centre and from the earnings page', async () => {
    const { page, view } = await openSignedIn('/packageA/fenxiao/fenxiao', { token: unboundToken })
    // The withdraw button is tapped only after the figures have arrived.
    await expect.poll(() => view.locator('.fenxiao-page__money').textContent()).toBe('0.00')
    await view.getByRole('button', { name: '提现' }).click()
    await dialog(page, '请先绑定手机号').getByRole('button').click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/tel-login/user-info')

    const earnings = await openSignedIn('/packageA/fenxiao/tuiguangshouyi?fans_num=0&order_num=0&money=0.00', { token: unboundToken })
    await earnings.view.getByRole('button', { name: '提现' }).click()
    await dialog(earnings.page, '请先绑定手机号').getByRole('button').click()
    await expect.poll(() => topRoute(earnings.page)).toBe('/packageA/tel-login/user-info')
  })
})

describe('withdrawal', () => {
  // Both helpers look up the top page on each call, and the locator is resolved again on each use,
  // so they stay valid when the form is drawn anew.
  const amount = (page: Page) => topPage(page).getByLabel('提现金额')
  const feeLine = (page: Page) => topPage(page).locator('.tixian-page__fee')

  it('works out what arrives, refuses what the rules forbid without sending, and sends one request per double tap', async () => {
    const { page, view, uncaught } = await openSignedIn('/packageA/fenxiao/tixian?money=123.45')
    await expect.poll(() => view.locator('.tixian-page__caption').textContent()).toBe('可提现金额(最低提现:10.00元)')
    expect(await view.locator('.tixian-page__rule').textContent()).toContain('每笔提现收取 2% 手续费')
    // Started before the first submit, so that the zero count further down covers every refused
    // attempt.
    const sent = sentTo(page, '/api/Share/fx_tx')

    await amount(page).fill('12.5')
    // Leaving the field is what triggers the check and the two-decimal form: 12.5 becomes 12.50,
    // the 2% fee is 0.25, and 12.25 arrives.
    await amount(page).blur()
    await expect.poll(() => amount(page).inputValue()).toBe('12.50')
    expect(await feeLine(page).textContent()).toBe('手续费: 2% 最终到账: ¥12.25')
    // 500 is more than the balance of 123.45, so leaving the field empties it and the amount to
    // arrive falls back to 0.
    await amount(page).fill('500')
    await amount(page).blur()
    await expect.poll(() => amount(page).inputValue()).toBe('')
    expect(await feeLine(page).textContent()).toContain('最终到账: ¥0')
    await view.getByText('全部提现').click()
    await expect.poll(() => amount(page).inputValue()).toBe('123.45')
    // 2% of 123.45 is 2.469, which leaves 120.981, shown as 120.98.
    expect(await feeLine(page).textContent()).toContain('最终到账: ¥120.98')

    // Pairs of typed amount and expected dialog text: an empty field, and 5, which is under the
    // minimum of 10.00.
    const refusals: [string, string][] = [
      ['', '请输入提现金额'],
      ['5', '提现金额不能低于10.00元'],
    ]
    for (const [typed, title] of refusals) {
      await amount(page).fill(typed)
      await view.getByRole('button', { name: '提交' }).click()
      await dialog(page, title).getByRole('button').click()
    }
    await view.getByRole('radio', { name: '微信零钱' }).click()
    // 20 passes the amount rules, so the missing real name is the one reason left for a refusal.
    await amount(page).fill('20')
    await view.getByRole('button', { name: '提交' }).click()
    await dialog(page, '请输入微信真实姓名').getByRole('button').click()
    expect(sent).toHaveLength(0)

    // The spaces around the name must be gone from the request, where param1 is compared with the
    // bare name.
    await view.locator('.tixian-page__payee input').fill(' 张三 ')
    // Two quick clicks must lead to one request, otherwise the same withdrawal would be asked for
    // twice.
    await view.getByRole('button', { name: '提交' }).dblclick()
    await toast(page, '提现申请已提交').waitFor()
    expect(sent).toHaveLength(1)
    expect(sent[0].postDataJSON()).toEqual({ tx_type: 2, param1: '张三', tx_money: 20, platform_type: 'App' })
    // the form starts again over the reloaded balance
    await expect.poll(() => view.locator('.tixian-page__money').textContent()).toBe('103.45')
    await expect.poll(() => amount(page).inputValue()).toBe('')
    expect(await view.getByRole('radio', { name: '系统余额' }).getAttribute('aria-checked')).toBe('true')
    expect(uncaught).toEqual([])
  })

  it('offers another try and sends nothing when the rules do not load', async () => {
    // The prepared 500 applies to one request for the rules, so the first load fails and the
    // reload button succeeds.
    const { page, view } = await openSignedIn('/packageA/fenxiao/tixian?money=1.00', { before: '/__fixture/once?path=/api/Share/fx_tx_data&status=500' })
    await toast(page, '网络不给力 请稍后重试').waitFor()
    await view.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => view.locator('.tixian-page__caption').textContent()).toBe('可提现金额(最低提现:10.00元)')
    await expect.poll(() => view.getByRole('button', { name: '重新加载' }).count()).toBe(0)
  })
})

describe('promotion earnings', () => {
  it('asks each tab once while it has rows, and an empty tab on every visit', async () => {
    const { page, view, uncaught } = await openSignedIn('/packageA/fenxiao/tuiguangshouyi?fans_num=40&order_num=18&money=123.45')
    // Counting starts after the page has opened, so the request of the first tab is not in the
    // expected lists.
    const sent = sentTo(page, '/api/Share/myTgsy')
    await expect.poll(() => view.locator('.earning-order-card').count()).toBeGreaterThan(0)
    const tab = (label: string) => view.getByRole('tab', { name: label })
    await tab('已结算').click()
    await expect.poll(() => sent.map((request) => new URL(request.url()).searchParams.get('type'))).toEqual(['success'])
    const settled = view.locator('.earning-order-card', { hasText: '推广商品200' })
    await expect.poll(() => settled.textContent()).toContain('7.50')
    await settled.getByLabel('佣金变化说明').click()
    await dialog(page, '商品售后成功会导致佣金发生变化').getByRole('button').click()

    await tab('全部').click()
    await tab('已失效').click()
    // Waits for the first request of the empty tab, so that the later visit is a separate one and
    // not a tap during a running load.
    await expect.poll(() => sent.length).toBe(2)
    await tab('已结算').click()
    await tab('已失效').click()
    // Going back to the settled tab adds no request because it has rows; the empty tab is asked on
    // both visits, hence 'fail' twice.
    await expect.poll(() => sent.map((request) => new URL(request.url()).searchParams.get('type'))).toEqual(['success', 'fail', 'fail'])
    expect(uncaught).toEqual([])
  })
})

describe('fans and withdraw records', () => {
  it('pages the fans without skipping a page and asks the page after the last again', async () => {
    const { page, view } = await openSignedIn('/packageA/fenxiao/fensi')
    const sent = sentTo(page, '/api/Share/myFans')
    await expect.poll(() => view.locator('.fensi-page__row').count()).toBe(15)
    // There are 40 fans in pages of 15: page 2 makes 30, page 3 adds the last 10, and page 4 is
    // empty, so the two later scrolls leave 40.
    for (const rows of [30, 40, 40, 40]) {
      await scrollToEnd(view)
      await expect.poll(() => view.locator('.fensi-page__row').count()).toBe(rows)
      // The next scroll has to wait for the running load to end, or it could fall into that load
      // and ask for nothing.
      await expect.poll(() => view.locator('.load-more').textContent()).not.toContain('正在加载')
    }
    await expect.poll(() => pages(sent)).toEqual(['2', '3', '4', '4'])
    expect(await view.locator('.load-more').textContent()).toContain('没有更多数据了')
  })

  it.each([
    [12, 0],
    [13, 1],
  ])('with %i fans shows the load-more line %i times', async (fans, lines) => {
    const { view } = await openSignedIn('/packageA/fenxiao/fensi', { before: `/__fixture/fans?count=${fans}` })
    await expect.poll(() => view.locator('.fensi-page__row').count()).toBe(fans)
    expect(await view.locator('.load-more').count()).toBe(lines)
  })

  it('lists the withdraw records with their fees', async () => {
    const { view } = await openSignedIn('/packageA/fenxiao/tixianjilu')
    await expect.poll(() => view.locator('.tixianjilu-page__row').count()).toBe(11)
    // The fee stands in brackets after the amount: 2% of 10.00 is 0.20.
    expect(await view.locator('.tixianjilu-page__row').nth(1).textContent()).toContain('10.00 (0.20)')
  })
})
