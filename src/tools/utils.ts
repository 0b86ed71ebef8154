// Plain helpers used across the client. None of them throws: bad input gives a safe value of the
// expected kind, so a missing or mistyped server field never breaks a page.
import Big from 'big.js'
import type { FnResult } from '@/common/constants'
import { filterImg } from '@/common/helper/fnsHelper'

type AnyRecord = Record<string, unknown>

// ---------------------------------------------------------------- coercion and types

export function checkTypeFn(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1)
}

function isRecord(value: unknown): value is AnyRecord {
  return checkTypeFn(value) === 'Object'
}

export function assertObject<T extends object = AnyRecord>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T
}

export function assertArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export function assertString(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A server text to show: a text or a number as it is; anything else (null, records) shows nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function assertNumber(value: unknown): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0
}

/** Deep copy of plain data (records, lists, dates); anything it cannot copy comes back as it was. */
export function cloneFn<T>(value: T): T {
  try {
    return structuredClone(value)
  } catch {
    return copyPlain(value, new WeakMap()) as T
  }
}

function copyPlain(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    for (const item of value) out.push(copyPlain(item, seen))
    return out
  }
  if (!isRecord(value)) return value
  const out: AnyRecord = {}
  seen.set(value, out)
  for (const [key, item] of Object.entries(value)) out[key] = copyPlain(item, seen)
  return out
}

const numericText = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i

/** The one reading of numeric texts for every helper: blanks around and a leading "+" are allowed. */
function decimalTextOf(value: string): string | undefined {
  const text = value.trim()
  if (!numericText.test(text)) return undefined
  return text.startsWith('+') ? text.slice(1) : text
}

/** A number, or the number a numeric text holds; anything else is 0. */
export function transNumFn(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const text = typeof value === 'string' ? decimalTextOf(value) : undefined
  return text === undefined ? 0 : Number(text)
}

// ---------------------------------------------------------------- money

/** An amount to show as the server sent it: a number or numeric text; anything else shows as "0". */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0'
  return typeof value === 'string' && decimalTextOf(value) !== undefined ? value.trim() : '0'
}

/** The exact decimal of a number or numeric text, read as `transNumFn` reads it; anything else is 0. */
function toDecimal(value: unknown): Big {
  if (value instanceof Big) return value
  if (typeof value === 'number') return new Big(Number.isFinite(value) ? value : 0)
  const text = typeof value === 'string' ? decimalTextOf(value) : undefined
  return new Big(text ?? 0)
}

/** Rounded half up to `dp` decimals, without a sign on zero ("-0.001" is 0). */
export function roundDecimal(value: unknown, dp: number): Big {
  const rounded = toDecimal(value).round(dp, Big.roundHalfUp)
  return rounded.eq(0) ? new Big(0) : rounded
}

/** Text with exactly two decimals, rounded half up on the decimal value (1.005 gives 1.01). */
export function toDoubleNumFn(value: unknown): string {
  return roundDecimal(value, 2).toFixed(2)
}

export function bigPlus(a: unknown, b: unknown): number {
  return toDecimal(a).plus(toDecimal(b)).toNumber()
}

export function bigMinus(a: unknown, b: unknown): number {
  return toDecimal(a).minus(toDecimal(b)).toNumber()
}

export function bigTimes(a: unknown, b: unknown): number {
  return toDecimal(a).times(toDecimal(b)).toNumber()
}

/** Quotient; a division by zero gives 0. */
export function bigDiv(a: unknown, b: unknown): number {
  const divisor = toDecimal(b)
  if (divisor.eq(0)) return 0
  return toDecimal(a).div(divisor).toNumber()
}

// ---------------------------------------------------------------- time

export function num2zeroStr(value: unknown): string {
  const n = Math.trunc(transNumFn(value))
  return n >= 0 && n < 10 ? `0${n}` : String(n)
}

export interface TimeObj {
  month: string
  day: string
  hours: string
  minutes: string
}

function toDate(value: unknown): Date | null {
  let date: Date
  if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string' && /^\d{11,}$/.test(value.trim())) date = new Date(Number(value))
  // "2024-05-01 10:00" is not a form every engine parses; the slash form is.
  else if (typeof value === 'string' && value.trim()) date = new Date(value.trim().replace(/-/g, '/').replace('T', ' '))
  else return null
  return Number.isNaN(date.getTime()) ? null : date
}

/** Two-digit month, day, hours and minutes of a date text or a time in ms; empty texts when it does not parse. */
export function timeStr2timeObj(value: unknown): TimeObj {
  const date = toDate(value)
  if (!date) return { month: '', day: '', hours: '', minutes: '' }
  return {
    month: num2zeroStr(date.getMonth() + 1),
    day: num2zeroStr(date.getDate()),
    hours: num2zeroStr(date.getHours()),
    minutes: num2zeroStr(date.getMinutes()),
  }
}

