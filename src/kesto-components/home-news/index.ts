/*
 * Publishes the news component as default export, with its props and message types.
 */
import HomeNews from './HomeNews.vue'

export default HomeNews
export { homeNewsProps, type HomeMsgText, type HomeMsgTextOptions, type HomeNewsProps } from './props'
