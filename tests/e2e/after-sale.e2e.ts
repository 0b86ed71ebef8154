/*
 * Follows after-sale requests through the browser: applying for an order, changing and withdrawing
 * a pending request, and reading the refund progress, including as a guest. The tests tap buttons,
 * wait for the route to change, then compare the recorded requests with the exact parameters
 * expected. A recorder from sentTo counts from the moment it is created, so its place in a test
 * decides which calls belong to the result. Orders are found by tab label and id among those the
 * fixture server holds.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openClient, openSignedIn, push, scrollToEnd, sentTo, toast, topPage, topRoute } from './kit'

const list = '/pages/my/shouhou/index'
const apply = '/pages/my/shouhou/shenqingshouhuo'
const progress = '/pages/my/shouhou/tuikuan'
const listPath = '/api/order/after_sale'
/**
 * Parameters come out as strings, so page is '1' and not 1. It reads the array at the time of the
 * call, which is why polls call it again inside their callback.
 */
const asked = (requests: { url(): string }[]) => requests.map((r) => Object.fromEntries(new URL(r.url()).searchParams))
/**
 * The client keeps its route in the hash, so the query is what follows the question mark there,
 * not the URL's own search part. A route with no query gives an empty object.
 */
const queryOf = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
const tab = (page: Page, label: string) => topPage(page).getByRole('tab', { name: label })
const panel = (page: Page, label: string) => topPage(page).getByRole('tabpanel', { name: label })
/**
 * Limited to one tab's panel, so the same order listed under another tab is not matched as well.
 */
const cardIn = (page: Page, label: string, id: number) => panel(page, label).locator(`.card-shouhou[data-id="${id}"]`)
/**
 * allTextContents does not wait, so the card must already be on screen. The labels come in page
 * order, and the tests compare that order too.
 */
const buttonsOf = (card: ReturnType<typeof cardIn>) => card.getByRole('button').allTextContents()
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title })

