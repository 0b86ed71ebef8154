// The state of a one-store checkout form that the cart checkout and the points exchange share: the
// address, the delivery mode, the pickup point, the slot, coupon and voucher, the consignee and the remark.
// Its order record is read from it by `oneStoreInputOf`.
import { defineComponent } from 'vue'
import type { DiscountCouponInfo, DispatchTypeItem, GoodsCouponInfo, Id, OrderGoodsLine, UserAdrs, YvyueDay, ZitidianInfo } from '@/tools/services/checkout/previewMapping'

export const oneStoreForm = defineComponent({
  data() {
    return {
      long: 0 as unknown,
      lati: 0 as unknown,
      addressIsSet: false,
      addressId: null as Id | null,
      addressUserName: '',
      addressUserTel: '',
      addressTagName: '',
      addressText: '',
      addressCoordinate: '',
      isRange: false,
      dispatchTypeList: [] as DispatchTypeItem[],
      dispatchTypeActive: 0,
      duozitidianList: [] as ZitidianInfo[],
      duozitidianActive: 0,
      ziyingYvyueType: '' as string,
      ziyingYvyueText: '',
      ziyingYvyueRangeDataArr: [] as YvyueDay[],
      ziyingYvyueDayKey: 0,
      ziyingYvyueTimeKey: 0,
      goodsList: [] as OrderGoodsLine[],
      discountCouponList: [] as DiscountCouponInfo[],
      discountCouponIndex: -1,
      goodsCouponList: [] as GoodsCouponInfo[],
      goodsCouponIndex: -1,
      usernameText: '',
      usertelText: '',
      beizhuText: '',
      beizhuInputOpacity: false,
    }
  },
  computed: {
    calcOneStoreDispatchTypeId(): number | undefined {
      return this.dispatchTypeList[this.dispatchTypeActive]?.id
    },
  },
  methods: {
    applyAddressFn(address: UserAdrs): void {
      this.addressIsSet = address.addressIsSet
      if (!address.addressIsSet) return
      this.addressId = address.addressId
      this.addressUserName = address.addressUserName
      this.addressUserTel = address.addressUserTel
      this.addressTagName = address.addressTagName
      this.addressText = address.addressText
      this.addressCoordinate = address.addressCoordinate
    },
  },
})
