import { ref } from 'vue'
import { $api } from '@/api'
import { showToast } from '@/kit/ui'
import { usePagedList } from '@/composables/usePagedList'
import { sameId } from '@/messaging/custom/customMessageData'
import { $https } from '@/utils/request'
import type { ResumeCardRow } from '../mess-resume-card/utils'

export const CLOSE_AFTER_CHOICE_MS = 300

/**
 * A sheet of the member's own resumes, paged until a short page; the row chosen last stays
 * marked when the sheet opens again.
 */
export function useResumePicker(
  filters: () => Record<string, unknown>,
  onSelect: (row: ResumeCardRow) => void,
) {
  const shown = ref(false)
  const chosenId = ref<ResumeCardRow['id'] | null>(null)
  const list = usePagedList<ResumeCardRow>({
    end: 'short',
    load: async (request) => {
      let reply
      try {
        reply = await $https.get<unknown, ResumeCardRow>({
          url: $api.zpResumePage,
          data: { ...request, ...filters() },
        })
      } catch (failure) {
        showToast({ title: '加载失败', icon: 'none' })
        throw failure
      }
      // Another code keeps the rows shown; the request layer has said why.
      if (reply.code !== 200) throw new Error(reply.msg)
      return { rows: reply.rows ?? [] }
    },
  })

  return {
    shown,
    list,
    isChosen: (row: ResumeCardRow) => chosenId.value !== null && sameId(row.id, chosenId.value),
    open(): void {
      shown.value = true
      void list.reset()
    },
    close(): void {
      shown.value = false
    },
    /** Marks the row, hands it over and closes the sheet a moment later, so the mark is seen. */
    choose(row: ResumeCardRow): void {
      chosenId.value = row.id ?? null
      onSelect(row)
      setTimeout(() => (shown.value = false), CLOSE_AFTER_CHOICE_MS)
    },
  }
}
