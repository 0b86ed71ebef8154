// Form checks of the order forms.
import { assertString } from './utils'

/**
 * msg is empty exactly when validate is true.
 */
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
    // A number is turned into text first, because assertString would make it '' and a typed number
    // would be reported as missing.
    const text = assertString(typeof value === 'number' ? String(value) : value).trim()
    if (!text) return { validate: false, msg: '请输入手机号' }
    const ok = /^1[3-9]\d{9}$/.test(text)
    return { validate: ok, msg: ok ? '' : '请输入正确的手机号' }
  },
}
