/*
 * Feeds the page that lists a seeker's expectations and doubles as a chooser when opened from the
 * resume. Each show refreshes the member's record and the list, and the split lists drive the
 * counts, the add lock and the part-time card. Adding or editing opens the editor with the current
 * counts in the query, so it can work out its own locks; in chooser mode a tap sends the record
 * out as an event and goes back.
 */
import { computed, ref, watch } from 'vue'
import { jobStatusLabel } from '@/common/constData/statusMaps'
import { expectations } from '@/domains/recruitment/api/expectations'
import { $emit } from '@/kit/events'
import { onLoad, onShow } from '@/kit/page'
import type { JobStatusEntry } from '@/packRecruit/components/job-status-popup/job-status-popup.vue'
import { EXPECTATION_SELECTED } from '@/domains/recruitment/events'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { unanswered } from '@/utils/unanswered'
import {
  addDisabled,
  partTimePositionCount,
  splitByType,
  type ExpectationLists,
} from './expectationLimits'

const EDITOR = 'packRecruit/pages/postJobInfo/postJobInfoAdd'
// Pauses before the real-name dialog and before going back to the resume.
const DIALOG_DELAY = 500
const BACK_DELAY = 500
const VERIFIED = 1

/** The seeker's expectations, their limits and the job-search status, or a chooser of one. */
export function usePostJobInfo(openRealNameDialog: () => void) {
  const { store, userInfo } = useStoreModule('$user')!
  const lists = ref<ExpectationLists>({ fullTime: [], partTime: [] })
  const status = ref('1')
  // A plain variable is enough: it is set on load, before any tap, and only edit reads it.
  let chooser = false

  // The key names are the ones editorStart reads from the query; renaming one here alone would
  // make the editor count 0 for that kind.
  const counts = computed(() => ({
    fulltimeCount: lists.value.fullTime.length,
    parttimeCount: lists.value.partTime.length,
  }))

  // The member's record is refreshed at every show: the row follows it when it comes.
  watch(
    () => userInfo.value.jobStatus,
    (jobStatus) => (status.value = String(jobStatus ?? 1)),
    { immediate: true },
  )

  onLoad((options) => {
    // Only the boolean true turns on chooser mode; the text 'true' would not.
    chooser = $parseURL(options.query).fromResume === true
  })

  // Also on the way back from the editor, so the list shows what was saved.
  onShow(async () => {
    // Not waited for, so a slow member request does not hold up the list; the watch above picks up
    // its result.
    void store.getUserInfo()
    const records = await expectations.list()
    // A reply that is not a list leaves the earlier one on screen.
    if (Array.isArray(records)) lists.value = splitByType(records)
  })

  function add(): void {
    if (addDisabled(lists.value)) return
    // The limit is checked before this, so a seeker with no free place is not sent to verify an
    // identity first.
    if (userInfo.value.kycStatus !== VERIFIED) {
      setTimeout(openRealNameDialog, DIALOG_DELAY)
      return
    }
    void $openPage({ path: EDITOR, query: counts.value })
  }

  function edit(kind: keyof ExpectationLists, index: number): void {
    // The index counts within one kind's split list, not within the server's reply. A record
    // without an id is ignored, as the editor could not load it.
    const record = lists.value[kind][index]
    if (!record?.id) return
    if (chooser) {
      $emit(EXPECTATION_SELECTED, record)
      setTimeout(() => overBack(), BACK_DELAY)
      return
    }
    // The counts include the record being edited. With three full-time ones, the type sent along
    // is what keeps full-time open for it in the editor.
    void $openPage({ path: EDITOR, query: { id: record.id, type: record.type, ...counts.value } })
  }

  async function setStatus(entry: JobStatusEntry): Promise<void> {
    await expectations.setJobStatus(entry.value).catch(unanswered('更新失败，请重试'))
    // The row changes only after the request has been waited for, and statusLabel follows from it.
    status.value = entry.value
  }

  const verify = () => $openPage({ name: 'setIdenAuth', type: 'redirectTo' })

  return {
    lists,
    status,
    statusLabel: computed(() => jobStatusLabel(status.value)),
    partTimeCount: computed(() => partTimePositionCount(lists.value)),
    addLocked: computed(() => addDisabled(lists.value)),
    add,
    edit,
    setStatus,
    verify,
    // Wrapped so that a click event passed by the template does not reach overBack as an argument.
    leave: () => overBack(),
  }
}
