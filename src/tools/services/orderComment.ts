// Evaluating a finished order: the goods lines and rider to rate, the star words, and the body sent back.
import { peiTypeEnumObj, peiTypeKuaidi, peiTypeZiti, type FnResult } from '@/common/constants'
import { assertArray, assertObject, checkTypeFn, textOf } from '@/tools/utils'
import { mallRequest, toFnResult } from './request'

export const starWords = ['非常差', '差', '一般', '满意', '超赞'] as const
export const maxStars = starWords.length

/** A star count as the rating allows it, 1 to 5. */
export const starCountOf = (value: unknown): number => {
  const count = Math.round(Number(value))
  return Number.isFinite(count) ? Math.min(maxStars, Math.max(1, count)) : maxStars
}

export const starWord = (stars: number): string => starWords[starCountOf(stars) - 1]

export interface CommentGoodsLine {
  goods_id: string | number
  spec_id: string | number
  original_img: string
  goods_name: string
  goods_remark: string
  /** star count */
  value: number
  pingjia: string
}

export interface RiderChip {
  title: string
  checked: boolean
}

export interface RiderInfo {
  headimg: string
  name: string
  type: string
}

export interface CommentData {
  goods: CommentGoodsLine[]
  label: RiderChip[]
  riderInfo: RiderInfo
}

const idOf = (value: unknown): string | number => (typeof value === 'number' && Number.isFinite(value) ? value : textOf(value))
const records = (value: unknown) => assertArray(value).filter((row) => checkTypeFn(row) === 'Object').map((row) => assertObject(row))

/** Every line starts at five stars with its word, every chip chosen; parts of other shapes are empty. */
export function toCommentData(data: unknown): CommentData {
  const record = assertObject(data)
  const rider = assertObject(record.rider)
  const info = assertObject(rider.riderInfo)
  return {
    goods: records(record.goods).map((line) => ({
      goods_id: idOf(line.goods_id),
      spec_id: idOf(line.spec_id),
      original_img: textOf(line.original_img),
      goods_name: textOf(line.goods_name),
      goods_remark: textOf(line.goods_remark),
      value: maxStars,
      pingjia: starWord(maxStars),
    })),
    label: records(rider.label).map((chip) => ({ title: textOf(chip.title), checked: true })),
    riderInfo: { headimg: textOf(info.headimg), name: textOf(info.name), type: textOf(info.type) },
  }
}

export const getCommentDataFn = async (ordId: string): Promise<FnResult<CommentData>> =>
  toFnResult(await mallRequest<unknown>({ url: '/order/comment_data', method: 'GET', data: { ord_id: ordId } }), toCommentData)

const noRiderKinds: number[] = [peiTypeEnumObj[peiTypeZiti], peiTypeEnumObj[peiTypeKuaidi]]

/** Shop pickup and express have no rider to rate. */
export const hasRider = (postType: unknown): boolean => !noRiderKinds.includes(Number(postType))

export interface CommentChoices {
  ordId: string
  postType: string
  anonymous: boolean
  goods: CommentGoodsLine[]
  /** absent when the order has no rider to rate */
  rider?: { satisfied: boolean; chips: RiderChip[] }
}

/** The body in the order the server reads it: the rider's part first, when there is one. */
export function commentBody({ ordId, postType, anonymous, goods, rider }: CommentChoices): Record<string, string | number> {
  const comment = {
    ord_id: ordId,
    status: anonymous ? 1 : 0,
    goods: goods.map((line) => ({ goods_id: line.goods_id, content: line.pingjia, star: line.value, spec_id: line.spec_id })),
  }
  const riderPart: Record<string, string | number> = {}
  if (rider) {
    riderPart.label = rider.chips
      .filter((chip) => chip.checked)
      .map((chip) => chip.title)
      .join(',')
    riderPart.result = rider.satisfied ? 1 : 0
  }
  return { ...riderPart, post_type: postType, comment: JSON.stringify(comment) }
}

export const submitCommentFn = async (body: Record<string, string | number>): Promise<FnResult<null>> =>
  toFnResult(await mallRequest({ url: '/order/order_comment', method: 'POST', data: body, loading: true }), () => null)
