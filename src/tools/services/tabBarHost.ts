// What the pages that draw the custom tab bar compute: their own item's index.
import type { MenuListItem } from '@/store'

/** Index of the first item with the page's code; 0 when the configuration lists none. */
export function tabCurrentOf(menuList: readonly MenuListItem[], field: string): number {
  const index = menuList.findIndex((item) => item.field === field)
  return index < 0 ? 0 : index
}
