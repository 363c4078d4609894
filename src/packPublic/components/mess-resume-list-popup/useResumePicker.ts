import { ref, type Ref } from 'vue'
import { whenOpened } from '@/components/kx-popup/usePopup'
import { usePagedList } from '@/composables/usePagedList'
import { resumes } from '@/domains/resumes/api/resumes'
import { sameId } from '@/messaging/custom/customMessageData'
import type { ResumeCardRow } from '../mess-resume-card/utils'

export const CLOSE_AFTER_CHOICE_MS = 300

/**
 * A sheet of the member's own resumes, paged until a short page, asked afresh at each opening;
 * the row chosen last stays marked when the sheet opens again.
 */
export function useResumePicker(
  shown: Ref<boolean>,
  filters: () => Record<string, unknown>,
  onSelect: (row: ResumeCardRow) => void,
) {
  const chosenId = ref<ResumeCardRow['id'] | null>(null)
  const list = usePagedList<ResumeCardRow>({
    end: 'short',
    // A failed page keeps the rows shown; a chosen row travels in its card as it came.
    load: async (request) => {
      const { rows } = await resumes.page({ ...request, ...filters() })
      return { rows: rows as ResumeCardRow[] }
    },
  })
  whenOpened(shown, () => list.reset())

  return {
    list,
    isChosen: (row: ResumeCardRow) => chosenId.value !== null && sameId(row.id, chosenId.value),
    /** Marks the row, hands it over and closes the sheet a moment later, so the mark is seen. */
    choose(row: ResumeCardRow): void {
      chosenId.value = row.id ?? null
      onSelect(row)
      setTimeout(() => (shown.value = false), CLOSE_AFTER_CHOICE_MS)
    },
  }
}
