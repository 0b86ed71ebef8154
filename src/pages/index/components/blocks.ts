// The blocks of the home body, drawn only once the first data is in (the cover stands in for them until
// then): one chunk of their own, fetched as the page loads, side by side with that data.
export { default as BottomGoodsClassNavBar } from './BottomGoodsClassNavBar.vue'
export { default as BottomGoodsList } from './BottomGoodsList.vue'
export { default as HomeHotScrollGoods } from './HomeHotScrollGoods.vue'
export { default as HomeMiaoshaCaichang } from './HomeMiaoshaCaichang.vue'
export { default as HomePlatformIcon } from './HomePlatformIcon.vue'
export { default as HomeSearch } from './HomeSearch.vue'
export { default as HomeSwiper } from './HomeSwiper.vue'
export { default as HomeTopCoupon } from './HomeTopCoupon.vue'
export { default as HomeTopShowAddress } from './HomeTopShowAddress.vue'
export { default as HomeTypeBtns } from './HomeTypeBtns.vue'
