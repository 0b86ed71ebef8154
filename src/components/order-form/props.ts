import type { ExtractPropTypes, PropType } from 'vue'
import type { PaymentType } from '@/common/constants'
import type { ZitidianInfo } from '@/tools/services/location'
import type { BookingChoice } from '@/tools/services/checkout/bookingPicker'
import type { OrderIndexLine } from '@/tools/services/checkout/orderLines'
import type { Amounts } from '@/tools/services/checkout/amounts'
import type { CouponChoices } from '@/tools/services/checkout/couponChoice'
import type { DiscountCouponInfo, GoodsCouponInfo } from '@/tools/services/checkout/previewMapping'
import type { PeiTypeItem, QuehuoItem, SellerInfo } from '@/tools/services/orderFirst'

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

/** the words before a point's address: the checkout's sheet names it, the other order pages do not */
const addressLabel = { type: String, default: '' }

export const zitidianListItemProps = {
  zitidianInfo: { type: Object as PropType<Partial<ZitidianInfo>>, default: () => ({}) },
  listIndex: { type: Number, default: 0 },
  addressLabel,
}
export type ZitidianListItemProps = ExtractPropTypes<typeof zitidianListItemProps>

export const duozitiModalProps = {
  isShow: { type: Boolean, default: false },
  zitidianList: { type: Array as PropType<Array<Partial<ZitidianInfo>>>, default: () => [] },
  addressLabel,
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

export const firstOrderCouponsProps = {
  choices: { type: Object as PropType<CouponChoices>, required: true as const },
  /** the preview's price record, whose lines name what the coupons took off */
  price: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  /** how many previews have answered since the delivery kind was chosen */
  previewCount: { type: Number, default: 0 },
}
export type FirstOrderCouponsProps = ExtractPropTypes<typeof firstOrderCouponsProps>

export const firstOrderDeliveryProps = {
  ...peiTypeProps,
  showSeller: { type: Boolean, default: false },
  showAddress: { type: Boolean, default: false },
  showPoint: { type: Boolean, default: false },
  seller: { type: Object as PropType<Pick<SellerInfo, 'sellerImage' | 'sellerName' | 'sellerMobile' | 'sellerOpenTime' | 'sellerAddress'>>, required: true as const },
  /** the address card's record: set or not, name, phone, text, tag */
  address: { type: Object as PropType<Partial<UserAddressProps>>, default: () => ({}) },
  staticIcon: { type: Boolean, default: false },
  zitidianList: { type: Array as PropType<ZitidianInfo[]>, default: () => [] },
  zitidianActive: { type: Number, default: 0 },
}
export type FirstOrderDeliveryProps = ExtractPropTypes<typeof firstOrderDeliveryProps>

export const quehuoChoiceProps = {
  options: { type: Array as PropType<QuehuoItem[]>, default: () => [] },
  /** the index of the chosen answer */
  modelValue: { type: Number, default: 0 },
}
export type QuehuoChoiceProps = ExtractPropTypes<typeof quehuoChoiceProps>

export const firstOrderBookingProps = {
  calcPostType: { type: Number, default: 0 },
  /** the shop's booking settings and opening hours, as the split data gave them */
  seller: { type: Object as PropType<Pick<SellerInfo, 'isPreparePeisong' | 'prepareDays' | 'postTime' | 'peisongTimeLater'>>, required: true as const },
  /** when the split data came (ms): its day is "today" of the slots */
  builtAt: { type: Number, default: 0 },
  choice: { type: Object as PropType<BookingChoice>, required: true as const },
}
export type FirstOrderBookingProps = ExtractPropTypes<typeof firstOrderBookingProps>

/** One app channel row: the channel (a checkout channel name or a first-generation pay flag), its label and
 * an optional icon. */
export interface PayChannelRow {
  type: PaymentType | number
  label: string
  icon?: string
}

export const checkoutPayRowsProps = {
  showBalance: { type: Boolean, default: true },
  balanceLabel: { type: String, default: '余额' },
  balanceIcon: { type: Boolean, default: false },
  yve: { type: Number, default: 0 },
  useYve: { type: Boolean, default: false },
  channels: { type: Array as PropType<PayChannelRow[]>, default: () => [] },
  chosen: { type: [String, Number] as PropType<PayChannelRow['type'] | ''>, default: '' },
}
export type CheckoutPayRowsProps = ExtractPropTypes<typeof checkoutPayRowsProps>

export const checkoutCouponsProps = {
  discountCouponList: { type: Array as PropType<DiscountCouponInfo[]>, default: () => [] },
  /** the chosen coupon; -1 none */
  discountCouponIndex: { type: Number, default: -1 },
  goodsCouponList: { type: Array as PropType<GoodsCouponInfo[]>, default: () => [] },
  goodsCouponIndex: { type: Number, default: -1 },
  amounts: { type: Object as PropType<Pick<Amounts, 'useDiscountCouponNum' | 'useDiscountCouponPrice' | 'useGoodsCouponPrice'>>, required: true as const },
}
export type CheckoutCouponsProps = ExtractPropTypes<typeof checkoutCouponsProps>

export const voucherCardProps = {
  /** the goods picture, its address complete */
  image: { type: String, default: '' },
  name: { type: String, default: '' },
  /** the value as shown, currency sign included */
  price: { type: String, default: '' },
  chosen: { type: Boolean, default: false },
}
export type VoucherCardProps = ExtractPropTypes<typeof voucherCardProps>

export const zitidianImageProps = {
  src: { type: String, default: '' },
  isRange: { type: Boolean, default: true },
}
export type ZitidianImageProps = ExtractPropTypes<typeof zitidianImageProps>

export const orderIndexGoodsRowProps = {
  line: { type: Object as PropType<OrderIndexLine>, required: true as const },
  invalid: { type: Boolean, default: false },
}
export type OrderIndexGoodsRowProps = ExtractPropTypes<typeof orderIndexGoodsRowProps>

export const orderSheetProps = {
  isShow: { type: Boolean, default: false },
  title: { type: String, default: '' },
}
export type OrderSheetProps = ExtractPropTypes<typeof orderSheetProps>

export const deliveryTabsProps = {
  labels: { type: Array as PropType<string[]>, default: () => [] },
  active: { type: Number, default: 0 },
  idleColor: { type: String, default: '#333' },
}
export type DeliveryTabsProps = ExtractPropTypes<typeof deliveryTabsProps>

export const orderGoodsLineProps = {
  image: { type: String, default: '' },
  name: { type: String, default: '' },
  spec: { type: String, default: '' },
  price: { type: [Number, String], default: 0 },
  note: { type: String, default: '' },
  lose: { type: Boolean, default: false },
}
export type OrderGoodsLineProps = ExtractPropTypes<typeof orderGoodsLineProps>

export const zitidianPointProps = {
  point: { type: Object as PropType<Partial<ZitidianInfo>>, default: () => ({}) },
  showEmptyDist: { type: Boolean, default: false },
  /** the action button's label; '' draws none */
  action: { type: String, default: '' },
  actionEnabled: { type: Boolean, default: true },
  actionClass: { type: String, default: '' },
  addressLabel,
}
export type ZitidianPointProps = ExtractPropTypes<typeof zitidianPointProps>

export const couponChoiceSheetProps = {
  isShow: { type: Boolean, default: false },
  /** how many coupons are chosen */
  count: { type: Number, default: 0 },
}
export type CouponChoiceSheetProps = ExtractPropTypes<typeof couponChoiceSheetProps>
