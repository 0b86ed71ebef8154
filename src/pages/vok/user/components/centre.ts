// What the zone personal centre shows of the user record, and where its cells lead.
export interface CentreEntry {
  title: string
  icon: string
  route: string
}

/** "13800001234" → "138****1234"; text that is no number as a whole, or no value, shows nothing. */
export function formatMobile(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  if (Number.isNaN(Number(text))) return ''
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/** The verification badge: 0 "未认证", 1 "已认证", anything else none. */
export function authBadge(auth: unknown): string {
  if (auth === 0 || auth === '0') return '未认证'
  if (auth === 1 || auth === '1') return '已认证'
  return ''
}

/** A balance as received; no value shows nothing. */
export const balanceText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const balanceCells: CentreEntry[] = [
  // the voucher balance is listed by the earnings ledger
  { title: '券', icon: '', route: '/pages/vok/user/userzi/shouyi' },
  { title: '活跃度', icon: '', route: '/pages/vok/user/userzi/huoyuedu' },
  { title: '锁仓消费卷', icon: '', route: '/pages/vok/user/userzi/suocangbi' },
]

const blank: CentreEntry = { title: '', icon: '', route: '' }

export const orderinfo: CentreEntry[] = [
  { title: '实名', icon: '/static/mine/shiming.png', route: '/pages/vok/user/identity' },
  { title: '收益明细', icon: '/static/mine/shouyi.png', route: '/pages/vok/user/userzi/shouyi' },
  { title: '消费券明细', icon: '/static/mine/suocangbi.png', route: '/pages/vok/user/userzi/suocangbi' },
  { title: '消费值', icon: '/static/mine/shangcheng.png', route: '/pages/vok/user/userzi/lenlianglist' },
]

export const orderinfo1: CentreEntry[] = [
  { title: '我的团队', icon: '/static/mine/shenghuo.png', route: '/pages/vok/user/userzi/myteam' },
  { title: '客服群', icon: '/static/mine/kefuqun.png', route: '/pages/vok/user/userzi/kefuqun' },
  blank,
  blank,
]
