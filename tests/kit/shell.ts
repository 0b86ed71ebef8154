// Mounts components the way the app does: a fresh store, page hooks, the page mixin and its members.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { installPageHooks } from '@/platform'
import { installPageMixin } from '@/tools/mixin/install'

export function freshStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

export function mountWithShell<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}) {
  const pinia = freshStore()
  return mount(component, {
    ...options,
    global: {
      ...options.global,
      plugins: [pinia, { install: installPageHooks }, { install: installPageMixin }, ...(options.global?.plugins ?? [])],
    },
  } as ComponentMountingOptions<C>)
}
