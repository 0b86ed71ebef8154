// The order components draw their accents in the store's theme colour.
import { defineComponent } from 'vue'
import { safeColor } from '@/common/helper/safeColor'

export const defaultThemeColor = '#6ccc4e'

export const themed = defineComponent({
  computed: {
    themeColor(): string {
      return safeColor(this.configInfo.web_site_color, defaultThemeColor)
    },
  },
})
