// The global component tags of every web-view page, registered in this order.
import type { App, Component } from 'vue'

const globalComponents: Array<[tag: string, component: Component]> = []

export function installGlobalComponents(app: App): void {
  for (const [tag, component] of globalComponents) app.component(tag, component)
}
