// The state of a first-generation order form that the order confirmation and the pre-sale final payment
// share: the delivery kinds, the address, the shop, the pickup points, the out-of-stock choice and the
// consignee, as the split data and the address book hand them over.
import { defineComponent } from 'vue'
import { showModal, showToast } from '@/platform'
import type { ZitidianInfo } from '@/tools/services/location'
import { getChaiFenFn, type FillChaifenInfo, type Id, type PeiTypeItem, type QuehuoItem, type SellerInfo } from '@/tools/services/orderFirst'
import type { PickedAddress } from '@/tools/services/pickedAddress'
import type { FirstOrderDeliveryProps } from './props'

export const noSeller: SellerInfo = { freePost: 0, postFee: 0, postTime: '', postage: 0, freePostage: 0, isPreparePeisong: false, prepareDays: 0, peisongTimeLater: 0, sellerImage: '', sellerName: '', sellerMobile: '', sellerOpenTime: '', sellerAddress: '' }

export const firstOrderForm = defineComponent({
  data() {
    return {
      peiTypeArr: [] as Array<Partial<PeiTypeItem>>,
      peiTypeActive: 0,
      addressIsSet: false,
      addressId: '' as Id,
      addressUserName: '',
      addressUserTel: '',
      addressText: '',
      addressTagName: '',
      addressCoordinate: '',
      addressArea: '',
      sellerInfo: noSeller,
      zitidianList: [] as ZitidianInfo[],
      zitidianActive: 0,
      quehuo: [] as QuehuoItem[],
      quehuoCurr: 0,
      shouhuoren: '',
      haoma: '',
      previousInputInfo: { userName: '', userPhone: '' },
    }
  },
  computed: {
    zitidianIsAllNotRange(): boolean {
      return !this.zitidianList.some((point) => point.isRange)
    },
    /** what the delivery part draws besides the kind's own choice of cards */
    deliveryParts(): Omit<FirstOrderDeliveryProps, 'showSeller' | 'showAddress' | 'showPoint' | 'staticIcon'> {
      const { addressIsSet, addressUserName, addressUserTel, addressText, addressTagName } = this
      const address = { addressIsSet, addressUserName, addressUserTel, addressText, addressTagName }
      return { peiTypeArr: this.peiTypeArr, peiTypeActive: this.peiTypeActive, seller: this.sellerInfo, address, zitidianList: this.zitidianList, zitidianActive: this.zitidianActive }
    },
  },
  methods: {
    /** The split data's address, out-of-stock choices, shop and last consignee. */
    takeSplitFn(info: FillChaifenInfo): void {
      if (info.address.isSet) {
        this.addressIsSet = true
        this.addressId = info.address.addressId
        this.addressUserName = info.address.addressUserName
        this.addressUserTel = info.address.addressUserTel
        this.addressText = info.address.addressText
        this.addressTagName = info.address.addressTagName
        this.addressCoordinate = info.address.addressCoordinate
        this.addressArea = info.address.addressArea
      }
      this.quehuo = info.quehuo
      this.sellerInfo = info.sellerInfo
      this.previousInputInfo = info.previousInputInfo
    },
    takePickedFn(picked: PickedAddress): void {
      this.addressIsSet = true
      this.addressId = picked.id ?? ''
      this.addressUserName = picked.name
      this.addressUserTel = picked.mobile
      this.addressText = picked.address
      this.addressTagName = picked.tag
      this.addressCoordinate = picked.coordinate
      this.addressArea = picked.area
    },
    /** A pickup kind takes the last consignee when none is typed yet. */
    fillReceiverFn(): void {
      const { userName, userPhone } = this.previousInputInfo
      if (!this.shouhuoren && !this.haoma && userName && userPhone) {
        this.shouhuoren = userName
        this.haoma = userPhone
      }
    },
    /** The split data, handed to `apply`, then the pickup points near the shopper, the first one in range
     * chosen; the step that failed and its text, or null. */
    async loadPlaceFn(lon: number, lat: number, apply: (info: FillChaifenInfo) => void): Promise<{ step: 'split' | 'points'; msg: string } | null> {
      const split = await getChaiFenFn()
      if (split.type !== 'success') return { step: 'split', msg: split.msg }
      apply(split.result as FillChaifenInfo)
      const points = await this.getDuozitidianFn(lon, lat)
      if (points.type !== 'success') return { step: 'points', msg: points.msg }
      this.zitidianList = points.result ?? []
      this.zitidianActive = Math.max(0, this.zitidianList.findIndex((point) => point.isRange))
      return null
    },
    /** Tells what stops the order; null, so a check can answer with it. */
    stopFn(title: string): null {
      showToast({ title })
      return null
    },
    /** A pickup point order needs a point, and one in range: false after telling why not. */
    pointsUsableFn(): boolean {
      if (this.zitidianList.length && !this.zitidianIsAllNotRange) return true
      this.stopFn(this.zitidianList.length ? '自提点不在配送范围内' : '自提点列表为空')
      return false
    },
    /** A shop delivery needs the address in the shop's range: false after telling it is not. */
    async inShopRangeFn(): Promise<boolean> {
      const range = await this.checkRangeFn(this.addressCoordinate)
      if (range.type !== 'success') void showModal({ title: '当前地址不在配送范围内', showCancel: false })
      return range.type === 'success'
    },
    selectZitiFn(index: number): void {
      this.zitidianActive = index
    },
  },
})
