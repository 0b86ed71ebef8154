// Group buying: the group-buy home's goods, my groups, one group's detail, their time texts and the
// bottom bar's icons.
import type { FnResult } from '@/common/constants'
import { useRootStore } from '@/store'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { timeStamp2timeText } from '@/tools/time'
import { addimgPathHostFn } from './images'
import { mallRequest, toFnResult } from './request'
import { timeZero } from './utilities'

type AnyRecord = Record<string, unknown>

const text = (value: unknown): string => (typeof value === 'number' ? String(value) : assertString(value))
/** An image path made absolute; an empty one stays empty, so nothing is drawn. */
const imageOf = (value: unknown): string => {
  const path = text(value).trim()
  return path ? addimgPathHostFn(path) : ''
}
/** Codes may come as texts ("-1"); anything else than a number is no code. */
const code = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}
/** Unix seconds; missing or not a number reads as 0, which is long past. */
const seconds = (value: unknown): number => code(value) ?? 0

export interface GroupGoodsItem {
  goods_id: string
  original_img: string
  goods_name: string
  goods_remark: string
  pinprice: string
  pin_count: string
  sales_sum: number
  pin_time: string
}

function readGroupGoods(raw: unknown): GroupGoodsItem {
  const row = assertObject<AnyRecord>(raw)
  return {
    goods_id: text(row.goods_id),
    original_img: imageOf(row.original_img),
    goods_name: text(row.goods_name),
    goods_remark: text(row.goods_remark),
    pinprice: text(row.pinprice),
    pin_count: text(row.pin_count),
    sales_sum: transNumFn(row.sales_sum),
    pin_time: text(row.pin_time),
  }
}

export interface GroupHomePage {
  banner: string
  rows: GroupGoodsItem[]
}

export async function loadGroupHomePage(page: number): Promise<FnResult<GroupHomePage>> {
  const reply = await mallRequest({ url: '/ordergroup/group_indx', data: { page } })
  return toFnResult(reply, (data) => {
    const body = assertObject<AnyRecord>(data)
    return { banner: imageOf(body.group_list_top_image), rows: assertArray(body.list).map(readGroupGoods) }
  })
}

function localTime(part: string): number {
  return new Date(part.trim().replace(/-/g, '/')).getTime()
}

/** The time-left text of a goods' group-buy window "start ~ end"; empty when the window cannot be read. */
export function filterHandleTime(pinTime: unknown, nowMs = Date.now()): string {
  const parts = assertString(pinTime).split(' ~ ')
  if (parts.length !== 2) return ''
  const [start, end] = parts.map(localTime)
  if (Number.isNaN(start) || Number.isNaN(end)) return ''
  if (nowMs < start) return '活动未开始'
  if (nowMs > end) return '活动已结束'
  return `距结束仅剩\n\t\t\t\t${timeStamp2timeText(end - nowMs)}`
}

/** The time left of an open group in my groups, "1时2分3秒后失效". */
export function showTime(endTime: unknown, nowMs = Date.now()): string {
  const endMs = seconds(endTime) * 1000
  if (endMs < nowMs) return '已失效'
  const s = Math.floor((endMs - nowMs) / 1000)
  return `${Math.floor(s / 3600)}时${Math.floor(s / 60) % 60}分${s % 60}秒后失效`
}

/** Hours, minutes and seconds left before `endTime` (Unix seconds), two digits at least; zeros once ended. */
export function countdownParts(endTime: unknown, nowMs = Date.now()): [string, string, string] {
  const endMs = seconds(endTime) * 1000
  if (endMs < nowMs) return ['00', '00', '00']
  const s = Math.floor((endMs - nowMs) / 1000)
  return [timeZero(Math.floor(s / 3600)), timeZero(Math.floor(s / 60) % 60), timeZero(s % 60)]
}

export type BottomItem = 'ghs' | 'mys'
export type BottomState = 'xi' | 'mi'

/** A bottom-bar icon from the "ggs" decoration entry; empty without it. */
export function getBottomImg(kind: BottomItem, state: BottomState): string {
  const entry = assertArray<AnyRecord>(useRootStore().configInfo.dodecorate).find((item) => assertObject<AnyRecord>(item).field === 'ggs')
  return imageOf(assertObject<AnyRecord>(assertObject<AnyRecord>(assertObject<AnyRecord>(entry).data)[kind])[state])
}

/** What a group order is paid with, sent back to "/pay/pay" as received. */
export interface GroupOrderPay {
  ord_id: unknown
  Platform: unknown
  pay_type: unknown
}

export interface MyGroupItem extends GroupOrderPay {
  id: string
  gb_id: string
  gb_status: number | null
  status: string
  isLeader: boolean
  end_time: number
  goods_id: string
  goods_name: string
  original_img: string
  price: string
  market_price: string
  num: string
  buy_num: string
  spec_id: string
}

function readMyGroup(raw: unknown): MyGroupItem {
  const row = assertObject<AnyRecord>(raw)
  return {
    id: text(row.id),
    gb_id: text(row.gb_id),
    gb_status: code(row.gb_status),
    status: text(row.status),
    isLeader: row.role === '团长',
    end_time: seconds(row.end_time),
    goods_id: text(row.goods_id),
    goods_name: text(row.goods_name),
    original_img: imageOf(row.original_img),
    price: text(row.price),
    market_price: text(row.market_price),
    num: text(row.num),
    buy_num: text(row.buy_num),
    spec_id: text(row.spec_id) || '0',
    ord_id: row.ord_id,
    Platform: row.Platform,
    pay_type: row.pay_type,
  }
}

