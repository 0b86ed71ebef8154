import AllComponents from './AllComponents.vue'

export default AllComponents
export { allComponentsProps, bannerLayoutProps, type AllComponentsProps, type BannerEntry, type BannerLayoutProps } from './props'
export { bannerLayouts, bannerLayoutOf, type BannerLayout, type SlotSize } from './layouts'

declare module 'vue' {
  interface GlobalComponents {
    AllComponents: typeof AllComponents
  }
}
