// The recipe category page: its groups, or an empty state that says so.
import { describe, expect, it } from 'vitest'
import { baseUrl, openClient, topPage } from './kit'

const categoriesPath = '/packageA/eat/menu-class/menu-class'

describe('recipe categories', () => {
  it.each([
    ['without categories (data null)', 'code=200&msg=ok'],
    ['after a refusal', 'code=400&msg=维护中'],
  ])('shows an empty state %s', async (_case, reply) => {
    const { page, uncaught } = await openClient(categoriesPath, {
      // Queued before the page opens, since the page asks for its categories while opening.
      beforeOpen: () => fetch(`${baseUrl()}/__fixture/once?path=/api/Delicious/moreCategory&${reply}`),
    })
    // Waiting for the text first keeps the zero count below from passing on a page that is still
    // loading.
    await topPage(page).getByText('暂无分类').waitFor()
    expect(await topPage(page).locator('.menu-class__group').count()).toBe(0)
    expect(uncaught).toEqual([])
  })
})
