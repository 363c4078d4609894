/*
 * Holds the recruiter's filter sections and a subway text, both filled from the stored record
 * during setup. The page edits the sections, while the subway text changes through the area event,
 * which is heard only as long as the component is mounted. Confirm joins the two into one record,
 * stores it, announces it and goes back; clear empties both and stays on the page.
 */
import { onUnmounted, ref } from 'vue'
import { readFilterRecord } from '@/domains/recruitment/talentFilter'
import { $emit, $off, $on } from '@/kit/events'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import { TALENT_FILTER_CONFIRM } from '@/domains/recruitment/events'
import { RECRUITER_FILTER_DATA } from '@/domains/recruitment/storageKeys'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import {
  clearSections,
  filterRecord,
  shownSections,
  type FilterSection,
} from '@/domains/recruitment/recruiterFilterSections'

const BACK_AFTER_CONFIRM = 1500
// The area page answers with the chosen names first; the filter keeps them as its subway text.
const AREA_CHOSEN = 'handleUpdateArea'

/** The recruiter's talent filter: restored from the phone, saved and announced on "确认". */
export function useRecruiterFilter() {
  const { config } = useStoreModule('$app')!
  const saved = readFilterRecord(getStorageSync(RECRUITER_FILTER_DATA))
  const subway = ref(typeof saved?.selectedSubway === 'string' ? saved.selectedSubway : '')
  const sections = ref<FilterSection[]>(shownSections(config.value, saved))

  // A payload that is not a string empties the text instead of being stored. The handler has a
  // name because `$off` needs the same function that `$on` was given.
  const onArea = (names: unknown) => void (subway.value = typeof names === 'string' ? names : '')
  $on(AREA_CHOSEN, onArea)
  onUnmounted(() => $off(AREA_CHOSEN, onArea))

  function confirm(): void {
    const record = filterRecord(sections.value, subway.value, config.value)
    try {
      setStorageSync(RECRUITER_FILTER_DATA, JSON.stringify(record))
    } catch (failure) {
      console.error('[recruiterFilter] the filter was not stored', failure)
    }
    // The count is written after the spread, so it wins over a field of the same name in the
    // parameters.
    $emit(TALENT_FILTER_CONFIRM, { ...record.filterParams, selectedCount: record.selectedCount })
    showToast({ title: '保存成功', icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_CONFIRM)
  }

  function clear(): void {
    clearSections(sections.value)
    subway.value = ''
    // No event goes out here: listeners learn of the emptied filter only when confirm is called.
    removeStorageSync(RECRUITER_FILTER_DATA)
    showToast({ title: '已清除', icon: 'success' })
  }

  return { sections, confirm, clear }
}
