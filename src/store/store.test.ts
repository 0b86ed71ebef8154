/*
 * Exercises the stores directly and through commit, which looks a setter up by name across them.
 * The cases cover the starting state, the replacement of fields and the coercion of bad values to
 * empty ones of the same kind. They also cover the getter that reads the tab list out of the
 * configuration. Each test works on its own Pinia, so none relies on what another has stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ConfigInfo } from '@/common/configInfo'
import { commit, useEatStore, useHomeStore, useRootStore, useUserInfoStore } from './index'

beforeEach(() => {
  // The use...Store calls run outside a component here, so they need an active Pinia; a new one
  // also resets every store to its starting state.
  setActivePinia(createPinia())
})

/**
 * The cast lets a malformed tab list past the type check, as server data could be.
 */
const config = (tabbar: unknown): ConfigInfo => ({ tabbar } as ConfigInfo)

describe('root store', () => {
  it('starts empty, with the back icon 26 px from the top', () => {
    expect(useRootStore().$state).toEqual({
      appStaticPath: '',
      configInfo: {},
      MenuList: [],
      isiPhoneX: false,
      token: '',
      backIconTop: 26,
      buyHistoryList: [],
      appenv: '',
    })
  })

  it('replaces each field through its setter', () => {
    const store = useRootStore()
    store.setToken('t-1')
    store.setConfigInfo({ web_site_color: '#ff0000' })
    store.setMenuList([{ pagePath: '/pages/index/index', text: '首页', iconPath: '', selectedIconPath: '', field: 'h' }])
    store.setIsiPhoneX(true)
    store.setBackIconTop(30)
    store.setBuyHistoryList([{ headimgurl: 'a.png', msg: '刚刚下单' }])
    store.setAppenv('ENVIOS')
    // Takes no value: the path is built from apiHost() without its trailing slashes, followed by
    // staticImagePath.
    store.setAppStaticPath()
    // toMatchObject compares only the keys written here, so one key is enough to recognise a list
    // item, though the list lengths must still agree.
    expect(store.$state).toMatchObject({
      token: 't-1',
      configInfo: { web_site_color: '#ff0000' },
      MenuList: [{ field: 'h' }],
      isiPhoneX: true,
      backIconTop: 30,
      buyHistoryList: [{ msg: '刚刚下单' }],
      appenv: 'ENVIOS',
      appStaticPath: 'http://127.0.0.1:8787/api/static/wx-image',
    })
  })

  it('keeps every field of its kind when a setter gets a bad value', () => {
    const store = useRootStore()
    const bad = null as never
    store.setToken(bad)
    store.setConfigInfo(bad)
    store.setMenuList(bad)
    store.setBuyHistoryList('x' as never)
    // A string, so the right kind, but neither of the two accepted environments; the setter stores
    // '' for it.
    store.setAppenv('ENVWEB' as never)
    expect(store.$state).toMatchObject({ token: '', configInfo: {}, MenuList: [], buyHistoryList: [], appenv: '' })
  })

  // The getter wants a "c" item whose xs converts to 1, so the text "1" counts. A tabbar that is
  // not a list is read as an empty one, and entries that are not objects are skipped before their
  // field is read, which is why null does not throw.
  it.each([
    ['the "c" item is shown', [{ field: 'h', xs: 1 }, { field: 'c', xs: 1 }], true],
    ['the "c" item is shown by the text "1"', [{ field: 'c', xs: '1' }], true],
    ['the "c" item is hidden', [{ field: 'c', xs: 0 }], false],
    ['there is no "c" item', [{ field: 'h', xs: 1 }], false],
    ['the tab list is not a list', { field: 'c', xs: 1 }, false],
    ['the tab list holds junk', [null, 'c', { field: 'c', xs: 1 }], true],
  ])('getIsOpenEat when %s', (_name, tabbar, expected) => {
    const store = useRootStore()
    store.setConfigInfo(config(tabbar))
    expect(store.getIsOpenEat).toBe(expected)
  })

  // configInfo is still {} here, so tabbar is undefined and is searched as an empty list.
  it('getIsOpenEat is false before the configuration arrives', () => {
    expect(useRootStore().getIsOpenEat).toBe(false)
  })
})

describe('commit', () => {
  // commit asks the root, home, eat and userInfo stores in that order and stops at the first that
  // has the name. A setter name therefore has to be unique across the four, or the later one is
  // never reached.
  it('finds module setters by their plain names', () => {
    commit('setMiaoshaOptions', { miaoshaStartTime: '8:00', miaoshaEndTime: '10:00' })
    commit('setCaiChangOptions', { caichangTitleText: '菜场' })
    commit('setEatPageList', [{ id: 1 }])
    commit('setUserInfoMobile', '13800138000')
    expect(useHomeStore().miaoshaOptions).toEqual({ miaoshaStartTime: '8:00', miaoshaEndTime: '10:00' })
    expect(useHomeStore().caiChangOptions).toEqual({ caichangTitleText: '菜场' })
    expect(useEatStore().eatPageList).toEqual([{ id: 1 }])
    expect(useUserInfoStore().userInfoMobile).toBe('13800138000')
  })

  it('reaches root setters, the static path without a value', () => {
    commit('setToken', 'abc')
    commit('setAppStaticPath')
    expect(useRootStore().token).toBe('abc')
    expect(useRootStore().appStaticPath).toBe('http://127.0.0.1:8787/api/static/wx-image')
  })

  it('warns about a setter that does not exist and changes nothing', () => {
    // Silences the expected warning and records it for the assertion. The cast on the next line is
    // needed because commit's types accept known setter names only.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    ;(commit as (name: string, value?: unknown) => void)('setNothing', 1)
    expect(warn).toHaveBeenCalledWith('store has no setter "setNothing"')
  })
})

describe('modules', () => {
  it('start with empty records and lists', () => {
    expect(useHomeStore().$state).toEqual({ miaoshaOptions: {}, caiChangOptions: {} })
    expect(useEatStore().eatPageList).toEqual([])
    expect(useUserInfoStore().$state).toEqual({
      userInfoAvatar: '',
      userInfoNickName: '',
      userInfoMobile: '',
      userInfoEncrypt: '',
    })
  })

  // An object given for a list is not wrapped into one: {} ends as [].
  it('turn bad values into empty ones', () => {
    useHomeStore().setMiaoshaOptions(null as never)
    useEatStore().setEatPageList({} as never)
    useUserInfoStore().setUserInfoNickName(undefined as never)
    expect(useHomeStore().miaoshaOptions).toEqual({})
    expect(useEatStore().eatPageList).toEqual([])
    expect(useUserInfoStore().userInfoNickName).toBe('')
  })
})
