// The home tab's loaders: each asks one endpoint, reads the reply part by part (a missing or mistyped
// part reads as empty) and resolves a `fnResult`; none rejects.
import type { FnResult } from '@/common/constants'
import type { CaiChangOptions, MiaoshaOptions } from '@/store/modules/home'
import type { BuyHistoryItem } from '@/store/root'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { toGoodsCardInfo, type GoodsCardInfo } from './goodsCard'
import { addimgPathHostFn, calcImageSrc } from './images'
import { mallRequest, toFnResult } from './request'
import { homeHeaderUrl, hotGoodsUrl, seckillMarketUrl } from './firstRequests'

type AnyRecord = Record<string, unknown>
/**
 * Feeds every reader below, so a missing block reads as an empty record and the property reads
 * after it need no guard.
 */
const record = (value: unknown): AnyRecord => assertObject<AnyRecord>(value)
/**
 * Drops null and primitive entries, so the mappers can read properties without a check: [null, 3,
 * { id: 1 }] leaves [{ id: 1 }]. A nested array passes, as its typeof is 'object' too.
 */
const records = (value: unknown): AnyRecord[] => assertArray(value).filter((item) => item && typeof item === 'object') as AnyRecord[]

export interface HomeCoupon {
  id: number | string
  money: string
  title: string
  /** claimed through the coupon strip in this page life */
  isGet?: boolean
}

export interface HomeCouponOptions {
  title?: string
  show_type?: number | string
  coupon_popout_color?: string
  coupon_popout_but_color?: string
  coupon_popout_but_text_color?: string
  coupon_popout_text_color?: string
  coupon_popout_money_text_color?: string
  coupon_popout_money_color?: string
  coupon_popout_title_color?: string
  coupon_popout_title_text_color?: string
}

/**
 * The keys copied one by one from the coupon block's `set`. `as const` keeps them as literal
 * types, so each can index HomeCouponOptions; a colour added to that interface stays unset until
 * its key is listed here too.
 */
const couponColours = [
  'coupon_popout_color',
  'coupon_popout_but_color',
  'coupon_popout_but_text_color',
  'coupon_popout_text_color',
  'coupon_popout_money_text_color',
  'coupon_popout_money_color',
  'coupon_popout_title_color',
  'coupon_popout_title_text_color',
] as const

/** A server item that the link router reads (`type`, `content`) beside what its block draws. */
export type HomeLinkItem = AnyRecord & { image?: string; title?: string; color?: string; content?: unknown }

/**
 * The swiper and menu lists keep the raw server items, because the link router reads further
 * fields from them; the other lists carry only the fields named here.
 */
export interface HomeHeader {
  homeSwiperList: HomeLinkItem[]
  homeCouponList: HomeCoupon[]
  homeCouponOptions: HomeCouponOptions
  homeTagTextList: Array<{ image: string; content: string }>
  homeTagTextOptions: { font_color?: string }
  homeMsgTextList: Array<{ content: string }>
  homeMsgTextOptions: { image?: string; background_color?: string; font_color?: string }
  homeMenuBtnList: HomeLinkItem[]
}

/**
 * Numbers become text, so an amount sent as 5 or "5" reads the same. Zero becomes "0", which is
 * truthy, so the `||` fallbacks below replace empty text but not a zero.
 */
const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))

export function readHomeHeader(data: unknown): HomeHeader {
  const body = record(data)
  const coupon = record(body.Coupon)
  const set = record(coupon.set)
  // The title and show type sit on the coupon block itself, while the colours sit in its `set`.
  // The show type is only cast, so it may arrive as a number, as text or undefined, and whoever
  // compares it has to allow for that.
  const options: HomeCouponOptions = { title: text(coupon.title), show_type: coupon.show_type as number | string }
  for (const key of couponColours) options[key] = text(set[key])
  const tag = record(body.Tag)
  const notice = record(body.Notice)
  const noticeSet = record(notice.set)
  return {
    homeSwiperList: records(body.homeSwiperList),
    homeCouponList: records(coupon.list).map((item) => ({ id: item.id as number | string, money: text(item.money), title: text(item.title) })),
    homeCouponOptions: options,
    homeTagTextList: records(tag.list).map((item) => ({ image: text(item.image), content: text(item.content) })),
    homeTagTextOptions: { font_color: text(record(tag.set).font_color) },
    homeMsgTextList: records(notice.list).map((item) => ({ content: text(item.content) })),
    homeMsgTextOptions: { image: text(noticeSet.image), background_color: text(noticeSet.background_color), font_color: text(noticeSet.font_color) },
    homeMenuBtnList: records(body.iconNavi),
  }
}

