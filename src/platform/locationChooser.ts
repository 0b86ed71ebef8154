// The location chooser: a full-screen map page over the app where the user searches a place and picks
// it. It answers the picked place; closing it without a pick is a failure.
import { createApp, h } from 'vue'
import LocationChooserPage, { type ChooserPlace } from './location-chooser/LocationChooserPage.vue'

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

export function chooseLocation(options: ChooseLocationOptions): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const close = () => {
      chooser.unmount()
      host.remove()
    }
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
          onCancel: () => {
            close()
            reject(new Error(chooserCancelled))
          },
        }),
    })
    chooser.mount(host)
  })
}
