// Each test starts from empty storage (tests under the node environment have none).
import { beforeEach } from 'vitest'

beforeEach(() => {
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
