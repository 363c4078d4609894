import { CITY_CHOSEN } from '@/domains/recruitment/events'
import { scopedEvent } from '@/domains/platform/cityEvents'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { cityIndexPick } from './citySelection'
import { useCityList } from './useCityList'

/** One city: made the app's current city, sent back, or taken on to its districts. */
export function useCityIndex() {
  const app = useStoreModule('$app')!
  let query: Record<string, unknown> = {}
  const list = useCityList()

  onLoad((options) => {
    query = $parseURL(options.query)
    void list.load()
  })

  function pick(city: string): void {
    if (!city) return
    switch (cityIndexPick(query)) {
      case 'nav':
        app.store.updateStore({
          name: 'location',
          value: { ...app.location.value, currentCity: city },
        })
        overBack()
        return
      case 'back':
        $emit(scopedEvent(CITY_CHOSEN, query.cityScope), city)
        overBack()
        return
      case 'district':
        $openPage({
          name: 'cityDistrict',
          type: 'redirectTo',
          query: {
            value: city,
            cityScope: typeof query.cityScope === 'string' ? query.cityScope : '',
          },
        })
    }
  }

  return { ...list, pick }
}
