import { computed, ref } from 'vue'
import { usePageEvents } from '@/composables/usePageEvents'
import { scopedEvent } from '@/domains/platform/cityEvents'
import { addresses } from '@/domains/recruitment/api/addresses'
import { CITY_CHOSEN } from '@/domains/recruitment/events'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import {
  areaChoice,
  areaCount,
  areaState,
  tapArea,
  tapDistrict,
  type AreaState,
  type AreaTab,
} from './tradingAreaRows'

// The city page answers this page under its own scope, so a page below that also hears the city
// event keeps its city.
const CITY_SCOPE = 'tradingArea'

/** Trading areas by district, or stations by line, of the chosen city; sent back on "确定". */
export function useTradingArea() {
  const { location } = useStoreModule('$app')!
  let scope: unknown
  const chosenCity = ref('')
  const tab = ref<AreaTab>(0)
  const state = ref<AreaState>(areaState([], ''))
  const city = computed(() => chosenCity.value || location.value?.city || '')
  // Only the latest load fills the rows, whatever order the replies come in.
  let generation = 0

  async function load(): Promise<void> {
    const asked = ++generation
    const name = city.value
    const read = tab.value === 0 ? addresses.tradingAreas : addresses.subwayLines
    const tree = await read(name).catch(() => undefined)
    // A failed load (already told) leaves the rows as they were.
    if (asked !== generation || tree === undefined) return
    state.value = areaState(tree, name)
  }

  usePageEvents([
    [
      scopedEvent(CITY_CHOSEN, CITY_SCOPE),
      (name: unknown) => {
        chosenCity.value = typeof name === 'string' ? name : ''
        void load()
      },
    ],
  ])

  onLoad((options) => {
    scope = $parseURL(options.query).cityScope
    void load()
  })

  function switchTab(next: AreaTab): void {
    if (next === tab.value) return
    tab.value = next
    state.value = areaState([], city.value)
    void load()
  }

  function confirm(): void {
    const { names, ids } = areaChoice(state.value, tab.value)
    if (!names) {
      showToast('请选择行政区/地铁')
      return
    }
    $emit(scopedEvent('handleUpdateArea', scope), names, city.value, tab.value, ids)
    overBack()
  }

  return {
    tab,
    state,
    count: computed(() => areaCount(state.value)),
    switchTab,
    tapDistrict: (index: number) => tapDistrict(state.value, index),
    tapArea: (index: number) => tapArea(state.value, index),
    clear: () => tapDistrict(state.value, 0),
    confirm,
    openCities: () =>
      void $openPage({ name: 'cityIndex', query: { type: 'back', cityScope: CITY_SCOPE } }),
  }
}
