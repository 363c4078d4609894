/*
 * Runs a job search page with a positions tab and a companies tab that share one set of
 * parameters. Choices made on other pages arrive as events, and choices made here arrive as calls;
 * both change the parameters, adjust the matching chip where there is one, and then ask for a list
 * again. The lists read the parameters at the moment of a reload, so a change has to be written
 * before the reload is started. Event handlers live from load to unload.
 */
import { ref, shallowRef } from 'vue'
import type { ReasonGroup } from '@/components/job-reason-popup/utils'
import { scopedEvent } from '@/domains/platform/cityEvents'
import { positions } from '@/domains/recruitment/api/positions'
import { $off, $on } from '@/kit/events'
import {
  CITY_CHOSEN,
  INDUSTRIES_CHOSEN,
  JOB_FILTER_CONFIRM,
  TALENT_FILTER_CONFIRM,
} from '@/domains/recruitment/events'
import { onLoad, onPullDownRefresh, onUnload, stopPullDownRefresh } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { $mUtils } from '@/utils'
import type { FilterOption } from '@/packPublic/components/dropdown-list/types'
import type { FilterChip } from '@/components/kx-filter/chip'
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
/** The city page answers the results under this scope, so a city picked elsewhere stays out. */
export const JOB_RESULT_SCOPE = 'jobResult'
const INDUSTRY_PAGE = 'packRecruit/pages/expectedIndustry/expectedIndustry'

/** The job search results: both tabs, their chips, the filter events and the not-suitable mark. */
export function useJobSearch() {
  const app = useStoreModule('$app')!
  const storedCity = () => storedCityOr(app.store.location?.city)
  const params = ref<JobSearchParams>(startParams({}, app.store.location?.city))
  const keywordChip = ref('')
  const tab = ref(JOB_TAB)
  const chips = ref(createChipRows(params.value.cityName))
  // Held beside params because the industry page needs the selected entries back, while the
  // request uses the businessList derived from them.
  const industries = shallowRef<(Industry | string)[]>([])
  const reasonTree = shallowRef<ReasonGroup[]>([])
  const sort = ref({ shown: false, top: 0 })
  let reasonPositionId: string | number | undefined
  // A getter and not the value: several handlers replace the whole params object, and a captured
  // one would go stale.
  const lists = useJobSearchLists(() => params.value)

  // Only the visible tab is asked again. The other one catches up when openTab switches to it,
  // since that reloads too.
  const reloadOpenTab = () =>
    tab.value === JOB_TAB ? lists.reloadPositions() : lists.reloadCompanies()
  const setChip = (mode: ChipMode, change: Partial<FilterChip>) =>
    (chips.value = updateChip(chips.value, mode, change))

  function onCity(payload: unknown): void {
    const names = cityNamesOf(payload)
    params.value.cityName = names.join(',')
    // With two cities the chip shows the first name and the count 2, while cityName holds both
    // joined by a comma. One city shows no count. An empty choice leaves cityName blank and the
    // chip inactive under the stored city's name.
    setChip('city', {
      name: names[0] ?? storedCity(),
      count: names.length > 1 ? names.length : 0,
      active: names.length > 0,
    })
    void reloadOpenTab()
  }

  function onJobFilter(payload: Record<string, unknown> = {}): void {
    params.value = withJobFilter(params.value, payload)
    // The count comes from the payload just confirmed, not from the merged parameters, so it
    // describes the latest confirmation alone.
    setChip('filter', countedChip(countJobFilters(payload)))
    void reloadOpenTab()
  }

  function onIndustries(payload: unknown): void {
    const { selected, businessList } = industrySelection(payload)
    industries.value = selected
    // Written into the existing object, so the keyword, the city and the other filters stay as
    // they are.
    params.value.businessList = businessList
    setChip('industry', countedChip(selected.length))
    void reloadOpenTab()
  }

  function onTalentFilter(payload: Record<string, unknown> = {}): void {
    // Fields of the payload win over parameters of the same name; no chip changes here.
    params.value = { ...params.value, ...payload }
    void reloadOpenTab()
  }

  // One table serves both subscribing and unsubscribing, so $off receives the same function
  // references that $on was given.
  const events: [string, (payload: never) => void][] = [
    [scopedEvent(CITY_CHOSEN, JOB_RESULT_SCOPE), onCity],
    [JOB_FILTER_CONFIRM, onJobFilter],
    [INDUSTRIES_CHOSEN, onIndustries],
    [TALENT_FILTER_CONFIRM, onTalentFilter],
  ]

  // A tree that does not load leaves the one shown.
  async function loadReasons(): Promise<void> {
    reasonTree.value = await positions.unsuitableReasons()
  }

  onLoad((options) => {
    const query = $parseURL(options.query)
    // The parameters come first because the keyword chip and the city chip are both taken from
    // them.
    params.value = startParams(query, app.store.location?.city)
    keywordChip.value = params.value.keyword
    chips.value = createChipRows(params.value.cityName)
    // Subscribed until unload, not until the page is hidden, so a choice made on a page opened on
    // top still reaches its handler.
    for (const [name, handler] of events) $on(name, handler)
    void loadReasons()
    void lists.reloadPositions()
  })
  onUnload(() => {
    for (const [name, handler] of events) $off(name, handler)
  })
  onPullDownRefresh(() => {
    // Pulling down reloads the positions only, so their tab is brought to the front to match. The
    // indicator stops whether the reload succeeds or fails.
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
        $openPage({
          name: 'cityIndex',
          query: { type: 'back', mode: 'city', cityScope: JOB_RESULT_SCOPE },
        })
        break
      case 'filter':
        $openPage({ path: JOB_FILTER_PAGE })
        break
      case 'industry':
        $openPage({ path: INDUSTRY_PAGE, query: { selected: industries.value } })
        break
      case 'comprehensive':
        // The dropdown hangs from the lower edge of the tapped block, measured at each tap because
        // scrolling moves it; without an element it starts at 0.
        sort.value = { shown: true, top: block?.getBoundingClientRect().bottom ?? 0 }
    }
  }

  function chooseSort(option: FilterOption<number>): void {
    params.value.sort = option.value
    setChip('comprehensive', { name: option.label, active: true })
    // Reloads the positions directly instead of the open tab, so the companies are not asked again
    // for a new order.
    void lists.reloadPositions()
  }

  /** "搜索": the keyword alone again, in the stored city, every filter and chip cleared. */
  function resetSearch(): void {
    const { keyword } = params.value
    // A new object drops every merged filter field without having to name them; only the keyword
    // is carried over.
    params.value = { keyword, sort: 0, cityName: storedCity() }
    chips.value = createChipRows(params.value.cityName)
    // Cleared together with businessList, or the industry page would still open with the old
    // selection.
    industries.value = []
    void reloadOpenTab()
  }

  function clearKeyword(): void {
    keywordChip.value = ''
    params.value.keyword = ''
    $mUtils.overBack()
  }

  // Has to run before markUnsuitable, which takes only the reason and reads the position from
  // here.
  function openReasons(positionId: string | number): void {
    reasonPositionId = positionId
  }

  /** The chosen reason marks the position, as the recruitment tab marks it. */
  async function markUnsuitable(fullPath: string): Promise<void> {
    // A rejected request ends the method here, so neither the success toast nor the reload
    // follows.
    await positions.markUnsuitable(
      { positionId: reasonPositionId, type: fullPath },
      { fallback: '操作失败' },
    )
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
