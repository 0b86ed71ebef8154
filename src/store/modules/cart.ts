// Kept for the module layout; nothing reads or writes it.
import { defineStore } from 'pinia'

export const useCartStore = defineStore('cart', {
  state: () => ({}),
})