/** Columns of the icon menu's sliding form: ceil(n / 2) above ten buttons; 0 means the grid. */
export function menuLineNum(count: number): number {
  // Ten buttons still give 0, the grid; eleven give ceil(5.5) = 6 columns, enough to hold them in
  // two rows with one place left empty.
  return count > 10 ? Math.ceil(count / 2) : 0
}

export interface HotGoodsGroup {
  id: number | string
  goodsList: GoodsCardInfo[]
  bgType: 'color' | 'image' | ''
  bgContent: string
  titleText: string
  subTitleText: string
  titleIcon: string
  titleColor: string
  isShowMoreBtn: boolean
}

/**
 * Both colours are unchecked settings, so the readers pass them through `text` before use.
 */
export interface HomeTheme {
  web_site_color?: unknown
  web_site_text_color?: unknown
}

/**
 * The theme is an argument and its colours are copied into the groups, so groups already read keep
 * the old colours after a theme change until they are read again.
 */
export function readHotGoodsGroups(data: unknown, theme: HomeTheme): HotGoodsGroup[] {
  return records(record(data).list).map((group) => {
    // 1 takes the theme colour, 2 the group's own colour and 3 its picture. Any other value leaves
    // both background fields empty, so type and content always come as a pair.
    const kind = transNumFn(group.is_background)
    const background: Pick<HotGoodsGroup, 'bgType' | 'bgContent'> =
      kind === 1
        ? { bgType: 'color', bgContent: text(theme.web_site_color) }
        : kind === 2
          ? { bgType: 'color', bgContent: text(group.background_color) }
          : kind === 3
            ? { bgType: 'image', bgContent: text(group.background_icon) }
            : { bgType: '', bgContent: '' }
    // An empty title colour falls back to the theme's text colour, and the "more" button needs
    // exactly 1.
    return {
      id: group.id as number | string,
      goodsList: records(group.goods_list).map((row) => toGoodsCardInfo(row, 'homeHot')),
      ...background,
      titleText: text(group.name),
      subTitleText: text(group.brief),
      titleIcon: text(group.icon),
      titleColor: text(group.text_color) || text(theme.web_site_text_color),
      isShowMoreBtn: transNumFn(group.is_more_btn) === 1,
    }
  })
}

/**
 * Both goods lists stay raw server rows here, unlike the hot goods, which are turned into card
 * data while reading.
 */
export interface SeckillMarket {
  miaoshaGoodsList: AnyRecord[]
  caiChangGoodsList: AnyRecord[]
  miaoshaOptions: MiaoshaOptions
  caiChangOptions: CaiChangOptions
}

export function readSeckillMarket(data: unknown, theme: HomeTheme): SeckillMarket {
  // This reply wraps its payload in a further `data` object, so it is unwrapped twice. If the
  // inner one is missing, both lists come out empty and the two `miaosha` colours still get the
  // theme colour.
  const inner = record(record(data).data)
  const rob = record(inner.Rob)
  const market = record(inner.Foodmarket)
  const themeColour = text(theme.web_site_color)
  // Only the two `miaosha` colours fall back to the theme; the `caichang` colours stay empty when
  // unset. A missing list page image becomes null rather than empty text.
  return {
    miaoshaGoodsList: records(rob.list),
    caiChangGoodsList: records(market.list),
    miaoshaOptions: {
      miaoshaStartTime: text(rob.start_time),
      miaoshaEndTime: text(rob.end_time),
      miaoshaHomeBgColor: text(rob.rob_hm_color) || themeColour,
      miaoshaListPageBgColor: text(rob.rob_list_color) || themeColour,
      miaoshaListPageBgImage: text(rob.rob_list_img) || null,
    },
    caiChangOptions: {
      caichangTitleText: text(market.vege_name),
      caichangSubTitleText: text(market.title),
      caichangListPageTitleBarTextColor: text(market.vege_text_color),
      caichangListPageTitleBarBgColor: text(market.vege_color),
      caichangHomeBgColor: text(market.vege_hm_color),
    },
  }
}

/**
 * `content` holds the server's `path` unconverted, while `image` is already an absolute URL.
 */
export interface PictureBlock {
  sort: number
  styleId: number
  list: Array<{ type: number; content: unknown; image: string }>
}

