// Server rich text stays inside its own box: whatever its styles, the page's own controls take their taps.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, topPage } from './kit'

// an empty inline block stands on its line's baseline and rises 500 px above it; the negative margin keeps
// the line from growing, so the block lies over what came before it
const hostileRule =
  '<p>提现规则</p><span style="display:inline-block;width:375px;height:500px;margin-top:-600px;background-color:#fff"></span>'

/** The element the browser finds at the centre of `selector`, told by whether it lies inside that control. */
const takesTapAtCentre = (page: Page, selector: string) =>
  topPage(page)
    .locator(selector)
    .evaluate((control) => {
      const box = control.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return hit !== null && control.contains(hit)
    })

describe('server rich text', () => {
  it('on the withdrawal page covers neither the balance nor "提交", which takes the tap', async () => {
    const { page, view, uncaught } = await openSignedIn('/packageA/fenxiao/tixian?money=123.45', {
      prepare: (at) =>
        at.route('**/api/Share/fx_tx_data', async (route) => {
          const reply = await route.fetch()
          const body = (await reply.json()) as { data: { tx_rule: { value: string } } }
          body.data.tx_rule.value = hostileRule
          await route.fulfill({ response: reply, json: body })
        }),
    })
    await expect.poll(() => view.locator('.tixian-page__rule').textContent()).toContain('提现规则')
    expect(await takesTapAtCentre(page, '.tixian-page__money')).toBe(true)
    expect(await takesTapAtCentre(page, '.tixian-page__submit')).toBe(true)
    const submit = await view.getByRole('button', { name: '提交' }).boundingBox()
    if (!submit) throw new Error('no submit button on screen')
    await page.mouse.click(submit.x + submit.width / 2, submit.y + submit.height / 2)
    await page.locator('.van-dialog', { hasText: '请输入提现金额' }).waitFor()
    expect(uncaught).toEqual([])
  })
})
