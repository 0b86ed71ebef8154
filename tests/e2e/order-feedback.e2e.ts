/*
 * Drives the app in a real browser through cancelling and evaluating orders, from the order list
 * or its detail page, and checks both what the user sees and what is sent. Each test opens its own
 * signed-in page, acts on the page on top, and starts recording requests just before the step
 * under test, so the exact comparisons leave out earlier loads. The list and the feedback pages
 * share a stored mark, refreshBack, which the list has emptied by the time a test reads it. Each
 * test ends by requiring that the page raised no uncaught error.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, sentTo, stored, toast, topPage, topRoute } from './kit'

const myOrders = '/pages/my/dingdan/index'
const cancelPage = '/pages/my/dingdan/qvxiao'
const evaluatePage = '/pages/my/dingdan/pingjia'
const listPath = '/api/order/my_order'
/**
 * A string given to hasText matches any part of the text, so a short title such as "取消成功" also
 * finds a dialog with a longer one.
 */
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })
/**
 * Reads the queries when called, not when recording began, so it can be polled while requests
 * still arrive. Query values are strings, which is why ids are compared as '14003' and not 14003.
 */
const asked = (requests: { url(): string }[]) => requests.map((r) => Object.fromEntries(new URL(r.url()).searchParams))
const cardOf = (page: Page, id: number) => topPage(page).locator(`.card-dingdan[data-id="${id}"]`)
const panel = (page: Page, label: string) => topPage(page).getByRole('tabpanel', { name: label })
/**
 * The outer callback runs before the next paint and the inner one a frame later, so the promise
 * resolves only after a whole frame has passed.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

describe('order cancellation and evaluation', () => {
  it('cancels a paid order from its card: penalty dialog, the empty remark as "备注信息", the reply as the modal title, and a reloaded list', async () => {
    // The tab number in the address is one above the type the list asks for: act=2 here matches
    // type '1' in the reload below, and act=4 in the evaluation test matches type '3'.
    const { page, uncaught } = await openSignedIn(`${myOrders}?act=2`)
    await cardOf(page, 14003).getByRole('button', { name: '取消订单' }).click()
    await dialog(page, '取消订单').locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(cancelPage)
    const reasons = topPage(page).getByRole('radio')
    await expect.poll(() => reasons.allTextContents()).toEqual(['不想要了', '信息填写错误', '商品质量问题', '配送太慢'])
    expect(await reasons.first().getAttribute('aria-checked')).toBe('true')

    // Both recorders start after the list has loaded and before the submit, so the single entries
    // expected below can only come from this cancellation and its reload.
    const cancel = sentTo(page, '/api/order/qx_pay_order')
    const list = sentTo(page, listPath)
    // Two quick clicks must still give one request; the comparison with a one-element array below
    // would fail on a second.
    await topPage(page).getByRole('button', { name: '提交' }).dblclick()
    await dialog(page, '取消成功,款项将原路退回').locator('.van-dialog__confirm').click()
    expect(asked(cancel)).toEqual([{ ord_id: '14003', reasonID: '1', tkms: '备注信息' }])
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    await expect.poll(() => asked(list)).toEqual([{ type: '1', page: '1' }])
    // Waiting for the cancelled card to go and then for its neighbour to be there tells a reloaded
    // list from one that was merely emptied.
    await cardOf(page, 14003).waitFor({ state: 'detached' })
    await cardOf(page, 14004).waitFor()
    expect(await stored(page, 'refreshBack')).toBe('')
    expect(uncaught).toEqual([])
  })

  it('from the order detail, which gave its place to the cancellation page, goes back past it to the list', async () => {
    const { page, uncaught } = await openSignedIn(`${myOrders}?act=1`)
    await cardOf(page, 14001).locator('.card-dingdan__head').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/order-state/dingdan-state')
    await topPage(page).getByRole('button', { name: '取消订单' }).click()
    await dialog(page, '取消订单').locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(cancelPage)

    const cancel = sentTo(page, '/api/order/qx_pay_order')
    await topPage(page).getByRole('radio', { name: '信息填写错误' }).click()
    await topPage(page).getByRole('textbox', { name: '备注' }).fill('地址写错了')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await dialog(page, '取消成功').locator('.van-dialog__confirm').click()
    // The second reason in the list goes out as reasonID '2', as the preselected first one went
    // out as '1' in the test above.
    expect(asked(cancel)).toEqual([{ ord_id: '14001', reasonID: '2', tkms: '地址写错了' }])
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    await cardOf(page, 14001).waitFor({ state: 'detached' })
    // A blank tab would also satisfy the detached check, so at least one other card has to remain.
    expect(await panel(page, '待支付').locator('.card-dingdan').count()).toBeGreaterThan(0)
    expect(uncaught).toEqual([])
  })

  it('keeps the page and its choices when the cancellation is refused', async () => {
    // The page is opened directly by its address, with no list beneath it.
    const { page, uncaught } = await openSignedIn(`${cancelPage}?id=14007&backPage=dingdanList`)
    await topPage(page).getByRole('radio', { name: '配送太慢' }).click()
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await toast(page, '订单当前状态不可取消').waitFor()
    // The toast shows that the refusal has been handled, so one plain read of the route is enough;
    // read earlier, it would pass before the answer came.
    expect(await topRoute(page)).toBe(cancelPage)
    expect(await topPage(page).getByRole('radio', { name: '配送太慢' }).getAttribute('aria-checked')).toBe('true')
    expect(uncaught).toEqual([])
  })

  it('evaluates a finished order: five stars "超赞", three give "一般", the comment sent, then back to a list that shows it', async () => {
    const { page, uncaught } = await openSignedIn(`${myOrders}?act=4`)
    await cardOf(page, 14007).getByRole('button', { name: '评价' }).click()
    await expect.poll(() => topRoute(page)).toBe(evaluatePage)
    const view = topPage(page)
    const stars = view.getByRole('radiogroup', { name: '有机菠菜 评分' }).getByRole('radio')
    const text = view.locator('.pingjia-goods__text')
    await expect.poll(() => text.inputValue()).toBe('超赞')
    expect(await stars.evaluateAll((items) => items.map((item) => item.getAttribute('aria-checked')))).toEqual(['true', 'true', 'true', 'true', 'true'])
    await view.getByText('王小骑').waitFor()
    // nth counts from zero, so this is the third star and leads to star: 3 in the posted goods.
    await stars.nth(2).click()
    await expect.poll(() => text.inputValue()).toBe('一般')
    // This click takes a label away: the posted label string holds three others and not "服务热情".
    await view.getByRole('button', { name: '服务热情' }).click()
    await view.getByRole('switch', { name: '匿名' }).click()

    const comment = sentTo(page, '/api/order/order_comment')
    const list = sentTo(page, listPath)
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '评价成功').waitFor()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    expect(comment).toHaveLength(1)
    const body = comment[0].postDataJSON() as Record<string, string | number>
    expect(body).toMatchObject({ label: '准时送达,穿着整洁,商品完好', result: 1, post_type: '0' })
    // The comment field is itself a JSON string inside the JSON body, so it needs a second parse.
    // Inside it the order id is a string while the goods id is a number.
    expect(JSON.parse(String(body.comment))).toEqual({ ord_id: '14007', status: 1, goods: [{ goods_id: 101, content: '一般', star: 3, spec_id: 0 }] })
    await expect.poll(() => asked(list)).toEqual([{ type: '3', page: '1' }])
    await expect.poll(() => cardOf(page, 14007).locator('.card-dingdan__status').textContent()).toBe('已评价')
    expect(uncaught).toEqual([])
  })

  it('leaving the evaluation without a submit keeps the list as it was', async () => {
    const { page, uncaught } = await openSignedIn(`${myOrders}?act=4`)
    // The card has to be there before recording starts, or the list's own first load could be
    // counted as a reload.
    await cardOf(page, 14019).waitFor()
    const list = sentTo(page, listPath)
    await cardOf(page, 14019).getByRole('button', { name: '评价' }).click()
    await expect.poll(() => topRoute(page)).toBe(evaluatePage)
    await topPage(page).locator('.pingjia-goods').waitFor()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(myOrders)
    // the list read the mark the evaluation left, cleared it, and reloaded nothing (a bottom reach of the short
    // tab may ask its next page meanwhile)
    await expect.poll(() => stored(page, 'refreshBack')).toBe('')
    // A reload set off by reading the mark might be sent slightly later, so two frames pass before
    // its absence is checked.
    await frames(page)
    // Only a request for page 1 counts as a reload; a request for page 2 from scrolling is let
    // through.
    expect(asked(list).filter((query) => query.page === '1')).toEqual([])
    await cardOf(page, 14019).waitFor()
    expect(uncaught).toEqual([])
  })
})
