// The order components draw their accents in the store's theme colour, checked like every view's.
import { defineComponent } from 'vue'
import { themeColor } from '@/tools/services/flags'

export const themed = defineComponent({
  computed: { themeColor },
})
