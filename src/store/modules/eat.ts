// The recipe feed list, shared by the recipe tab, the recipe detail and the zone home.
import { defineStore } from 'pinia'
import { assertArray } from '@/tools/utils'

export type EatPageItem = Record<string, unknown>

export interface EatState {
  eatPageList: EatPageItem[]
}

export const useEatStore = defineStore('eat', {
  state: (): EatState => ({
    eatPageList: [],
  }),
  actions: {
    setEatPageList(value: EatPageItem[]) {
      this.eatPageList = assertArray<EatPageItem>(value)
    },
  },
})