function durationParts(ms: unknown) {
  const total = Math.max(0, Math.floor(transNumFn(ms) / 1000))
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}

/** Remaining time after "距开始还有" or "距结束还有", as "1天02时03分04秒" (days only when there are any). */
export function calcOverTime(ms: unknown): string {
  const { days, hours, minutes, seconds } = durationParts(ms)
  const clock = `${num2zeroStr(hours)}时${num2zeroStr(minutes)}分${num2zeroStr(seconds)}秒`
  return days ? `${days}天${clock}` : clock
}

/** Remaining time after "距结束仅剩", as "1天02小时03分04秒"; a passed end reads as zero. */
export function timeStamp2timeText(ms: unknown): string {
  const { days, hours, minutes, seconds } = durationParts(ms)
  const clock = `${num2zeroStr(hours)}小时${num2zeroStr(minutes)}分${num2zeroStr(seconds)}秒`
  return days ? `${days}天${clock}` : clock
}

export interface HourSlot {
  /** "HH:MM~HH:MM" */
  textStr: string
  toHoursBefore: number
  offHoursBefore: number
}

const SLOT_MINUTES = 60
const SLOT_ALIGN = 30

function minuteOfDay(text: unknown): number | null {
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(assertString(text))
  if (!match) return null
  const minutes = Number(match[1]) * 60 + Number(match[2])
  return minutes <= 1440 ? minutes : null
}

function clockText(minutes: number): string {
  return `${num2zeroStr(Math.floor(minutes / 60))}:${num2zeroStr(minutes % 60)}`
}

/**
 * One-hour booking slots between start and end ("HH:MM"). The first slot begins after the lead time,
 * moved up to the next half hour so slots read as round times; a slot must end by the end time.
 */
export function createHoursArr(start: unknown, end: unknown, leadMinutes?: unknown): HourSlot[] {
  const from = minuteOfDay(start)
  const to = minuteOfDay(end)
  if (from === null || to === null) return []
  const lead = Math.max(0, transNumFn(leadMinutes))
  const first = Math.ceil((from + lead) / SLOT_ALIGN) * SLOT_ALIGN
  const slots: HourSlot[] = []
  for (let at = first; at + SLOT_MINUTES <= to; at += SLOT_MINUTES) {
    slots.push({
      textStr: `${clockText(at)}~${clockText(at + SLOT_MINUTES)}`,
      toHoursBefore: Math.floor(at / 60),
      offHoursBefore: Math.floor((at + SLOT_MINUTES) / 60),
    })
  }
  return slots
}

export const toDayStr = '今天'
export const tomorrowStr = '明天'

// ---------------------------------------------------------------- other

/** Orders version texts: each of up to four dotted parts counts up to 999. Unreadable text gives 0. */
export function getVersionFn(version: unknown): number {
  const parts = assertString(typeof version === 'number' ? String(version) : version)
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .slice(0, 4)
  if (!parts[0]) return 0
  return parts.reduce((sum, part, i) => {
    const n = Math.min(999, Number.parseInt(part, 10) || 0)
    return sum + n * 1000 ** (3 - i)
  }, 0)
}

function addStyle(tag: string, style: string): string {
  if (/\sstyle\s*=\s*"/i.test(tag)) return tag.replace(/(\sstyle\s*=\s*")/i, `$1${style}`)
  if (/\sstyle\s*=\s*'/i.test(tag)) return tag.replace(/(\sstyle\s*=\s*')/i, `$1${style}`)
  return tag.replace(/^<(\w+)/, `<$1 style="${style}"`)
}

/** Server HTML made to fit the screen width: images and tables no wider than the view. */
export function goodsDetailWidthFn(html: unknown): string {
  return assertString(html)
    .replace(/<img\b[^>]*>/gi, (tag) => addStyle(tag, 'max-width:100%;height:auto;display:block;'))
    .replace(/<table\b[^>]*>/gi, (tag) => addStyle(tag, 'max-width:100%;'))
}

export interface SpecFilterOption {
  id?: number | string
  name?: string
  active?: boolean
  [key: string]: unknown
}

export interface SpecFilterGroup {
  name?: string
  item: SpecFilterOption[]
  [key: string]: unknown
}

/** A copy of the old-format option groups with `active` on every option: the first of each group starts active. */
export function addSpecFilterItemActAttrFn(filterSpec: unknown): SpecFilterGroup[] {
  return assertArray(filterSpec)
    .filter(isRecord)
    .map((group) => ({
      ...cloneFn(group),
      item: assertArray(group.item)
        .filter(isRecord)
        .map((option, index) => ({ ...cloneFn(option), active: index === 0 })),
    }))
}

