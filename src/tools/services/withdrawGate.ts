// Withdrawal needs a bound phone, wherever it is opened or sent from.
import { showModal } from '@/platform'
import { useUserInfoStore } from '@/store'
import { navigate } from './links'

export const withdrawPath = '/packageA/fenxiao/tixian'

/** True with a bound phone; otherwise says so and opens the binding page. */
export async function passWithdrawGate(): Promise<boolean> {
  if (useUserInfoStore().userInfoMobile) return true
  await showModal({ title: '请先绑定手机号', showCancel: false })
  navigate({ url: '/packageA/tel-login/user-info' })
  return false
}

export async function openWithdrawPage(money: string): Promise<void> {
  if (await passWithdrawGate()) navigate({ url: `${withdrawPath}?money=${encodeURIComponent(money)}` })
}
