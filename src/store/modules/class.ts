// Kept for the module layout; nothing reads or writes it.
import { defineStore } from 'pinia'

export const useClassStore = defineStore('_class', {
  state: () => ({}),
})
