// A global component that stays out of the first load: nothing is drawn and its chunk is not fetched until
// its show prop first turns true; from then on the real component stays, so it can animate out and back.
import { defineAsyncComponent, defineComponent, h, type AsyncComponentLoader, type Component } from 'vue'

export function onDemand(load: AsyncComponentLoader, showProp: string): Component {
  const Loaded = defineAsyncComponent(load)
  return defineComponent({
    inheritAttrs: false,
    props: { [showProp]: { type: Boolean, default: false } },
    data: () => ({ wanted: false }),
    watch: {
      [showProp]: {
        immediate: true,
        handler(this: { wanted: boolean }, shown: boolean) {
          if (shown) this.wanted = true
        },
      },
    },
    render() {
      return this.wanted ? h(Loaded, { ...this.$attrs, [showProp]: this.$props[showProp] }, this.$slots) : null
    },
  })
}
