// The user's saved delivery addresses on the server: pages of the book, the address tags, one address,
// save and delete; and the form's draft with its checks.
import type { FnResult } from '@/common/constants'
import { nan, nv, sexEnum, type SexKey } from '@/common/addressEnums'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { mallRequest, toFnResult, type RequestResult } from './request'
import { regTel } from './utilities'


export interface AddressTag {
  id: number | string
  tagName: string
}

/** A saved address as "/Address/my_address" lists it. */
export interface MyAddressItem extends AddressFields {
  id: number | string
  [key: string]: unknown
}

const hasId = (row: unknown): row is MyAddressItem => {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return false
  const { id } = row as { id?: unknown }
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

/** One page of saved addresses; a row that is no address with an id is left out, the others stay. */
export const loadAddressPage = async (page: number): Promise<FnResult<MyAddressItem[]>> =>
  toFnResult(await mallRequest({ url: '/Address/my_address', data: { page } }), (rows) => assertArray(rows).filter(hasId))

export async function loadAddressTags(): Promise<FnResult<AddressTag[]>> {
  const reply = await mallRequest({ url: '/Address/gettag' })
  return toFnResult(reply, (rows) =>
    assertArray(rows).map((row) => {
      const tag = assertObject<{ id?: number | string; name?: string }>(row)
      return { id: tag.id ?? '', tagName: assertString(tag.name) }
    }),
  )
}

export async function loadAddress(id: string): Promise<FnResult<MyAddressItem>> {
  return toFnResult(await mallRequest({ url: '/Address/edit_address', data: { id } }), (row) => assertObject<MyAddressItem>(row))
}

/** The nine fields of a saved address as the server takes them. */
export interface AddressFields {
  name: string
  sex: number
  mobile: string
  coordinate: string
  area: string
  address: string
  housenumber: string
  tag: number | string
  status: number
}

/** Adds the address, or with an id replaces that one. The caller reads `code` and `msg`. */
export function saveAddress(fields: AddressFields, id?: string): Promise<RequestResult> {
  const url = id ? '/Address/edit_address' : '/Address/add_address'
  return mallRequest({ url, method: 'POST', data: id ? { id, ...fields } : { ...fields } })
}

export function deleteAddress(id: string): Promise<RequestResult> {
  return mallRequest({ url: '/Address/del_address', data: { id } })
}

// The form

export const noAddressText = '点击选择收货地址'
export const nameLengthMsg = '收货人名字长度是1~20'
export const mobileFormatMsg = '请检查手机号格式是否正确'
export const chooseAddressMsg = '请选择收货地址'
export const houseNumberMsg = '请填写门牌号(限填写60个字符)'
export const cityLookupFailedMsg = '该坐标获取城市信息失败'

export interface AddressDraft {
  name: string
  sex: SexKey
  mobile: string
  /** The chosen place's address and name, or `noAddressText`. */
  address: string
  longitude: string
  latitude: string
  housenumber: string
  defaultStatus: boolean
}

export const emptyDraft = (): AddressDraft => ({
  name: '',
  sex: nv,
  mobile: '',
  address: noAddressText,
  longitude: '',
  latitude: '',
  housenumber: '',
  defaultStatus: false,
})

export function draftFromAddress(row: MyAddressItem): AddressDraft {
  const [longitude = '', latitude = ''] = assertString(row.coordinate).split(',')
  return {
    name: assertString(row.name),
    sex: transNumFn(row.sex) === sexEnum[nv] ? nv : nan,
    mobile: String(row.mobile ?? ''),
    address: assertString(row.address) || noAddressText,
    longitude,
    latitude,
    housenumber: assertString(row.housenumber),
    defaultStatus: transNumFn(row.status) === 1,
  }
}

/** What is wrong with the draft, in the order the form reports it. */
export function draftProblems(draft: AddressDraft): string[] {
  const problems: string[] = []
  if (draft.name.length < 1 || draft.name.length > 20) problems.push(nameLengthMsg)
  if (!regTel(draft.mobile)) problems.push(mobileFormatMsg)
  if (draft.address === noAddressText) problems.push(chooseAddressMsg)
  if (draft.housenumber.length < 1 || draft.housenumber.length > 60) problems.push(houseNumberMsg)
  return problems
}

export function fieldsOfDraft(draft: AddressDraft, area: string, tag: number | string): AddressFields {
  return {
    name: draft.name,
    sex: sexEnum[draft.sex],
    mobile: draft.mobile,
    coordinate: `${draft.longitude},${draft.latitude}`,
    area,
    address: draft.address,
    housenumber: draft.housenumber,
    tag,
    status: draft.defaultStatus ? 1 : 0,
  }
}

/** The tag a save sends: the address's own when it is among the tags, else the first tag; with no tags at
 * all the address keeps what it had. */
export function tagToSend(tags: AddressTag[], ownTag: number | string = ''): number | string {
  if (!tags.length) return ownTag
  const own = tags.filter((tag) => String(tag.id) === String(ownTag)).pop()
  return (own ?? tags[0]).id
}
