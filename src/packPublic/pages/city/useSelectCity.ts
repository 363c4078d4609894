import { computed, ref } from 'vue'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { scopedEvent } from '@/domains/platform/cityEvents'
import { CITY_CHOSEN, OTHER_CITIES_CHOSEN } from '@/domains/recruitment/events'
import { $openPage, $parseURL } from '@/router/navigator'
import { overBack } from '@/utils/navigation'
import { choosesSeveral, maxCities, pickKind, tickCity } from './citySelection'
import { useCityList } from './useCityList'

/**
 * One city sent back, several ticked and confirmed, or a city whose district is picked next. The
 * answer goes out under the opener's `page`, so only the page that asked takes it.
 */
export function useSelectCity() {
  let query: Record<string, unknown> = {}
  const list = useCityList(() => query)
  const max = ref(1)
  const several = ref(false)
  const chosen = ref<string[]>([])

  onLoad((options) => {
    query = $parseURL(options.query)
    max.value = maxCities(query.maxNum)
    several.value = choosesSeveral(query.type, max.value)
    void list.load()
  })

  function pick(city: string): void {
    if (!city) return
    switch (pickKind(query.type)) {
      case 'back':
        $emit(scopedEvent(CITY_CHOSEN, query.page), city)
        overBack()
        return
      case 'tick': {
        const ticked = tickCity(chosen.value, city, max.value)
        if ('refused' in ticked) showToast(ticked.refused)
        else chosen.value = ticked.chosen
        return
      }
      case 'district':
        $openPage({ name: 'cityDistrict', type: 'redirectTo', query: { value: city } })
    }
  }

  function confirm(): void {
    if (!chosen.value.length) {
      showToast('请至少选择一个城市')
      return
    }
    $emit(scopedEvent(OTHER_CITIES_CHOSEN, query.page), [...chosen.value])
    overBack()
  }

  return {
    ...list,
    max,
    several,
    chosen,
    counted: computed(() => `已选择 ${chosen.value.length}/${max.value}`),
    pick,
    confirm,
  }
}
