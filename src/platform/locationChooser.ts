// The location chooser: a full-screen map page over the app where the user searches a place and picks
// it. It answers the picked place; closing it without a pick is a failure. It lies outside the page stack,
// so any change of the top page (a back, the browser's back button, a navigation) closes it as a cancel.
import { createApp, h, watch } from 'vue'
import LocationChooserPage, { type ChooserPlace } from './location-chooser/LocationChooserPage.vue'
import { runningRuntime } from './runtime/runtime'

export type { ChooserPlace }

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface ChooseLocationOptions {
  /** Places matching a keyword; the chooser never sees where they come from. */
  search: (keyword: string) => Promise<ChooserPlace[]>
  /** Where the map starts. */
  latitude?: number
  longitude?: number
}

export const chooserCancelled = '取消选择位置'
/** The cancel of a chooser that a change of the top page closed. */
export const chooserLeft = '页面已切换，取消选择位置'

export function chooseLocation(options: ChooseLocationOptions): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const close = () => {
      stopFollowingPages()
      chooser.unmount()
      host.remove()
    }
    const cancel = (reason = chooserCancelled) => {
      close()
      reject(new Error(reason))
    }
    const stopFollowingPages = watch(
      () => runningRuntime()?.stack.top,
      () => cancel(chooserLeft),
    )
    const chooser = createApp({
      render: () =>
        h(LocationChooserPage, {
          search: options.search,
          latitude: options.latitude,
          longitude: options.longitude,
          onPick: (place: ChooserPlace) => {
            close()
            resolve({ name: place.title, address: place.address, latitude: place.latitude, longitude: place.longitude })
          },
          onCancel: () => cancel(),
        }),
    })
    chooser.mount(host)
  })
}
