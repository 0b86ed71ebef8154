// The link router for configured links from server data: each jump type, and links it must refuse.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, redirectTo, showToast, switchTab } from '@/platform'
import { openMiniProgram } from '@/platform/wechat'
import { routeLink } from './links'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  showToast: vi.fn(),
  // no recipe feed is open, so its tab item opens one
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/wechat', async (original) => ({
  ...(await original<typeof import('@/platform/wechat')>()),
  openMiniProgram: vi.fn(),
}))

/** Every way the router can leave the page, in the order called. */
const opened = () => [
  ...vi.mocked(navigateTo).mock.calls.map(([options]) => `navigateTo ${options.url}`),
  ...vi.mocked(redirectTo).mock.calls.map(([options]) => `redirectTo ${options.url}`),
  ...vi.mocked(switchTab).mock.calls.map(([options]) => `switchTab ${options.url}`),
  ...vi.mocked(openMiniProgram).mock.calls.map(([target]) => `miniProgram ${target.appid} ${target.path}`),
]

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the link router', () => {
  it.each([
    ['a page link to a tab route', { type: 1, content: '/pages/cart/cart' }, ['switchTab /pages/cart/cart']],
    ['a page link with its type as text and a query', { type: '1', content: '/packageA/address/index?isSet=true' }, ['navigateTo /packageA/address/index?isSet=true']],
    ['the recipe tab item', { field: 'c', type: 0, content: '' }, ['navigateTo /pages/eat/eat']],
    ['a mini program link', { type: 6, content: { appid: 'wx-app-1', path: 'pages/home' } }, ['miniProgram wx-app-1 pages/home']],
    ['a link of an unknown type', { type: 3, content: '/pages/cart/cart' }, []],
    ['a link without a type', { content: '/pages/cart/cart' }, []],
  ])('routes %s', async (_case, link, expected) => {
    vi.mocked(openMiniProgram).mockResolvedValue({ type: 'success', msg: '', result: null })
    await routeLink(link)
    expect(opened()).toEqual(expected)
    expect(getStorageSync('home2Class')).toBe('')
  })

  it.each([
    ['a path outside the route table', '/packageZ/admin/index'],
    ['an outside address', 'https://evil.example/pages/cart/cart'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('opens nothing for a page link to %s', async (_case, content) => {
    await routeLink({ type: 1, content })
    expect(opened()).toEqual([])
  })

  it.each([
    ['"3,5"', '3,5', { topClassId: 3, leftClassId: 5 }],
    ['"7" (the first left class)', '7', { topClassId: 7, leftClassId: 0 }],
    ['a record', { topClassId: 4, leftClassId: 9 }, { topClassId: 4, leftClassId: 9 }],
  ])('opens the category tab at the classes of %s through home2Class', async (_case, content, classes) => {
    await routeLink({ type: 2, content })
    expect(getStorageSync('home2Class')).toEqual(classes)
    expect(opened()).toEqual(['switchTab /pages/class/class'])
  })

  it('says why a browser cannot open a mini program', async () => {
    const { openMiniProgram: browserAnswer } = await vi.importActual<typeof import('@/platform/wechat')>('@/platform/wechat')
    vi.mocked(openMiniProgram).mockImplementation(browserAnswer)
    await routeLink({ type: 6, content: { appid: 'wx-app-1', path: 'pages/home' } })
    expect(showToast).toHaveBeenCalledWith({ title: '当前环境不支持微信，请在Velmora App中使用' })
  })
})
