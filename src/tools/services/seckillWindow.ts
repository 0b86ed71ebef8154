// The daily seckill window as "H:MM" texts. The home page fills the store's window; a page opened
// directly (a shared link, a reload) runs before that, so the configuration's window stands in.
import { useHomeStore, useRootStore } from '@/store'
import { assertString } from '@/tools/utils'

export interface SeckillWindow {
  start: string
  end: string
}

/** The configuration's window: `rob_start_time` ("8:00" when empty) to `rob_time`. */
export function configSeckillWindow(): SeckillWindow {
  const config = useRootStore().configInfo
  return { start: assertString(config.rob_start_time).trim() || '8:00', end: assertString(config.rob_time).trim() }
}

/** The store's window once the home page has loaded it, else the configuration's. */
export function seckillWindow(): SeckillWindow {
  const { miaoshaStartTime, miaoshaEndTime } = useHomeStore().miaoshaOptions
  const start = assertString(miaoshaStartTime).trim()
  const end = assertString(miaoshaEndTime).trim()
  return start && end ? { start, end } : configSeckillWindow()
}
