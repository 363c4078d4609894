import { computed, ref, watch } from 'vue'
import { $api } from '@/api'
import { jobStatusLabel } from '@/common/constData/statusMaps'
import { $emit } from '@/kit/events'
import { onLoad, onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { openPagePath, overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
import type { ZpJobExpectation } from '@/domains/recruitment/expectation'
import type { JobStatusEntry } from '@/packRecruit/components/job-status-popup/job-status-popup.vue'
import { EXPECTATION_SELECTED } from '@/domains/recruitment/events'
import { isSuccess } from '@protocol/envelope'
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
  let chooser = false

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
    chooser = $parseURL(options.query).fromResume === true
  })

  // Also on the way back from the editor, so the list shows what was saved.
  onShow(async () => {
    void store.getUserInfo()
    try {
      const reply = await $https.get<ZpJobExpectation[]>({ url: $api.zpJobExpectationList })
      if (isSuccess(reply) && Array.isArray(reply.data)) lists.value = splitByType(reply.data)
    } catch (error) {
      console.error('[postJobInfo] expectations did not load', error)
    }
  })

  function add(): void {
    if (addDisabled(lists.value)) return
    if (userInfo.value.kycStatus !== VERIFIED) {
      setTimeout(openRealNameDialog, DIALOG_DELAY)
      return
    }
    openPagePath(EDITOR, counts.value)
  }

  function edit(kind: keyof ExpectationLists, index: number): void {
    const record = lists.value[kind][index]
    if (!record?.id) return
    if (chooser) {
      $emit(EXPECTATION_SELECTED, record)
      setTimeout(() => overBack(), BACK_DELAY)
      return
    }
    openPagePath(EDITOR, { id: record.id, type: record.type, ...counts.value })
  }

  async function setStatus(entry: JobStatusEntry): Promise<void> {
    try {
      const reply = await $https.put({
        url: $api.zpJobExpectationStatusUpdate,
        data: { jobStatus: entry.value },
      })
      if (isSuccess(reply)) status.value = entry.value
    } catch {
      showToast('更新失败，请重试')
    }
  }

  const verify = () =>
    $openPage({ name: 'setIdenAuth', type: 'redirectTo' }).catch((failure: unknown) =>
      console.warn('[postJobInfo] identity verification did not open', failure),
    )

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
    leave: () => overBack(),
  }
}
