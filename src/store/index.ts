// The shared store: a root store and one store per module. Module setters are not namespaced, so
// `commit` finds a setter by its plain name, wherever it lives.
import { useRootStore, type RootState } from './root'
import { useHomeStore, type HomeState } from './modules/home'
import { useEatStore, type EatState } from './modules/eat'
import { useUserInfoStore, type UserInfoState } from './modules/userInfo'

export * from './root'
export * from './modules/home'
export * from './modules/eat'
export * from './modules/userInfo'
export { useClassStore } from './modules/class'
export { useCartStore } from './modules/cart'

type Setters<S> = { [K in keyof S & string as `set${Capitalize<K>}`]: S[K] }

/** Every setter by name with the value it takes; `setAppStaticPath` takes none. */
export type CommitPayloads = Omit<Setters<RootState>, 'setAppStaticPath'> & {
  setAppStaticPath: void
} & Setters<HomeState> &
  Setters<EatState> &
  Setters<UserInfoState>

export type CommitName = keyof CommitPayloads

type CommitArgs<K extends CommitName> = CommitPayloads[K] extends void ? [] : [value: CommitPayloads[K]]

export function commit<K extends CommitName>(name: K, ...args: CommitArgs<K>): void {
  for (const store of [useRootStore(), useHomeStore(), useEatStore(), useUserInfoStore()]) {
    const setter: unknown = (store as unknown as Record<string, unknown>)[name]
    if (typeof setter === 'function') {
      ;(setter as (...values: unknown[]) => void)(...args)
      return
    }
  }
  console.warn(`store has no setter "${String(name)}"`)
}
