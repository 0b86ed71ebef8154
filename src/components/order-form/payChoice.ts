// The pay rows' state of a first-generation order page: the balance and its switch, and the chosen app
// channel with the default channel the configuration opens.
import { defineComponent } from 'vue'
import { showToast } from '@/platform'
import { defaultPayChoice, shortBalanceMsg } from '@/tools/services/orderFirstPay'

export const balanceSwitch = defineComponent({
  data() {
    return { yve: 0, defaultStatus: false }
  },
  methods: {
    /** The balance switch turns on only with a balance to pay from. */
    switchChangeFn(on: boolean): void {
      if (this.yve > 0) {
        this.defaultStatus = on
        return
      }
      this.defaultStatus = false
      showToast({ title: shortBalanceMsg })
    },
  },
})

export const payChoice = defineComponent({
  mixins: [balanceSwitch],
  data() {
    return { payFlag: '' as number | '' }
  },
  methods: {
    setDefaultPayTypeFn(): void {
      const choice = defaultPayChoice(this.calcWeixinPayAndroidApp, this.calcZhifubaoPayAndroidApp)
      this.payFlag = choice.payFlag
      if (choice.defaultStatus) this.defaultStatus = true
    },
    setPayFlagFn(flag: number): void {
      this.payFlag = flag
    },
  },
})