export type MyGroupTab = 'all' | 'ing' | 'success' | 'fail'

export const myGroupTabs: { text: string; type: MyGroupTab }[] = [
  { text: '全部', type: 'all' },
  { text: '拼团中', type: 'ing' },
  { text: '拼团成功', type: 'success' },
  { text: '拼团失败', type: 'fail' },
]

export async function loadMyGroupPage(page: number, type: MyGroupTab, loading: boolean): Promise<FnResult<MyGroupItem[]>> {
  const reply = await mallRequest({ url: '/ordergroup/my_group', data: { page, type }, loading })
  return toFnResult(reply, (data) => assertArray(data).map(readMyGroup))
}

export interface GroupRecommend {
  goods_id: string
  original_img: string
  goods_name: string
  goods_remark: string
  pinprice: string
  pin_count: string
  sales_sum: string
}

export interface GroupStep {
  name: string
  reached: boolean
}

export interface GroupOrderDetail extends GroupOrderPay {
  isMember: boolean
  statusID: number | null
  start_time: string
  end_time: number
  status: string
  desc: string
  goods_id: string
  goods_name: string
  original_img: string
  goods_remark: string
  price: string
  gb_id: string
  avatars: string[]
  num: string
  buy_num: string
  spec_id: string
  spec_name: string
  steps: GroupStep[]
  likeName: string
  likeGoods: GroupRecommend[]
}

/** The reply's `data`; missing records and lists read as empty. */
export function readGroupOrderDetail(data: unknown): GroupOrderDetail {
  const body = assertObject<AnyRecord>(data)
  const detail = assertObject<AnyRecord>(body.detail)
  const like = assertObject<AnyRecord>(body.like)
  const specId = text(detail.spec_id).trim()
  return {
    isMember: code(body.is) === 1,
    statusID: code(detail.statusID),
    start_time: text(detail.start_time),
    end_time: seconds(detail.end_time),
    status: text(detail.status),
    desc: text(detail.desc),
    goods_id: text(detail.goods_id),
    goods_name: text(detail.goods_name),
    original_img: imageOf(detail.original_img),
    goods_remark: text(detail.goods_remark),
    price: text(detail.price),
    gb_id: text(detail.gb_id),
    avatars: assertArray(detail.headimgurl).map((member) => imageOf(assertObject<AnyRecord>(member).headimgurl)),
    num: text(detail.num),
    buy_num: text(detail.buy_num),
    spec_id: specId && Number(specId) !== 0 ? specId : '0',
    spec_name: text(detail.spec_name),
    steps: assertArray(body.jdt).map((raw) => {
      const step = assertObject<AnyRecord>(raw)
      return { name: text(step.name), reached: code(step.is) === 1 }
    }),
    likeName: text(like.name),
    likeGoods: assertArray(like.value).map((raw) => {
      const row = assertObject<AnyRecord>(raw)
      return {
        goods_id: text(row.goods_id),
        original_img: imageOf(row.original_img),
        goods_name: text(row.goods_name),
        goods_remark: text(row.goods_remark),
        pinprice: text(row.pinprice),
        pin_count: text(row.pin_count),
        sales_sum: text(row.sales_sum),
      }
    }),
    ord_id: detail.ord_id,
    Platform: detail.Platform,
    pay_type: detail.pay_type,
  }
}

/** A shared link names the group by its share id, any other opening by the group id. */
export async function loadGroupOrderDetail(id: string, shared: boolean): Promise<FnResult<GroupOrderDetail>> {
  const reply = await mallRequest({ url: '/ordergroup/group_order_detail', data: shared ? { share_id: id } : { gb_id: id } })
  return toFnResult(reply, readGroupOrderDetail)
}

/** The active step: the last one reached, the first when none is. */
export const stepIndexOf = (steps: GroupStep[]): number => Math.max(0, steps.filter((step) => step.reached).length - 1)

/** The hand-over record of joining this group. */
export interface GroupJoinInfo {
  goods_id: string
  original_img: string
  goods_name: string
  goods_remark: string
  shop_price: string
  gb_id: string
  isSpec: boolean
  currentgoodsId: string | number
  currentgoodsPinPrice: string
  specKeyStr: string
}

export function joinInfoOf(detail: GroupOrderDetail): GroupJoinInfo {
  const isSpec = detail.spec_id !== '0'
  return {
    goods_id: detail.goods_id,
    original_img: detail.original_img,
    goods_name: detail.goods_name,
    goods_remark: detail.goods_remark,
    shop_price: detail.price,
    gb_id: detail.gb_id,
    isSpec,
    currentgoodsId: isSpec ? detail.spec_id : 0,
    currentgoodsPinPrice: detail.price,
    specKeyStr: detail.spec_name,
  }
}

export const groupDetailRoute = '/packageA/pintuan/me'

/** The invite card of a group. */
export function groupShareRecord(group: { gb_id: string; buy_num: string; goods_name: string; original_img: string }) {
  return {
    path: groupDetailRoute,
    query: { scene: true, id: group.gb_id },
    options: { title: `还差${group.buy_num}人! 快来团购${group.goods_name}`, imageUrl: group.original_img },
  }
}
