/*
 * Builds the job seeker's filter groups on page load, lets the page mark options in them, and on
 * confirm or reset announces the result as an event and then navigates back. The choice outlives a
 * visit as JSON text in storage, which is read once during setup and applied to the freshly built
 * groups. The options carry their own selected flags, so confirm works from `groups` and never
 * reads `count`.
 */
import { ref } from 'vue'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { catalogues } from '@/domains/recruitment/api/catalogues'
import { JOB_FILTER_CONFIRM } from '@/domains/recruitment/events'
import { JOB_FILTER_DATA } from '@/domains/recruitment/storageKeys'
import {
  clearChoice,
  countChosen,
  type SelectorGroup,
} from '@/packRecruit/components/job-position-selector/utils'
import {
  buildFilterGroups,
  chosenByGroup,
  filterDataOf,
  jobFilterParams,
  recommendGroup,
  restoreChoice,
  type IndustryCatalogueEntry,
  type SavedFilterData,
  type WelfareCategory,
} from './jobFilterGroups'

// The groups come a moment after the catalogues, under the loading indicator.
const BUILD_DELAY = 500
const BACK_AFTER_CONFIRM = 1500
const BACK_AFTER_RESET = 500

/** The saved choice: stored as JSON text; anything else is no saved choice. */
function readSaved(): SavedFilterData | null {
  const stored = getStorageSync(JOB_FILTER_DATA)
  if (!stored) return null
  try {
    const data: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored
    // Parsing alone does not qualify a value: `null`, `5` and `[1]` are all valid JSON, yet each
    // gives null here.
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as SavedFilterData)
      : null
  } catch (error) {
    console.error('[jobFilter] the saved choice is unreadable', error)
    return null
  }
}

// A catalogue that does not come leaves its group empty; the others are still built.
const listOrNone = <T>(catalogue: Promise<T[] | null>): Promise<T[]> =>
  catalogue.then(
    (entries) => (Array.isArray(entries) ? entries : []),
    () => [],
  )

/** The seeker's job filter: its groups, the saved choice they start from, confirm and reset. */
export function useJobFilter() {
  const { config } = useStoreModule('$app')!
  const groups = ref<SelectorGroup[]>([])
  const count = ref(0)
  // The delayed build looks at this variable when its timer fires, so a reset made before then
  // leaves nothing to restore.
  let saved = readSaved()

  onLoad(async () => {
    // A rejected request has already become an empty list, so Promise.all does not fail on it and
    // the build still follows.
    const [welfare, business] = await Promise.all([
      listOrNone(catalogues.benefits<WelfareCategory>()),
      listOrNone(catalogues.industries<IndustryCatalogueEntry>()),
    ])
    showLoading({ title: '加载中' })
    setTimeout(() => {
      const built = buildFilterGroups(config.value, { welfare, business })
      if (saved) {
        // Putting the recommended group first moves the others up by one index, so a group's
        // position depends on whether a choice was saved.
        restoreChoice(built, saved)
        const recommended = recommendGroup(built, saved)
        if (recommended) built.unshift(recommended)
      }
      groups.value = built
      count.value = countChosen(built)
      hideLoading()
    }, BUILD_DELAY)
  })

  function confirm(): void {
    // One reading of the flags feeds two shapes: 本科 with 5-10K is stored as the lists ['5'] and
    // ['5-10'], but goes out as minimumEducation '5', minimumSalary 5, maximumSalary 10 and
    // selectedCount 2.
    const chosen = chosenByGroup(groups.value)
    const data = filterDataOf(chosen)
    // A failed write costs only the memory for the next visit; the event below still carries the
    // choice.
    try {
      setStorageSync(JOB_FILTER_DATA, JSON.stringify(data))
    } catch (error) {
      console.error('[jobFilter] the choice could not be kept', error)
    }
    saved = data
    $emit(JOB_FILTER_CONFIRM, jobFilterParams(chosen, config.value))
    showToast({ title: '筛选成功', icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_CONFIRM)
  }

  function reset(): void {
    clearChoice(groups.value)
    removeStorageSync(JOB_FILTER_DATA)
    saved = null
    count.value = 0
    showToast({ title: '已重置', icon: 'success' })
    $emit(JOB_FILTER_CONFIRM, { selectedCount: 0 })
    setTimeout(() => overBack(), BACK_AFTER_RESET)
  }

  return { groups, count, confirm, reset }
}
