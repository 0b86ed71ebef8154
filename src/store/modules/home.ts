// Daily seckill window and vegetable-market settings, written only by the home page's load.
import { defineStore } from 'pinia'
import { assertObject } from '@/tools/utils'

/**
 * Each field is optional because the store starts with an empty record, so readers must cope with
 * missing settings.
 */
export interface MiaoshaOptions {
  /** "H:MM" */
  miaoshaStartTime?: string
  /** "H:MM" */
  miaoshaEndTime?: string
  miaoshaHomeBgColor?: string
  miaoshaListPageBgColor?: string
  miaoshaListPageBgImage?: string | null
}

export interface CaiChangOptions {
  caichangTitleText?: string
  caichangSubTitleText?: string
  caichangListPageTitleBarTextColor?: string
  caichangListPageTitleBarBgColor?: string
  caichangHomeBgColor?: string
}

export interface HomeState {
  miaoshaOptions: MiaoshaOptions
  caiChangOptions: CaiChangOptions
}

export const useHomeStore = defineStore('home', {
  state: (): HomeState => ({
    miaoshaOptions: {},
    caiChangOptions: {},
  }),
  actions: {
    // Replaces the whole record instead of merging: after { miaoshaStartTime: '8:00' }, an end
    // time set earlier is gone.
    setMiaoshaOptions(value: MiaoshaOptions) {
      this.miaoshaOptions = assertObject<MiaoshaOptions>(value)
    },
    // Works by replacement too, so a caller passes all the settings it wants kept.
    setCaiChangOptions(value: CaiChangOptions) {
      this.caiChangOptions = assertObject<CaiChangOptions>(value)
    },
  },
})
