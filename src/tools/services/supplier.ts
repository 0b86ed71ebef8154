// Supplier recruitment: the state of the user's application with the recruitment content, and a new application.
import type { FnResult } from '@/common/constants'
import { assertObject, assertString, transNumFn } from '@/tools/utils'
import { goodsDetailWidthFn } from '@/tools/detailHtml'
import { mallRequest, toFnResult } from './request'

const statusTitles: Record<number, string> = {
  1: '审核中,请勿重复提交',
  2: '审核未通过,请重新提交审核',
  3: '审核未通过',
  4: '账号已停用',
  9: '已通过,请勿重复提交',
}

export interface SupplierState {
  /** the dialog for the application's state; empty for none */
  statusTitle: string
  /** the recruitment content, server HTML for the rich-text box */
  con: string
}

export async function loadSupplierState(): Promise<FnResult<SupplierState>> {
  const result = await mallRequest<unknown>({ url: '/User/supplierAc', method: 'POST', data: {} })
  return toFnResult(result, (data) => {
    const record = assertObject<Record<string, unknown>>(data)
    const status = record.status === undefined || record.status === null || record.status === '' ? -1 : transNumFn(record.status)
    return { statusTitle: statusTitles[status] ?? '', con: goodsDetailWidthFn(assertString(record.con)) }
  })
}

export interface SupplierApplication {
  dp_name: string
  lxr_name: string
  lxr_tel: string
  remark: string
}

export const emptyApplication = (): SupplierApplication => ({ dp_name: '', lxr_name: '', lxr_tel: '', remark: '' })

/** Every field filled; blanks count as filled, as the server takes them. */
export const applicationComplete = (form: SupplierApplication): boolean => Object.values(form).every((value) => value !== '')

export async function submitSupplierApplication(form: SupplierApplication): Promise<FnResult<null>> {
  const result = await mallRequest({ url: '/User/supplierSub', method: 'POST', data: { ...form } })
  return toFnResult(result, () => null)
}
