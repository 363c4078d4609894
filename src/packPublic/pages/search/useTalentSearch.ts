/*
 * Keeps a recruiter's talent search in one state object and derives the requests from it. Each
 * choice produces a new state, updates its chip and then restarts the list from a copy of that
 * state. On load the state is layered from the start values, the page's query and the saved filter
 * before the first request goes out. Marking a talent unsuitable is the exception: it edits the
 * loaded rows and asks for no new page.
 */
import { ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { talentReasonOptions } from '@/domains/recruitment/inappropriate'
import type { DetailChoice, DetailOption } from '@/components/job-detail-popup/utils'
import type { FilterChip } from '@/components/kx-filter/chip'
import { usePagedList } from '@/composables/usePagedList'
import { talents } from '@/domains/recruitment/api/talents'
import { $off, $on } from '@/kit/events'
import { onLoad, onPullDownRefresh, onUnload, stopPullDownRefresh } from '@/kit/page'
import { getStorageSync } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import type { FilterOption } from '@/packPublic/components/dropdown-list/types'
import { scopedEvent } from '@/domains/platform/cityEvents'
import { CITY_CHOSEN, TALENT_FILTER_CONFIRM } from '@/domains/recruitment/events'
import type { TalentRow } from '@/domains/recruitment/talent'
import { RECRUITER_FILTER_DATA } from '@/domains/recruitment/storageKeys'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import {
  changeChip,
  EXPERIENCE_RANGE,
  savedFilter,
  startChips,
  startState,
  talentSearchRequest,
  withEducation,
  withExperience,
  withTalentFilter,
  type ChipMode,
  type TalentSearchState,
} from './talentSearchParams'

const FILTER_PAGE = 'packRecruit/pages/jobFilter/recruiterFilter'
/** The city page answers the talent results under this scope, and only them. */
export const TALENT_SEARCH_SCOPE = 'talentSearch'
const TALENT_CITY = scopedEvent(CITY_CHOSEN, TALENT_SEARCH_SCOPE)
/**
 * These are the chip modes left once city and filter, which open pages of their own, are taken
 * out; tapChip relies on that.
 */
type Dropdown = 'comprehensive' | 'academic' | 'experience'

/** The recruiter's talent search: the state, its chips and dropdowns, the events and the list. */
export function useTalentSearch() {
  const { location, config } = useStoreModule('$app')!
  const pageSize = $mConstDataConfig.pageSize
  const state = ref<TalentSearchState>(startState(location.value?.city, pageSize))
  const openingKeyword = ref('')
  const chips = ref<FilterChip[]>(startChips(state.value.cityName))
  const dropdown = ref<{ open: Dropdown | null; top: number }>({ open: null, top: 0 })
  const education = ref('')
  // Copied because EXPERIENCE_RANGE is a shared constant, and a change to the current range must
  // not reach it.
  const experience = ref<{ min: number; max: number }>({ ...EXPERIENCE_RANGE })
  const reasons = ref<DetailOption[]>([])
  // Set when the reason is asked for and read when one is chosen; it is not reactive, since
  // nothing is drawn from it.
  let unsuitableId: TalentRow['id'] | undefined

  // Each page asks with the state its first page was asked with.
  const list = usePagedList<TalentRow, Record<string, unknown>>({
    end: 'total',
    pageSize,
    // A page that does not come says why and fails, so the list asks it again.
    load: (request) =>
      talents.page(talentSearchRequest({ ...request, pageSize }), { fallback: '加载失败' }),
  })
  // The list gets a shallow copy, so a field written to the state later cannot slip into page 2 of
  // a search that began without it.
  const reload = () => void list.reset({ ...state.value })
  const setChip = (mode: ChipMode, change: Partial<FilterChip>) =>
    (chips.value = changeChip(chips.value, mode, change))

  function onFilter(payload: Record<string, unknown> = {}): void {
    // An empty payload clears the earlier filter: its fields are removed, the count becomes 0 and
    // the chip turns inactive.
    const { state: next, count } = withTalentFilter(state.value, payload)
    state.value = next
    setChip('filter', { count, active: count > 0 })
    reload()
  }

  function onCity(name: unknown): void {
    // Anything but a non-empty name is ignored without a reload, so the current city and its
    // results stay.
    if (typeof name !== 'string' || !name) return
    state.value = { ...state.value, cityName: name }
    setChip('city', { name })
    reload()
  }

  onLoad((options) => {
    const query = $parseURL(options.query)
    // Query fields override the start values, and the saved filter merged further down overrides
    // both where names collide.
    state.value = { ...state.value, ...query }
    openingKeyword.value = typeof query.keyword === 'string' ? query.keyword : ''
    // Rebuilt because the query may have changed the city. This resets every chip, so the saved
    // filter's count has to be set afterwards.
    chips.value = startChips(state.value.cityName)
    const saved = savedFilter(getStorageSync(RECRUITER_FILTER_DATA))
    setChip('filter', { count: saved.count, active: saved.count > 0 })
    state.value = { ...state.value, ...saved.params }
    // Subscribed after the state is complete and kept until unload, since the answers come while
    // another page lies on top.
    $on(TALENT_CITY, onCity)
    $on(TALENT_FILTER_CONFIRM, onFilter)
    reasons.value = talentReasonOptions(config)
    reload()
  })
  onUnload(() => {
    $off(TALENT_CITY, onCity)
    $off(TALENT_FILTER_CONFIRM, onFilter)
  })
  onPullDownRefresh(() => {
    // Calls the list directly instead of reload, which returns nothing to wait for; the indicator
    // has to stop after success and failure alike.
    void list.reset({ ...state.value }).finally(stopPullDownRefresh)
  })

  function tapChip(chip: FilterChip, bar: HTMLElement | undefined): void {
    const mode = chip.mode as ChipMode
    if (mode === 'city') {
      $openPage({
        name: 'cityIndex',
        query: { type: 'back', mode: 'city', cityScope: TALENT_SEARCH_SCOPE },
      })
    } else if (mode === 'filter') {
      $openPage({ path: FILTER_PAGE })
    } else {
      // With city and filter handled above, the type has narrowed to the three dropdown names. The
      // panel is placed at the bar's lower edge, or at 0 without an element.
      dropdown.value = { open: mode, top: bar?.getBoundingClientRect().bottom ?? 0 }
    }
  }

  // Only the open name is cleared; top keeps its value, so the panel does not jump while closing.
  const closeDropdown = () => (dropdown.value = { ...dropdown.value, open: null })

  function chooseSort(option: FilterOption<number>): void {
    state.value = { ...state.value, sort: option.value }
    setChip('comprehensive', { name: option.label })
    reload()
  }

  function chooseEducation(option: FilterOption<string>): void {
    const { state: next, active } = withEducation(state.value, option.value)
    state.value = next
    setChip('academic', { active })
    reload()
  }

  function chooseExperience(range: { min: number; max: number }): void {
    // A range of 3 to 10 sets both bounds and lights the chip; 0 to 50 removes both and turns it
    // off.
    const { state: next, active } = withExperience(state.value, range)
    state.value = next
    experience.value = range
    setChip('experience', { active })
    reload()
  }

  /** "搜索": the typed keyword alone, in the located city, every chip as it started. */
  function search(): void {
    // The state accepts unknown query values, so a keyword that is not a string becomes blank, and
    // a blank one is left out of the request.
    const keyword = typeof state.value.keyword === 'string' ? state.value.keyword : ''
    // Starting over from startState drops education, experience and filter fields, along with
    // anything else the query had merged in.
    state.value = { ...startState(location.value?.city, pageSize), keyword }
    chips.value = startChips(state.value.cityName)
    education.value = ''
    experience.value = { ...EXPERIENCE_RANGE }
    reload()
  }

  function clearKeyword(): void {
    openingKeyword.value = ''
    state.value = { ...state.value, keyword: '' }
    overBack()
  }

  const askUnsuitable = (id: TalentRow['id']) => void (unsuitableId = id)

  // The talent is marked for this recruiter, as the recruitment tab does, and leaves the list.
  async function markUnsuitable(choice: DetailChoice): Promise<void> {
    // Taken before waiting: if another talent is asked about meanwhile, the row removed below is
    // still the one that was sent.
    const talentId = unsuitableId
    const sent = talents.markUnsuitableByOption(talentId, choice.id, { fallback: '操作失败' })
    // A falsy result means no request was started, so there is nothing to confirm and the row
    // stays.
    if (!sent) return
    await sent
    showToast({ title: '已标记不合适', icon: 'success' })
    // Rows and total are adjusted locally, which keeps the pages already loaded. For example, 10
    // rows of 25 become 9 of 24, and the total never falls below 0.
    list.replace(
      list.rows.value.filter((row) => row.id !== talentId),
      Math.max(0, list.total.value - 1),
    )
  }

  return {
    state,
    openingKeyword,
    chips,
    dropdown,
    education,
    experience,
    reasons,
    list,
    tapChip,
    closeDropdown,
    chooseSort,
    chooseEducation,
    chooseExperience,
    search,
    clearKeyword,
    askUnsuitable,
    markUnsuitable,
  }
}
