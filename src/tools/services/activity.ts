// A topic activity: its record from the server in the page's form, and the later pages of its bottom goods.
import type { FnResult } from '@/common/constants'
import { filterImg } from '@/common/helper/imagePath'
import { safeColor } from '@/common/helper/safeColor'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { toGoodsCardInfo, type GoodsCardInfo } from './goodsCard'
import type { LinkRecord } from './links'
import { mallRequest, toFnResult } from './request'

type AnyRecord = Record<string, unknown>

/** A bottom page this long may have a next one. */
export const fullPageSize = 12
/** A collapsed bottom list keeps one grid row. */
export const collapsedSize = 3

/**
 * A coupon as the page takes it. `id` keeps the server's own type, number or text, while `money`
 * is text even when the server sends a number.
 */
export interface ActivityCoupon {
  id: number | string
  money: string
  name: string
  useText: string
  claimed: boolean
}

/**
 * Filled in one go by `readActivity`. An image field is '' when its path is blank, and of
 * `bottomImage` and `bottomLine.text` at most one has content, because the layout decides which of
 * them is read.
 */
export interface ActivityInfo {
  /** 1, 2 or 3; 0 for any other layout, which draws only the top image */
  templateType: number
  pageTitle: string
  pageBgColor: string
  topImage: string
  topImageLink: LinkRecord
  topGoodsBannerTitleImage: string
  topGoodsList: GoodsCardInfo[]
  bottomGoodsBannerTitleImage: string
  bottomGoodsList: GoodsCardInfo[]
  bottomImage: string
  coupon: { titleText: string; titleColor: string; iconColor: string; bgColor: string; textColor: string; list: ActivityCoupon[] }
  loadMore: { bgColor: string; textColor: string; iconColor: string }
  bottomLine: { text: string; color: string }
}

/**
 * A number becomes its decimal text, so 5 gives '5' and 0 gives '0' instead of vanishing; other
 * values go through `assertString`.
 */
const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))
/**
 * Trims before testing, so a path of spaces gives '' and does not reach `filterImg`.
 */
const image = (path: unknown): string => (text(path).trim() ? filterImg(text(path).trim()) : '')
/**
 * Reads rows for both requests: `readActivity` hands it a block's `goodsList`, while
 * `getActivityPage` hands it the whole `data` of the reply.
 */
const cards = (rows: unknown): GoodsCardInfo[] => assertArray(rows).map((row) => toGoodsCardInfo(row, 'activity'))

/**
 * For type 6 `jumpPath` is a record, and its `AppId` and `AppUrl` are renamed to `appid` and
 * `path`. For other types `jumpPath` passes on as it came, so `content` can hold any shape there.
 */
function topLink(top: AnyRecord): LinkRecord {
  const type = transNumFn(top.jump_type)
  if (type !== 6) return { type, content: top.jumpPath }
  const target = assertObject<AnyRecord>(top.jumpPath)
  return { type, content: { appid: text(target.AppId), path: text(target.AppUrl) } }
}

export function readActivity(raw: unknown): ActivityInfo {
  const data = assertObject<AnyRecord>(raw)
  // Kept beside `templateType` because the closing part depends on it: 3 takes the text and leaves
  // the image '', other values take the image and leave the text ''. A `z_id` of 7 gives
  // `templateType` 0 but still reads the image.
  const layout = transNumFn(data.z_id)
  const top = assertObject<AnyRecord>(data.top_img)
  // Position alone tells the blocks apart: the first is the top goods, the second the bottom
  // goods. With fewer than two blocks the missing one is undefined, hence the `?.` below.
  const [topBlock, bottomBlock] = assertArray(data.goods).map((block) => assertObject<AnyRecord>(block))
  const coupon = assertObject<AnyRecord>(data.coupon)
  const closing = assertObject<AnyRecord>(data.bottom_img)
  const more = assertObject<AnyRecord>(data.other_data)
  return {
    templateType: [1, 2, 3].includes(layout) ? layout : 0,
    pageTitle: text(data.title),
    pageBgColor: safeColor(data.bg_color, '#f5f5f5'),
    topImage: image(top.httpPath),
    topImageLink: topLink(top),
    topGoodsBannerTitleImage: image(topBlock?.bannerHttp),
    topGoodsList: cards(topBlock?.goodsList),
    bottomGoodsBannerTitleImage: image(bottomBlock?.bannerHttp),
    bottomGoodsList: cards(bottomBlock?.goodsList),
    bottomImage: layout === 3 ? '' : image(closing.bottom_img),
    coupon: {
      titleText: text(coupon.title),
      titleColor: safeColor(coupon.title_color, '#333333'),
      iconColor: safeColor(coupon.title_icon_color, '#333333'),
      bgColor: safeColor(coupon.c_bg_color, '#ff5a3c'),
      textColor: safeColor(coupon.c_text_color, '#ffffff'),
      list: assertArray(coupon.couponList).map((row) => {
        const item = assertObject<AnyRecord>(row)
        // Any non-zero `is_lingqu` counts as claimed, not just 1.
        return { id: typeof item.id === 'number' ? item.id : text(item.id), money: text(item.money), name: text(item.name), useText: text(item.coupon_ues_type), claimed: transNumFn(item.is_lingqu) !== 0 }
      }),
    },
    loadMore: {
      bgColor: safeColor(more.show_more_bgcolor, '#ffffff'),
      textColor: safeColor(more.show_more_textcolor, '#333333'),
      iconColor: safeColor(more.show_more_iconcolor, '#333333'),
    },
    bottomLine: { text: layout === 3 ? text(closing.text) : '', color: safeColor(closing.color, '#999999') },
  }
}

export async function getActivity(id: string): Promise<FnResult<ActivityInfo>> {
  return toFnResult(await mallRequest({ url: '/Zthd/ztDetail', data: { id } }), readActivity)
}

/** A later page of the bottom goods; past the last page it is empty. */
export async function getActivityPage(ztId: string, page: number): Promise<FnResult<GoodsCardInfo[]>> {
  // Here `data` is the list of rows itself, not a block with a `goodsList`, so `cards` reads it
  // directly.
  return toFnResult(await mallRequest({ url: 'Zthd/pageModeNew', data: { page, zt_id: ztId } }), cards)
}