describe('after-sale', () => {
  it('applies for two lines of an order and shows the pending request on the reloaded list', async () => {
    const { page, uncaught } = await openSignedIn(list)
    const order = cardIn(page, '申请售后', 15001)
    await order.waitFor()
    expect(await buttonsOf(order)).toEqual(['申请售后'])
    await order.getByRole('button', { name: '申请售后' }).click()
    await expect.poll(() => topRoute(page)).toBe(apply)
    expect(queryOf(page)).toEqual({ id: '15001' })

    const form = topPage(page)
    // Recording starts before the first submit, the one refused because nothing is chosen. The
    // single request expected at the end therefore also proves that the refused submit sent
    // nothing.
    const submits = sentTo(page, '/api/order/apply_after_sale')
    const gift = form.getByRole('checkbox', { name: '小葱' })
    await gift.waitFor()
    expect(await gift.getAttribute('aria-disabled')).toBe('true')
    expect(await gift.textContent()).toContain('赠品不可退')
    // a disabled control takes no pointer action, so the tap is sent as a bare click
    await gift.dispatchEvent('click')
    expect(await gift.getAttribute('aria-checked')).toBe('false')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请选择要售后的商品').waitFor()

    // The list has already loaded once by now; starting here leaves only the reload that follows
    // the submit.
    const listed = sentTo(page, listPath)
    await form.getByRole('checkbox', { name: '土鸡蛋' }).click()
    await form.getByRole('checkbox', { name: '有机菠菜' }).click()
    await form.getByRole('radio', { name: '商品质量问题' }).click()
    await form.getByLabel('备注').fill('菜叶<b>发黄</b>')
    // Two quick clicks must still end in one request, which the one-element array below checks.
    await form.getByRole('button', { name: '提交' }).dblclick()
    await expect.poll(() => topRoute(page)).toBe(list)
    // The chosen lines travel as a JSON string inside the body, while the order id and reason are
    // plain strings. The remark is expected with its angle brackets unescaped.
    expect(submits.map((r) => r.postDataJSON())).toEqual([
      { id: JSON.stringify([{ goods_id: 101, spec_id: 0 }, { goods_id: 102, spec_id: 0 }]), ord_id: '15001', reason: '3', ms: '菜叶<b>发黄</b>' },
    ])
    await expect.poll(() => asked(listed)).toEqual([{ page: '1', type: 'ask' }])
    // The locator was made before the form opened, but it is looked up again on each use, so it
    // finds the card on the reloaded list.
    await expect.poll(() => order.locator('.card-shouhou__status').textContent()).toBe('待审核')
    expect(await buttonsOf(order)).toEqual(['退款进度', '撤销申请', '修改申请'])
    expect(uncaught).toEqual([])
  })

  it('changes a pending request from the "all" tab, whose second page comes as a keyed record', async () => {
    const { page, view, uncaught } = await openSignedIn(list)
    await cardIn(page, '申请售后', 15002).waitFor()
    // Started before the tab is tapped, so the first page of "all" is counted and the earlier load
    // of the opening tab is not.
    const listed = sentTo(page, listPath)
    await tab(page, '全部售后').click()
    const pending = cardIn(page, '全部售后', 14025)
    await pending.waitFor()
    // The first page has to be drawn before the scroll, or there would be no list end to reach.
    // Card 10013 then shows that the second page was read and rendered.
    await scrollToEnd(view)
    await cardIn(page, '全部售后', 10013).waitFor()
    expect(asked(listed)).toEqual([
      { page: '1', type: 'all' },
      { page: '2', type: 'all' },
    ])
    expect(await buttonsOf(cardIn(page, '全部售后', 14003))).toEqual(['退款进度', '申请售后'])

    await pending.getByRole('button', { name: '修改申请' }).click()
    await expect.poll(() => topRoute(page)).toBe(apply)
    expect(queryOf(page)).toEqual({ type: '修改申请', id: '14025', tui_bh: 'TK14025' })
    const form = topPage(page)
    // The form fills in after it opens. Once the remark is there, the reason and the goods can be
    // read without polling.
    await expect.poll(() => form.getByLabel('备注').inputValue()).toBe('菜叶有些发黄')
    expect(await form.getByRole('radio', { name: '商品质量问题' }).getAttribute('aria-checked')).toBe('true')
    expect(await form.getByRole('checkbox', { name: '有机菠菜' }).locator('.choice-mark').count()).toBe(1)
    const changes = sentTo(page, '/api/order/mod_tui_apply')
    await form.getByRole('radio', { name: '配送太慢' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => topRoute(page)).toBe(list)
    // Only the reason was changed, so the remark must come back exactly as it was filled in, and
    // tui_bh names the request being changed.
    expect(changes.map((r) => r.postDataJSON())).toEqual([{ id: '', tui_bh: 'TK14025', reason: '4', ms: '菜叶有些发黄' }])
    // Two pages were listed before the change, so the third call is the reload. It asks for page 1
    // of "all", which shows that the chosen tab was kept.
    await expect.poll(() => asked(listed).length).toBe(3)
    expect(asked(listed)[2]).toEqual({ page: '1', type: 'all' })
    expect(uncaught).toEqual([])
  })

  it('withdraws a pending request with one call and reloads, then follows a refund', async () => {
    const { page, uncaught } = await openSignedIn(list)
    await tab(page, '全部售后').click()
    // the first card: a tap on a lower one would scroll the list to its end and load the next page
    const pending = cardIn(page, '全部售后', 14025)
    await pending.waitFor()
    const withdraws = sentTo(page, '/api/order/che_tui_apply')
    const listed = sentTo(page, listPath)
    await pending.getByRole('button', { name: '撤销申请' }).click()
    await dialog(page, '撤销售后申请').locator('.van-dialog__confirm').click()
    await expect.poll(() => pending.locator('.card-shouhou__status').textContent()).toBe('已撤销')
    expect(asked(withdraws)).toEqual([{ tui_bh: 'TK14025' }])
    expect(asked(listed)).toEqual([{ page: '1', type: 'all' }])
    expect(await buttonsOf(pending)).toEqual(['退款进度'])

    await pending.getByRole('button', { name: '退款进度' }).click()
    await expect.poll(() => topRoute(page)).toBe(progress)
    expect(queryOf(page)).toEqual({ id: 'TK14025' })
    const view = topPage(page)
    await view.locator('.tuikuan__heading', { hasText: '已撤销' }).waitFor()
    // The newest step comes first: the withdrawal stands above the original submission.
    expect(await view.locator('.tuikuan__step-desc').allTextContents()).toEqual(['您已撤销售后申请', '您的售后申请已提交，等待商家审核'])
    expect(await view.textContent()).toContain('¥25.00')
    expect(await view.textContent()).toContain('商品质量问题')

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(list)
    // Set only now, after the first progress page has loaded, so that the status 500 meets the
    // next progress request, made by the tap below.
    await fetch(`${baseUrl()}/__fixture/once?path=/api/order/show_tk_progress&status=500`)
    await cardIn(page, '全部售后', 14007).getByRole('button', { name: '退款进度' }).click()
    await expect.poll(() => topRoute(page)).toBe(progress)
    const failed = topPage(page).getByRole('alert')
    await failed.waitFor()
    expect(await failed.textContent()).toContain('网络不给力 请稍后重试')
    // The loading sign must be gone as well; an alert beside a spinner would leave the page
    // looking busy.
    expect(await topPage(page).locator('.loading-css').count()).toBe(0)
    await failed.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topRoute(page)).toBe(list)
    expect(uncaught).toEqual([])
  })

  it('shows a guest the login box on the refund progress and loads it once signed in', async () => {
    const { page, uncaught } = await openClient(`${progress}?id=TK14007`)
    const progressAsks = sentTo(page, '/api/order/show_tk_progress')
    const box = topPage(page).locator('.login-fn__login')
    await box.waitFor()
    expect(await topPage(page).getByRole('button', { name: '关闭' }).count()).toBe(1)
    await box.click()
    await expect.poll(() => topRoute(page)).toBe('/packageA/tel-login/tel-login')
    await topPage(page).getByPlaceholder('请输入手机号').fill('13800138000')
    await topPage(page).getByPlaceholder('请输入密码').fill('velmora123')
    await topPage(page).getByRole('button', { name: '登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/home/index')
    // The guest page sent no progress request, and signing in ends on the home page instead of
    // returning here, so the count is still 0.
    expect(progressAsks).toHaveLength(0)

    // Opened afresh with a login, the same route now asks exactly once.
    await push(page, `${progress}?id=TK14007`)
    await topPage(page).locator('.tuikuan__heading', { hasText: '退款成功' }).waitFor()
    expect(asked(progressAsks)).toEqual([{ tui_bh: 'TK14007' }])
    expect(await topPage(page).locator('.tuikuan__step-desc').first().textContent()).toBe('商家已处理：退款成功')
    expect(uncaught).toEqual([])
  })
})
