// What the pages that draw the custom tab bar share: their own item's index and the cart count badge.
import { $off, $on } from '@/platform'
import type { MenuListItem } from '@/store'
import { cartCountEvent } from './cart'

/** Index of the first item with the page's code; 0 when the configuration lists none. */
export function tabCurrentOf(menuList: readonly MenuListItem[], field: string): number {
  const index = menuList.findIndex((item) => item.field === field)
  return index < 0 ? 0 : index
}

/** Call on every show: only the page that showed last follows the cart count. */
export function followCartCount(onCount: (count: number) => void): void {
  $off(cartCountEvent)
  $on(cartCountEvent, (count: unknown) => onCount(Number(count) || 0))
}