export interface NotReasonPart {
  text: string
  redColor: boolean
}

/** "head**tail__amount" reads head, the amount in two decimals (red), tail. */
export function getNotReasonObj(reason: unknown): NotReasonPart[] {
  const text = assertString(reason)
  if (!text) return []
  const cut = text.indexOf('__')
  if (cut < 0) return [{ text, redColor: false }]
  const before = text.slice(0, cut)
  const mark = before.indexOf('**')
  const head = mark < 0 ? before : before.slice(0, mark)
  const tail = mark < 0 ? '' : before.slice(mark + 2)
  return [
    { text: head, redColor: false },
    { text: toDoubleNumFn(text.slice(cut + 2)), redColor: true },
    { text: tail, redColor: false },
  ]
}

const placeNames: Record<string, string> = {
  beijing: '北京', tianjin: '天津', shanghai: '上海', chongqing: '重庆', hebei: '河北', shanxi: '山西',
  liaoning: '辽宁', jilin: '吉林', heilongjiang: '黑龙江', jiangsu: '江苏', zhejiang: '浙江', anhui: '安徽',
  fujian: '福建', jiangxi: '江西', shandong: '山东', henan: '河南', hubei: '湖北', hunan: '湖南',
  guangdong: '广东', hainan: '海南', sichuan: '四川', guizhou: '贵州', yunnan: '云南', shaanxi: '陕西',
  gansu: '甘肃', qinghai: '青海', taiwan: '台湾', 'inner mongolia': '内蒙古', guangxi: '广西', tibet: '西藏',
  xizang: '西藏', ningxia: '宁夏', xinjiang: '新疆', 'hong kong': '香港', macau: '澳门', macao: '澳门',
  shijiazhuang: '石家庄', taiyuan: '太原', hohhot: '呼和浩特', shenyang: '沈阳', dalian: '大连', changchun: '长春',
  harbin: '哈尔滨', nanjing: '南京', suzhou: '苏州', wuxi: '无锡', hangzhou: '杭州', ningbo: '宁波',
  wenzhou: '温州', hefei: '合肥', fuzhou: '福州', xiamen: '厦门', nanchang: '南昌', jinan: '济南',
  qingdao: '青岛', zhengzhou: '郑州', wuhan: '武汉', changsha: '长沙', guangzhou: '广州', shenzhen: '深圳',
  zhuhai: '珠海', dongguan: '东莞', foshan: '佛山', nanning: '南宁', haikou: '海口', sanya: '三亚',
  chengdu: '成都', guiyang: '贵阳', kunming: '昆明', lhasa: '拉萨', "xi'an": '西安', xian: '西安',
  lanzhou: '兰州', xining: '西宁', yinchuan: '银川', urumqi: '乌鲁木齐',
}

/** Chinese name of a province or city that the WeChat profile gives in English; unknown names come back as given. */
export function en2ch(name: unknown): string {
  const text = assertString(name).trim()
  return placeNames[text.toLowerCase()] ?? text
}

/** Downloads an image and resolves its local temporary path; the one shared operation that rejects. */
export async function url2temPath(url: unknown): Promise<FnResult<string>> {
  const failed: FnResult<string> = { type: 'error', msg: '图片下载失败' }
  if (typeof url !== 'string' || !url) throw failed
  try {
    // the downloader comes with the first page that downloads an image
    const { downloadFile } = await import('@/platform/download')
    const { statusCode, tempFilePath } = await downloadFile({ url }).promise
    if (statusCode !== 200 || !tempFilePath) throw failed
    return { type: 'success', msg: '', result: tempFilePath }
  } catch {
    throw failed
  }
}

/** A server avatar path made absolute on the API host; full URLs pass unchanged. */
export function checkAvatarPath(path: unknown): string {
  return assertString(path).trim() ? filterImg(path) : ''
}

export interface ValidateResult {
  validate: boolean
  msg: string
}

export const validateFn = {
  name(label: unknown, value: unknown): ValidateResult {
    const ok = assertString(value).trim() !== ''
    return { validate: ok, msg: ok ? '' : `请输入${assertString(label)}` }
  },
  tel(value: unknown): ValidateResult {
    const text = assertString(typeof value === 'number' ? String(value) : value).trim()
    if (!text) return { validate: false, msg: '请输入手机号' }
    const ok = /^1[3-9]\d{9}$/.test(text)
    return { validate: ok, msg: ok ? '' : '请输入正确的手机号' }
  },
}
