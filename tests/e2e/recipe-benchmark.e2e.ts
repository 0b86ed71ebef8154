// Measures, and reports without judging the times: appending a page to a long feed, long tasks while it
// scrolls, and whether detail pages opened and closed many times leave anything behind.
import { describe, expect, it } from 'vitest'
import { baseUrl, topPage, topRoute } from './kit'
import { cards, feedPath, openAs, reachBottom } from './recipeKit'

const detailPath = '/packageA/eat/food-detail/food-detail'

describe('recipe feed benchmark', () => {
  it('appends a page to a 300-card feed and scrolls it', { timeout: 180000 }, async () => {
    await fetch(`${baseUrl()}/__fixture/reset`)
    await fetch(`${baseUrl()}/__fixture/recipes/bulk?count=300`)
    // The reset and the bulk fill have just run, so openAs is told to leave the fixture as it is;
    // another reset would take the 300 recipes away.
    const { page } = await openAs(feedPath, undefined, { reset: false })
    await expect.poll(() => cards(page).count()).toBe(10)
    // 29 rounds, from 10 to 20 up to 290 to 300. Waiting for the count keeps the next scroll from
    // starting before the list has grown.
    for (let shown = 10; shown < 300; shown += 10) {
      await reachBottom(page)
      await expect.poll(() => cards(page).count(), { timeout: 10000 }).toBe(shown + 10)
    }
    const started = Date.now()
    await reachBottom(page)
    // 310 cards need rows beyond the 300 added in bulk. The time measured includes the pause
    // between two polls.
    await expect.poll(() => cards(page).count(), { timeout: 10000 }).toBe(310)
    const appendMs = Date.now() - started

    const longTasks = await topPage(page)
      .locator('.vm-page__body')
      .evaluate(async (body) => {
        const durations: number[] = []
        const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => durations.push(entry.duration)))
        observer.observe({ type: 'longtask', buffered: false })
        body.scrollTop = 0
        // scrollHeight is read again at each step, so cards appended on the way down lengthen the
        // run.
        for (let y = 0; y < body.scrollHeight; y += 400) {
          body.scrollTop = y
          // Gives the browser a frame per step; without the wait the whole descent would run as
          // one task.
          await new Promise((resolve) => requestAnimationFrame(resolve))
        }
        observer.disconnect()
        return durations
      })
    console.info(
      `feed of 300 cards: next page shown after ${appendMs} ms; scrolling it: ${longTasks.length} long tasks, ` +
        `${Math.round(longTasks.reduce((sum, ms) => sum + ms, 0))} ms in all`,
    )
  })

  it('leaves no detail page behind after 50 openings and backs', { timeout: 180000 }, async () => {
    const { page, uncaught } = await openAs(feedPath)
    await expect.poll(() => cards(page).count()).toBe(10)
    const started = Date.now()
    for (let i = 0; i < 50; i += 1) {
      // Goes round the first ten cards, five times each: i = 13 clicks the card at index 3.
      await cards(page).nth(i % 10).click()
      await expect.poll(() => topRoute(page)).toBe(detailPath)
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe(feedPath)
    }
    await expect.poll(() => page.locator(`.vm-page[data-route="${detailPath}"]`).count()).toBe(0)
    expect(await page.locator('.vm-page').count()).toBe(1)
    expect(uncaught).toEqual([])
    console.info(`50 detail openings and backs: ${Date.now() - started} ms`)
  })
})
