export { tabSwiperListProps, type ListTab, type TabSwiperListProps } from './props'
export { default } from './TabSwiperList.vue'
