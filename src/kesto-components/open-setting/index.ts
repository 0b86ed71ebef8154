/*
 * Publishes the open-setting component as default export, with its props alongside.
 */
import OpenSetting from './OpenSetting.vue'

export default OpenSetting
export { openSettingProps, type OpenSettingProps } from './props'
