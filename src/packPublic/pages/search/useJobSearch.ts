import { ref, shallowRef } from 'vue'
import { inappropriateMarks } from '@/domains/recruitment/api/inappropriateMarks'
import type { ReasonGroup } from '@/components/job-reason-popup/utils'
import { $off, $on } from '@/kit/events'
import {
  CITY_CHOSEN,
  INDUSTRIES_CHOSEN,
  JOB_FILTER_CONFIRM,
  TALENT_FILTER_CONFIRM,
} from '@/packRecruit/events'
import { onLoad, onPullDownRefresh, onUnload, stopPullDownRefresh } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { $mUtils } from '@/utils'
import { openPagePath } from '@/utils/navigation'
import type { FilterOption } from '@/packPublic/components/dropdown-list/types'
import type { FilterChip } from '@/components/kx-filter/chip'
import { isRefusal } from '@/utils/refusal'
import { countedChip, createChipRows, updateChip, type ChipMode } from './jobSearchChips'
import {
  cityNamesOf,
  countJobFilters,
  industrySelection,
  startParams,
  storedCityOr,
  withJobFilter,
  type Industry,
  type JobSearchParams,
} from './jobSearchParams'
import { useJobSearchLists } from './useJobSearchLists'

export const JOB_TAB = 0
export const COMPANY_TAB = 1

const JOB_FILTER_PAGE = 'packRecruit/pages/jobFilter/jobFilter'
const INDUSTRY_PAGE = 'packRecruit/pages/expectedIndustry/expectedIndustry'

/** The job search results: both tabs, their chips, the filter events and the not-suitable mark. */
export function useJobSearch() {
  const app = useStoreModule('$app')!
  const storedCity = () => storedCityOr(app.store.location?.city)
  const params = ref<JobSearchParams>(startParams({}, app.store.location?.city))
  const keywordChip = ref('')
  const tab = ref(JOB_TAB)
  const chips = ref(createChipRows(params.value.cityName))
  const industries = shallowRef<(Industry | string)[]>([])
  const reasonTree = shallowRef<ReasonGroup[]>([])
  const sort = ref({ shown: false, top: 0 })
  let reasonPositionId: string | number | undefined
  const lists = useJobSearchLists(() => params.value)

  const reloadOpenTab = () =>
    tab.value === JOB_TAB ? lists.reloadPositions() : lists.reloadCompanies()
  const setChip = (mode: ChipMode, change: Partial<FilterChip>) =>
    (chips.value = updateChip(chips.value, mode, change))

  function onCity(payload: unknown): void {
    const names = cityNamesOf(payload)
    params.value.cityName = names.join(',')
    setChip('city', {
      name: names[0] ?? storedCity(),
      count: names.length > 1 ? names.length : 0,
      active: names.length > 0,
    })
    void reloadOpenTab()
  }

  function onJobFilter(payload: Record<string, unknown> = {}): void {
    params.value = withJobFilter(params.value, payload)
    setChip('filter', countedChip(countJobFilters(payload)))
    void reloadOpenTab()
  }

  function onIndustries(payload: unknown): void {
    const { selected, businessList } = industrySelection(payload)
    industries.value = selected
    params.value.businessList = businessList
    setChip('industry', countedChip(selected.length))
    void reloadOpenTab()
  }

  function onTalentFilter(payload: Record<string, unknown> = {}): void {
    params.value = { ...params.value, ...payload }
    void reloadOpenTab()
  }

  const events: [string, (payload: never) => void][] = [
    [CITY_CHOSEN, onCity],
    [JOB_FILTER_CONFIRM, onJobFilter],
    [INDUSTRIES_CHOSEN, onIndustries],
    [TALENT_FILTER_CONFIRM, onTalentFilter],
  ]

  async function loadReasons(): Promise<void> {
    try {
      reasonTree.value = (await inappropriateMarks.positionReasons()) ?? reasonTree.value
    } catch (error) {
      console.error('[jobResult] the not-suitable reasons did not load', error)
    }
  }

  onLoad((options) => {
    const query = $parseURL(options.query)
    params.value = startParams(query, app.store.location?.city)
    keywordChip.value = params.value.keyword
    chips.value = createChipRows(params.value.cityName)
    for (const [name, handler] of events) $on(name, handler)
    void loadReasons()
    void lists.reloadPositions()
  })
  onUnload(() => {
    for (const [name, handler] of events) $off(name, handler)
  })
  onPullDownRefresh(() => {
    tab.value = JOB_TAB
    void lists.reloadPositions().finally(stopPullDownRefresh)
  })

  function openTab(index: number): void {
    tab.value = index
    void reloadOpenTab()
  }

  function tapChip(chip: FilterChip, block: HTMLElement | undefined): void {
    switch (chip.mode) {
      case 'city':
        $openPage({ name: 'cityIndex', query: { type: 'back', mode: 'city' } }).catch(
          (error: unknown) => console.error('[jobResult] the city page did not open', error),
        )
        break
      case 'filter':
        openPagePath(JOB_FILTER_PAGE)
        break
      case 'industry':
        openPagePath(INDUSTRY_PAGE, { selected: industries.value })
        break
      case 'comprehensive':
        sort.value = { shown: true, top: block?.getBoundingClientRect().bottom ?? 0 }
    }
  }

  function chooseSort(option: FilterOption<number>): void {
    params.value.sort = option.value
    setChip('comprehensive', { name: option.label, active: true })
    void lists.reloadPositions()
  }

  /** "搜索": the keyword alone again, in the stored city, every filter and chip cleared. */
  function resetSearch(): void {
    const { keyword } = params.value
    params.value = { keyword, sort: 0, cityName: storedCity() }
    chips.value = createChipRows(params.value.cityName)
    industries.value = []
    void reloadOpenTab()
  }

  function clearKeyword(): void {
    keywordChip.value = ''
    params.value.keyword = ''
    $mUtils.overBack()
  }

  function openReasons(positionId: string | number): void {
    reasonPositionId = positionId
  }

  /** The chosen reason marks the position, as the recruitment tab marks it. */
  async function markUnsuitable(fullPath: string): Promise<void> {
    try {
      await inappropriateMarks.position(reasonPositionId, fullPath, '', { fallback: '操作失败' })
    } catch (failure) {
      if (!isRefusal(failure)) showToast({ title: '操作失败，请重试', icon: 'none' })
      return
    }
    showToast({ title: '已标记不合适', icon: 'success' })
    void lists.reloadPositions()
  }

  return {
    params,
    keywordChip,
    tab,
    chips,
    sort,
    reasonTree,
    ...lists,
    openTab,
    tapChip,
    chooseSort,
    resetSearch,
    clearKeyword,
    openReasons,
    markUnsuitable,
    showCompanies: () => openTab(COMPANY_TAB),
  }
}
