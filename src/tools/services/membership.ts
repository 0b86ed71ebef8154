// The membership replies as the membership pages draw them: plans and the user card, the redeem code,
// the intro's sections and the monthly task. Server texts stay texts, numeric fields compare as numbers,
// and a row of the wrong shape costs only itself.
import type { FnResult } from '@/common/constants'
import { safeColor } from '@/common/helper/safeColor'
import { assertArray, assertObject, transNumFn } from '@/tools/utils'
import { cloneFn } from '@/tools/clone'
import { toGoodsCardInfo, type GoodsCardInfo } from './goodsCard'
import { addimgPathHostFn } from './images'
import { mallRequest, toFnResult } from './request'

type AnyRecord = Record<string, unknown>

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const idOf = (value: unknown): number | string => (typeof value === 'number' ? value : text(value))
const records = (value: unknown): AnyRecord[] => assertArray(value).filter((row): row is AnyRecord => !!row && typeof row === 'object' && !Array.isArray(row))

export const openVipPath = '/packageA/kaitonghuiyuan/index'
export const vipTasksPath = '/packageA/kaitonghuiyuan/huiyuanrenwu'
export const vipGoodsListPath = '/packageA/kaitonghuiyuan/vip-goods-list'

// ------------------------------------------------------------------ plans

export interface VipPlan {
  id: number | string
  vip_days: string
  vip_or_price: string
  vip_price: string
}

export interface VipCardUser {
  avatar: string
  nickname: string
  vip_name: string
}

export interface VipPlans {
  list: VipPlan[]
  userinfo: VipCardUser
}

/** Plans without an id cannot be paid for, so they are not offered. */
function readPlans(data: unknown): VipPlans {
  const reply = assertObject<AnyRecord>(data)
  const user = assertObject<AnyRecord>(reply.userinfo)
  return {
    list: records(reply.list)
      .map((row) => ({ id: idOf(row.id), vip_days: text(row.vip_days), vip_or_price: text(row.vip_or_price), vip_price: text(row.vip_price) }))
      .filter((plan) => plan.id !== ''),
    userinfo: { avatar: text(user.avatar), nickname: text(user.nickname), vip_name: text(user.vip_name) },
  }
}

export async function loadVipPlans(): Promise<FnResult<VipPlans>> {
  return toFnResult(await mallRequest({ url: '/User/OpenVip', data: { platform: 'App' } }), readPlans)
}

export async function redeemVipCode(cdkey: string): Promise<FnResult<null>> {
  return toFnResult(await mallRequest({ url: '/api/User/vipCdkey', method: 'POST', data: { cdkey }, loading: true }), () => null)
}

// ------------------------------------------------------------------ intro

export interface BenefitSection {
  type: 0
  title: string
  ct: { list: { icon: string; name: string }[]; button: string }
}

export interface TaskSection {
  type: 2
  title: string
  ct: { month_title: string; title: string; sub_title: string; list: { money: string; order: string }[]; button: string; money_text: string }
}

export interface GoodsSection {
  type: 4
  title: string
  ct: { goodsList: GoodsCardInfo[] }
}

export interface BannerSection {
  type: number
  title: string
  ct: { info: string }
}

export type VipSection = BenefitSection | TaskSection | GoodsSection | BannerSection

export const isGoodsSection = (section: VipSection): section is GoodsSection => section.type === 4

export interface VipIntroData {
  vip_button: string
  vip_explain_title: string
  vip_explain_list: { title: string; details: string }[]
  vip_info: { vip_point: string; vip_eco: string; vip_privilege: string }
  vip_list: VipSection[]
}

export interface VipIntroUser {
  /** 0 for a non-member; null when the reply has no user (a guest) */
  is_vip: number | null
  nickname: string
  vip_name: string
  vip_end_time: string
}

export interface VipIntro {
  VipData: VipIntroData
  userinfo: VipIntroUser
}

export const emptyVipIntroUser = (): VipIntroUser => ({ is_vip: null, nickname: '', vip_name: '', vip_end_time: '' })

export const emptyVipIntroData = (): VipIntroData => ({
  vip_button: '',
  vip_explain_title: '',
  vip_explain_list: [],
  vip_info: { vip_point: '', vip_eco: '', vip_privilege: '' },
  vip_list: [],
})

function readSection(raw: AnyRecord): VipSection {
  const type = transNumFn(raw.type)
  const title = text(raw.title)
  const ct = assertObject<AnyRecord>(raw.ct)
  if (type === 0) {
    return { type, title, ct: { list: records(ct.list).map((entry) => ({ icon: text(entry.icon), name: text(entry.name) })), button: text(ct.button) } }
  }
  if (type === 2) {
    return {
      type,
      title,
      ct: {
        month_title: text(ct.month_title),
        title: text(ct.title),
        sub_title: text(ct.sub_title),
        list: records(ct.list).map((entry) => ({ money: text(entry.money), order: text(entry.order) })),
        button: text(ct.button),
        money_text: text(ct.money_text),
      },
    }
  }
  if (type === 4) return { type, title, ct: { goodsList: cloneFn(records(ct.goods_list)).map((row) => toGoodsCardInfo(row, 'membership')) } }
  return { type, title, ct: { info: text(ct.info) } }
}

