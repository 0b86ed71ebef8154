import type { ExtractPropTypes, PropType } from 'vue'
import type { ZitidianInfo } from '@/tools/services/location'
import type { PeiTypeItem } from '@/tools/services/orderFirst'

/** The order detail page shows the pickup point card without "更多". */
export const orderDetailPage = 'pages/order-state/dingdan-state'

export const peiTypeProps = {
  peiTypeArr: { type: Array as PropType<Array<Partial<PeiTypeItem>>>, default: () => [{}] },
  peiTypeActive: { type: Number, default: 0 },
}
export type PeiTypeProps = ExtractPropTypes<typeof peiTypeProps>

export const zitidianShowSellerProps = {
  sellerImage: { type: String, default: '' },
  sellerName: { type: String, default: '' },
  sellerTel: { type: String, default: '' },
  sellerOpenTime: { type: String, default: '' },
  sellerAddress: { type: String, default: '' },
}
export type ZitidianShowSellerProps = ExtractPropTypes<typeof zitidianShowSellerProps>

export const zitidianShowProps = {
  zitidianInfo: { type: Object as PropType<Partial<ZitidianInfo> | null>, default: () => ({}) },
  // accepted, not drawn: the page refuses the order instead
  zitidianIsAllNotRange: { type: Boolean, default: false },
  page: { type: String, default: '' },
}
export type ZitidianShowProps = ExtractPropTypes<typeof zitidianShowProps>

export const zitidianListItemProps = {
  zitidianInfo: { type: Object as PropType<Partial<ZitidianInfo>>, default: () => ({}) },
  listIndex: { type: Number, default: 0 },
}
export type ZitidianListItemProps = ExtractPropTypes<typeof zitidianListItemProps>

export const duozitiModalProps = {
  isShow: { type: Boolean, default: false },
  zitidianList: { type: Array as PropType<Array<Partial<ZitidianInfo>>>, default: () => [] },
}
export type DuozitiModalProps = ExtractPropTypes<typeof duozitiModalProps>

export const vipCardProps = {
  vipOptionCardIsSelect: { type: Boolean, default: false },
  vipOptionCardIsOpen: { type: Boolean, default: false },
  vipOptionCardId: { type: [Number, String] as PropType<number | string>, default: 0 },
  vipOptionCardName: { type: String, default: '' },
  vipOptionCardTagBgColor: { type: String, default: '' },
  vipOptionCardTagIconImg: { type: String, default: '' },
  vipOptionCardTagText: { type: String, default: '' },
  vipOptionCardTagTextColor: { type: String, default: '' },
  vipOptionCardTipBgColor: { type: String, default: '' },
  vipOptionCardTipText: { type: String, default: '' },
  vipOptionCardTipTextColor: { type: String, default: '' },
  vipOptionCardTime: { type: String, default: '' },
  vipOptionCardPrice: { type: Number, default: 0 },
}
export type VipCardProps = ExtractPropTypes<typeof vipCardProps>

export const userAddressProps = {
  isShowAddress: { type: Boolean, default: false },
  addressIsSet: { type: Boolean, default: false },
  addressUserName: { type: String, default: '' },
  addressUserTel: { type: String, default: '' },
  addressText: { type: String, default: '' },
  // accepted and not drawn
  addressTagName: { type: String, default: '' },
  /** the address of a placed order: shown, not changed */
  displayOnly: { type: Boolean, default: false },
  /** the pre-sale final payment's copy takes its icon from the app's static images */
  staticIcon: { type: Boolean, default: false },
}
export type UserAddressProps = ExtractPropTypes<typeof userAddressProps>

export const payTypeRowsProps = {
  /** the shopper's balance */
  yve: { type: Number, default: 0 },
  /** the balance switch */
  defaultStatus: { type: Boolean, default: false },
  /** the chosen app channel: 4 WeChat Pay, 2 Alipay, '' none */
  payFlag: { type: [Number, String] as PropType<number | ''>, default: '' },
}
export type PayTypeRowsProps = ExtractPropTypes<typeof payTypeRowsProps>

export const orderReceiverRowsProps = {
  name: { type: String, default: '' },
  tel: { type: String, default: '' },
}
export type OrderReceiverRowsProps = ExtractPropTypes<typeof orderReceiverRowsProps>

export const orderBottomBarProps = {
  /** the button's text: 提交订单, 确定兑换, 立即拼团 */
  label: { type: String, default: '提交订单' },
  /** an order is on its way: the button is dimmed and marked busy */
  busy: { type: Boolean, default: false },
  /** a spinner beside the label while busy */
  spinner: { type: Boolean, default: false },
}
export type OrderBottomBarProps = ExtractPropTypes<typeof orderBottomBarProps>
