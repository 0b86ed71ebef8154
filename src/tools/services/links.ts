// The link router for configured links (banners, menus, pop-ups, the recipe tab item) and navigation.
import { routeOf, tabRoutePaths } from '@/config/routes'
import { errorMsg } from '@/common/constants'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, setStorageSync, showToast, switchTab } from '@/platform'
import { assertObject, assertString, transNumFn } from '@/tools/utils'
import { openLoginBox, readLoginState } from './session'
import { openMiniProgram } from '@/platform/wechat'

export interface NavigateOptions {
  url: string
  isTab?: boolean
  type?: 'redirectTo' | 'navigateBack' | string
  delta?: number
  checkLogin?: boolean
}

const pathOf = (url: string) => url.split('?')[0]
const recipeFeedPath = '/pages/eat/eat'

/** Server links name routes with or without the leading "/"; without it the runtime would open them relative to the page. */
const asRouteUrl = (url: string) => (url && !url.startsWith('/') ? `/${url}` : url)

export function navigate({ url, isTab, type, delta, checkLogin }: NavigateOptions): void {
  if (checkLogin && !readLoginState()) {
    openLoginBox(true)
    return
  }
  if (type === 'navigateBack') {
    void navigateBack({ delta: delta ?? 1 })
    return
  }
  if (isTab && tabRoutePaths.includes(pathOf(url))) {
    void switchTab({ url })
    return
  }
  // the recipe feed stands in for a tab: a live one is gone back to, so it shows again with its state
  if (isTab && pathOf(url) === recipeFeedPath) {
    const pages = getCurrentPages()
    const at = pages.map((page) => page.route.path).lastIndexOf(pathOf(url))
    if (at >= 0) {
      if (at < pages.length - 1) void navigateBack({ delta: pages.length - 1 - at })
      return
    }
  }
  // any other tab flag for a route that is no tab page (my page) opens it as a page of its own
  if (type === 'redirectTo') void redirectTo({ url })
  else void navigateTo({ url })
}

/** Jump types of configured links. */
export const jumpTypes = { page: 1, category: 2, miniProgram: 6 } as const

export interface LinkRecord {
  type?: number | string
  content?: unknown
  field?: string
  [key: string]: unknown
}

/** "3", "3,5" or { topClassId, leftClassId } into the two class ids. */
function categoryIds(content: unknown): { topClassId: number; leftClassId: number } {
  if (content && typeof content === 'object') {
    const ids = assertObject<{ topClassId?: unknown; leftClassId?: unknown }>(content)
    return { topClassId: transNumFn(ids.topClassId), leftClassId: transNumFn(ids.leftClassId) }
  }
  const [top, left] = assertString(String(content ?? '')).split(',')
  return { topClassId: transNumFn(top), leftClassId: transNumFn(left) }
}

export async function routeLink(link: unknown): Promise<void> {
  const record = assertObject<LinkRecord>(link)
  if (record.field === 'c') {
    navigate({ url: recipeFeedPath, isTab: true })
    return
  }
  const type = transNumFn(record.type)
  if (type === jumpTypes.miniProgram) {
    const target = assertObject<{ appid?: string; path?: string }>(record.content)
    const answer = await openMiniProgram({ appid: assertString(target.appid), path: assertString(target.path) })
    if (answer.type !== 'success') showToast({ title: answer.msg })
    return
  }
  if (type === jumpTypes.category) {
    setStorageSync('home2Class', categoryIds(record.content))
    void switchTab({ url: '/pages/class/class' })
    return
  }
  if (type === jumpTypes.page) {
    const url = asRouteUrl(assertString(record.content).trim())
    // a link from server data may only open a page of the app
    let route
    try {
      route = await routeOf(pathOf(url))
    } catch {
      showToast({ title: errorMsg })
      return
    }
    if (!route) {
      console.warn(`link to ${pathOf(url) || 'nothing'} is not a page of the app`)
      return
    }
    navigate({ url, isTab: true })
  }
}
