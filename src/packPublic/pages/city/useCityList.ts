import { computed, ref } from 'vue'
import { $mLocation } from '@/common/location'
import { cities } from '@/domains/platform/api/cities'
import { citySections, type CitySection } from '@/domains/platform/cityList'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'

/**
 * The city list of a picker page with its search, and the current and located city of the app.
 * `fields` go along with every list request, as the opener gave them.
 */
export function useCityList(fields: () => Record<string, unknown> = () => ({})) {
  const { location } = useStoreModule('$app')!
  const keyword = ref('')
  const hot = ref<string[]>([])
  const sections = ref<CitySection[]>([])

  async function load(): Promise<void> {
    const data: Record<string, unknown> = { ...fields() }
    if (keyword.value) data.keyword = keyword.value
    else delete data.keyword
    // A failed load leaves the lists as they were.
    const list = (await cities.list(data)) ?? {}
    hot.value = Array.isArray(list.hotCityList)
      ? list.hotCityList.filter((city): city is string => typeof city === 'string')
      : []
    sections.value = citySections(list.cityList)
  }

  /** Locates the phone again; the chip shows the new city and nothing is picked. */
  async function relocate(): Promise<void> {
    showLoading({ title: '定位中', mask: true })
    try {
      await $mLocation()
    } catch {
      showToast('定位失败，请检查定位权限')
    } finally {
      hideLoading()
    }
  }

  return {
    keyword,
    hot,
    sections,
    currentCity: computed(() => location.value?.currentCity ?? ''),
    locatedCity: computed(() => location.value?.city ?? ''),
    load,
    relocate,
  }
}
