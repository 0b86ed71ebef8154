// The recipes community's list rows and page loads: one reading of the server's recipe rows for the feed,
// the search, the recommendations and my recipes, whatever shape a reply takes.
import { type FnResult } from '@/common/constants'
import { assertArray, assertObject, transNumFn } from '@/tools/utils'
import { useEatStore } from '@/store/modules/eat'
import type { Paging } from './paging'
import { mallRequest, toFnResult } from './request'

export interface RecipeListItem {
  id: number | string
  cover_image: string
  title: string
  headimgurl: string
  /** my recipes names the author's avatar so */
  headimg: string
  nickname: string
  zan: number
  is_zan: number
  c_name: string
  status: string
  statusID: number
  [key: string]: unknown
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A row with a usable id, or null: a card without one could open nothing. */
export function toRecipeListItem(row: unknown): RecipeListItem | null {
  const record = assertObject<Record<string, unknown>>(row)
  const id = typeof record.id === 'number' ? record.id : text(record.id).trim()
  if (id === '') return null
  return {
    id,
    cover_image: text(record.cover_image),
    title: text(record.title),
    headimgurl: text(record.headimgurl),
    headimg: text(record.headimg),
    nickname: text(record.nickname),
    zan: Math.max(0, transNumFn(record.zan) || 0),
    is_zan: transNumFn(record.is_zan) === 1 ? 1 : 0,
    c_name: text(record.c_name),
    status: text(record.status),
    statusID: transNumFn(record.statusID),
  }
}

/** The rows of a list reply; anything but a list holds none, a bad row costs only itself. */
export function toRecipeRows(data: unknown): RecipeListItem[] {
  return assertArray(data)
    .map(toRecipeListItem)
    .filter((row): row is RecipeListItem => row !== null)
}

/** The id the server takes for a feed category: 0 for ids of 0 and below. */
export function feedCategoryId(id: unknown): number | string {
  return transNumFn(id) <= 0 ? 0 : (id as number | string)
}

/** One page of a recipe list endpoint. */
export async function loadRecipePage(url: string, data: Record<string, unknown>): Promise<FnResult<RecipeListItem[]>> {
  return toFnResult(await mallRequest<unknown>({ url, data }), toRecipeRows)
}

/** Same id, whether a text or a number. */
export const sameRecipeId = (a: unknown, b: unknown): boolean => String(a) === String(b)

/**
 * The feed list after the user's like on a recipe became `liked`: its rows of that recipe follow the
 * server's state, and their count moves only when the state changed, never below 0.
 */
export function withLikeState(list: readonly RecipeListItem[], id: unknown, liked: boolean): RecipeListItem[] {
  return list.map((row) => {
    if (!sameRecipeId(row.id, id) || (row.is_zan === 1) === liked) return row
    return { ...row, is_zan: liked ? 1 : 0, zan: Math.max(0, row.zan + (liked ? 1 : -1)) }
  })
}

/** The storage key under which the category page hands its choice to the feed. */
export const feedCategoryKey = 'cid'

/** Makes the paging's rows the feed list of the store, which the recipe detail edits in place of the feed. */
export function rowsInFeedStore(paging: Paging<RecipeListItem>): Paging<RecipeListItem> {
  const store = useEatStore()
  Object.defineProperty(paging, 'rows', {
    get: () => store.eatPageList as RecipeListItem[],
    set: (rows: RecipeListItem[]) => store.setEatPageList(rows),
  })
  return paging
}
