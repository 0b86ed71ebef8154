// Installs the page mixin and the members every web-view component gets.
import type { App, ComponentPublicInstance } from 'vue'
import { errorMsg } from '@/common/constants'
import { mallRequest } from '../services/request'
import { pageMixin, type PageMixinMembers } from './index'

/** A second tap within this time of the first is dropped. */
export const onceClickMs = 750

function onceClick(this: ComponentPublicInstance & { onoff: boolean }, handler: unknown, ...args: unknown[]): void {
  if (this.onoff) {
    console.log('稍等会再点, 正在处理其他东西')
    return
  }
  this.onoff = true
  setTimeout(() => (this.onoff = false), onceClickMs)
  if (typeof handler === 'function') handler.apply(this, args)
}

export function installPageMixin(app: App): void {
  app.mixin(pageMixin)
  app.config.globalProperties.$errorMsg = errorMsg
  app.config.globalProperties.$onceClick = onceClick
  app.config.globalProperties.$request = mallRequest
}

declare module 'vue' {
  interface ComponentCustomProperties extends PageMixinMembers {
    $errorMsg: string
    $onceClick: (handler: (...args: never[]) => unknown, ...args: unknown[]) => void
    $request: typeof mallRequest
  }
}
