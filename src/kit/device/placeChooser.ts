// Choosing a place: the browser has no map to pick from, so the sheet offers where the phone is
// now, to which the user gives a name and an address.
import { createApp, h, ref } from 'vue'
import type { KitFailure } from '../http'
import { getLocation } from './location'

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

type Position = { latitude: number; longitude: number }

/** Resolves the place the user confirmed; closing the sheet rejects with a cancel. */
export async function chooseLocation(): Promise<ChosenPlace> {
  const { default: Sheet } = await import('./PlaceSheet.vue')
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const position = ref<Position | null>(null)
    getLocation({ highAccuracy: true }).then(
      ({ latitude, longitude }) => (position.value = { latitude, longitude }),
      () => (position.value = { latitude: NaN, longitude: NaN }),
    )
    let answered = false
    const answer = (place: { name: string; address: string } | null) => {
      if (answered) return
      answered = true
      show.value = false
      if (place && position.value) resolve({ ...place, ...position.value })
      else reject({ errMsg: 'chooseLocation:fail cancel' } satisfies KitFailure)
    }
    const app = createApp({
      render: () =>
        h(Sheet, {
          show: show.value,
          position: position.value,
          onConfirm: answer,
          onCancel: () => answer(null),
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