function readVipIntro(data: unknown): VipIntro {
  const reply = assertObject<AnyRecord>(data)
  const vip = assertObject<AnyRecord>(reply.VipData)
  const info = assertObject<AnyRecord>(vip.vip_info)
  const user = assertObject<AnyRecord>(reply.userinfo)
  return {
    VipData: {
      vip_button: text(vip.vip_button),
      vip_explain_title: text(vip.vip_explain_title),
      vip_explain_list: records(vip.vip_explain_list).map((entry) => ({ title: text(entry.title), details: text(entry.details) })),
      vip_info: { vip_point: text(info.vip_point), vip_eco: text(info.vip_eco), vip_privilege: text(info.vip_privilege) },
      vip_list: records(vip.vip_list).map(readSection),
    },
    userinfo: { is_vip: user.is_vip === undefined || user.is_vip === null ? null : transNumFn(user.is_vip), nickname: text(user.nickname), vip_name: text(user.vip_name), vip_end_time: text(user.vip_end_time) },
  }
}

export async function loadVipIntro(): Promise<FnResult<VipIntro>> {
  return toFnResult(await mallRequest({ url: '/User/VipEquityDetail' }), readVipIntro)
}

// ------------------------------------------------------------------ member goods list

/** One page of the member goods; the list asks with `page` alone. */
export async function loadVipGoodsPage(page: number, loading: boolean): Promise<FnResult<GoodsCardInfo[]>> {
  const reply = await mallRequest({ url: '/Index/getGoodslist', method: 'POST', data: { page }, loading })
  return toFnResult(reply, (data) => records(assertObject<AnyRecord>(data).list).map((row) => toGoodsCardInfo(row, 'membership')))
}

export interface VipGoodsBanner {
  isSetStyle: boolean
  bgImg: string
  bgColor: string
}

/** The list's banner and top colour from the configuration; a colour that is not one draws neither. */
export function vipGoodsBanner(glPoster: unknown): VipGoodsBanner {
  const kthy = assertObject<AnyRecord>(assertObject<AnyRecord>(glPoster).kthy)
  const bgImg = text(kthy.bg_img).trim()
  const bgColor = safeColor(kthy.bg_color, '')
  if (!bgImg || !bgColor) return { isSetStyle: false, bgImg: '', bgColor: '' }
  return { isSetStyle: true, bgImg: addimgPathHostFn(bgImg), bgColor }
}

// ------------------------------------------------------------------ monthly task

export interface TaskMilestone {
  order: number
  money: string
}

export interface TaskMonth {
  month_text: string
  title: string
  sub_title: string
  month: string
  order_num: number
  list: TaskMilestone[]
  button: string
  /** a history month is unfolded */
  show: boolean
}

export interface VipTasks {
  userInfo: VipCardUser
  dataObj: {
    explain: { title: string; account: string }
    yearText: string
    isPresent: TaskMonth
    noPresent: TaskMonth[]
  }
}

const emptyMonth = (): TaskMonth => ({ month_text: '', title: '', sub_title: '', month: '', order_num: 0, list: [], button: '', show: false })

export const emptyVipTasks = (): VipTasks => ({
  userInfo: { avatar: '', nickname: '', vip_name: '' },
  dataObj: { explain: { title: '', account: '' }, yearText: '', isPresent: emptyMonth(), noPresent: [] },
})

function readVipTasks(data: unknown): VipTasks {
  const reply = assertObject<AnyRecord>(data)
  const user = assertObject<AnyRecord>(reply.userinfo)
  const explain = assertObject<AnyRecord>(reply.explain)
  const tasks = emptyVipTasks()
  tasks.userInfo = { avatar: text(user.avatar), nickname: text(user.nickname), vip_name: text(user.vip_name) }
  tasks.dataObj.explain = { title: text(explain.title), account: text(explain.account) }
  tasks.dataObj.yearText = text(reply.year_text)
  for (const raw of records(reply.list)) {
    const month: TaskMonth = {
      month_text: text(raw.month_text),
      title: text(raw.title),
      sub_title: text(raw.sub_title),
      month: text(raw.month),
      order_num: transNumFn(raw.order_num),
      list: records(raw.list).map((entry) => ({ order: transNumFn(entry.order), money: text(entry.money) })),
      button: text(raw.button),
      show: false,
    }
    // with several current months the last one counts
    if (transNumFn(raw.is_present) === 1) tasks.dataObj.isPresent = month
    else tasks.dataObj.noPresent.push(month)
  }
  return tasks
}

export async function loadVipTasks(): Promise<FnResult<VipTasks>> {
  return toFnResult(await mallRequest({ url: '/User/VipRedPackets' }), readVipTasks)
}

/** The goods lists of the intro's goods sections, for the cart count relay. */
export const introGoodsLists = (sections: VipSection[]): GoodsCardInfo[][] => sections.filter(isGoodsSection).map((section) => section.ct.goodsList)