/** Shown blocks (a non-zero number in `is_show`), highest `sort` first; equal sorts in reverse reply order. */
export function readPictureBlocks(data: unknown): PictureBlock[] {
  // The flag may be a number or text: 1 and "1" show the block, while 0, "0", blank text, null, a
  // missing flag and "abc" (NaN) hide it.
  const shown = records(data).filter((block) => {
    const flag = block.is_show
    if (typeof flag === 'string' && flag.trim() === '') return false
    const value = Number(flag)
    return Number.isFinite(value) && value !== 0
  })
  // Each position is noted before sorting, because the sort is stable and would otherwise leave
  // equal blocks in reply order. Sorts of 5, 9, 5 at positions 0, 1, 2 come out as positions 1, 2,
  // 0. The position is dropped again at the end.
  return shown
    .map((block, position) => ({
      position,
      block: {
        sort: transNumFn(block.sort),
        styleId: transNumFn(block.style_id),
        list: records(block.content).map((item) => ({ type: transNumFn(item.jump_type), content: item.path, image: addimgPathHostFn(item.image) })),
      },
    }))
    .sort((a, b) => b.block.sort - a.block.sort || b.position - a.position)
    .map(({ block }) => block)
}

export interface GuideClass {
  id: number | string
  name: string
  content: string
}

export interface BottomGoodsPage {
  homeBottomGoodsClassList: GuideClass[]
  homeBottomGoodsList: GoodsCardInfo[]
}

/**
 * Classes and goods come in one reply, so a reply without `guide` gives an empty class list beside
 * its goods.
 */
export function readBottomGoods(data: unknown): BottomGoodsPage {
  const body = record(data)
  return {
    homeBottomGoodsClassList: records(body.guide).map((item) => ({ id: item.id as number | string, name: text(item.name), content: text(item.content) })),
    homeBottomGoodsList: records(body.goods).map((row) => toGoodsCardInfo(row, 'homeBottom')),
  }
}

/**
 * Joined to the static base by `calcImageSrc`, unlike real avatars, which are resolved as server
 * paths.
 */
const anonymousAvatar = '/eat/my-user-image.png'

export function readBuyHistory(data: unknown): BuyHistoryItem[] {
  // Uses `assertArray` rather than `records`, so a broken entry is kept as an anonymous line
  // instead of being dropped. `n` is the entry's index in the reply: a null in second place reads
  // 匿名用户-1.
  return assertArray(record(data).list).map((entry, n) => {
    const item = record(entry)
    const avatar = text(item.headimgurl)
    const nickname = text(item.nickname)
    // Both parts are needed; an entry with a nickname but no avatar is shown as anonymous as a
    // whole, not half filled.
    return avatar && nickname
      ? { headimgurl: addimgPathHostFn(avatar), msg: `${nickname}刚刚下单啦` }
      : { headimgurl: calcImageSrc(anonymousAvatar), msg: `匿名用户-${n}刚刚下单啦` }
  })
}

export const getIndexPageHeaderData = async (): Promise<FnResult<HomeHeader>> =>
  toFnResult(await mallRequest({ url: homeHeaderUrl }), readHomeHeader)

export const getIndexPageHotScrollGoods = async (theme: HomeTheme): Promise<FnResult<HotGoodsGroup[]>> =>
  toFnResult(await mallRequest({ url: hotGoodsUrl }), (data) => readHotGoodsGroups(data, theme))

export const getIndexPageCaichangMiaosha = async (theme: HomeTheme): Promise<FnResult<SeckillMarket>> =>
  toFnResult(await mallRequest({ url: seckillMarketUrl }), (data) => readSeckillMarket(data, theme))

export const getIndexPageMofangTupian = async (): Promise<FnResult<PictureBlock[]>> =>
  toFnResult(await mallRequest({ url: '/Index/getIndexPicture' }), readPictureBlocks)

/**
 * Pages count from 1. The class id is sent only when given, so (2) sends { page: 2 }, while (1, 0)
 * still sends guideId 0, because only undefined and empty text count as no class.
 */
export async function getIndexPageBottomGoods(page = 1, guideId?: number | string): Promise<FnResult<BottomGoodsPage>> {
  const data: AnyRecord = { page }
  if (guideId !== undefined && guideId !== '') data.guideId = guideId
  return toFnResult(await mallRequest({ url: '/Index/GuideGoods', data }), readBottomGoods)
}

export async function getBuyHistory(): Promise<FnResult<BuyHistoryItem[]>> {
  // Sent as a POST although it only reads the list.
  const result = toFnResult(await mallRequest({ url: '/Index/order_notify_switch', method: 'POST' }), readBuyHistory)
  // Only a success gets the fixed message; a failure keeps the text it came with.
  return result.type === 'success' ? { ...result, msg: '获取数据成功' } : result
}

/** Claims coupons (ids joined with ","), under the loading indicator. */
export async function claimCoupons(couponIds: string): Promise<FnResult<null>> {
  // The reply's body is dropped and the result is null even on success, so callers must test
  // `type`, not `result`.
  return toFnResult(await mallRequest({ url: '/User/GetCoupon', method: 'POST', data: { couponIds }, loading: true }), () => null)
}
