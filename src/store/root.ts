// Root state shared by the web-view pages. Memory only: filled again at every start.
import { defineStore } from 'pinia'
import type { ConfigInfo, TabbarSwitch } from '@/common/configInfo'
import { ENVANDROID, ENVIOS, type AppEnv } from '@/common/constants'
import { apiHost } from '@/platform/serverHosts'
import { assertArray, assertObject, assertString, checkTypeFn, transNumFn } from '@/tools/utils'

/** One item of the custom tab bar. */
export interface MenuListItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  /** "card" marks the cart */
  type?: string
  /** page code: "h" home, "f" category, "c" recipes, "b" zone home, "g" cart */
  field: string
}

/** A recent buyer of the buyer ticker. */
export interface BuyHistoryItem {
  headimgurl: string
  msg: string
}

export interface RootState {
  appStaticPath: string
  configInfo: ConfigInfo
  MenuList: MenuListItem[]
  isiPhoneX: boolean
  token: string
  backIconTop: number
  buyHistoryList: BuyHistoryItem[]
  appenv: AppEnv | ''
}

export const staticImagePath = '/api/static/wx-image'

export const useRootStore = defineStore('root', {
  state: (): RootState => ({
    appStaticPath: '',
    configInfo: {},
    MenuList: [],
    isiPhoneX: false,
    token: '',
    backIconTop: 26,
    buyHistoryList: [],
    appenv: '',
  }),
  getters: {
    /** The recipe feed is switched on: the "c" tab item has `xs` 1. */
    getIsOpenEat(state): boolean {
      const item = assertArray<TabbarSwitch>(assertObject<ConfigInfo>(state.configInfo).tabbar).find(
        (entry) => checkTypeFn(entry) === 'Object' && entry.field === 'c',
      )
      return item ? transNumFn(item.xs) === 1 : false
    },
  },
  actions: {
    // Setters coerce to the field's kind, so a bad value never reaches the pages that read the field.
    setAppStaticPath() {
      this.appStaticPath = `${apiHost().replace(/\/+$/, '')}${staticImagePath}`
    },
    setConfigInfo(value: ConfigInfo) {
      this.configInfo = assertObject<ConfigInfo>(value)
    },
    setMenuList(value: MenuListItem[]) {
      this.MenuList = assertArray<MenuListItem>(value)
    },
    setIsiPhoneX(value: boolean) {
      this.isiPhoneX = value === true
    },
    setToken(value: string) {
      this.token = assertString(value)
    },
    setBackIconTop(value: number) {
      this.backIconTop = transNumFn(value)
    },
    setBuyHistoryList(value: BuyHistoryItem[]) {
      this.buyHistoryList = assertArray<BuyHistoryItem>(value)
    },
    setAppenv(value: AppEnv | '') {
      this.appenv = value === ENVANDROID || value === ENVIOS ? value : ''
    },
  },
})
