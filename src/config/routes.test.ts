// Route look-up: the tab routes answer from the entry, every other page from the route table.
import { describe, expect, it } from 'vitest'
import { appConfig, routeOf, tabRoutes } from './routes'
import { tableRoutes } from './routeTable'

describe('routeOf', () => {
  it.each([
    ['the home tab', '/pages/index/index', { isTabBar: true, window: { title: '首页', customNavigation: true, pullDownRefresh: true } }, []],
    ['a tab without its leading slash', 'pages/cart/cart', { path: '/pages/cart/cart', isTabBar: true, window: { pullDownRefresh: true } }, []],
    ['the zone home tab, drawn as a web page', '/pages/vok/home/index', { isTabBar: true, window: { customNavigation: true } }, ['native']],
    ['a page of the table', '/packageB/goods-detail/goods-detail', { window: { title: '商品详情', navigationBarBackgroundColor: '#f5f5f5' } }, ['isTabBar', 'native']],
    ['a zone page, rendered natively', '/pages/vok/user/user', { native: true, window: { bounce: false } }, ['isTabBar']],
    ['a page that refreshes on a pull', '/packageA/address/index', { window: { pullDownRefresh: true, backgroundTextStyle: 'dark' } }, []],
  ])('finds %s', async (_case, path, expected, absent) => {
    const route = await routeOf(path)
    expect(route).toMatchObject(expected)
    for (const flag of absent) expect(route).not.toHaveProperty(flag)
  })

  it('answers nothing for a path that is no page', async () => {
    await expect(routeOf('/pages/nowhere/index')).resolves.toBeUndefined()
  })

  it('lists every page once, the tab bar in the entry and no tab in the table', () => {
    const paths = [...tabRoutes, ...tableRoutes].map((route) => route.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(tabRoutes.map((route) => route.path)).toEqual(appConfig.tabBar.list)
    expect(tableRoutes.filter((route) => route.isTabBar)).toEqual([])
  })
})
