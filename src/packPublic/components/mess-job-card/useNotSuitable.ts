import type { Ref } from 'vue'
import { inappropriateMarks } from '@/domains/recruitment/api/inappropriateMarks'
import { showToast } from '@/kit/ui'
import type { PositionDetail } from '@/domains/recruitment/position'
import { isRefusal } from '@/utils/refusal'

/** 不合适 on a chat's position card: the mark with its reason, and what the card then shows. */
export function useNotSuitable(shown: Ref<PositionDetail>, reload: () => Promise<void>) {
  /** `remark`: the seeker's own words when "其他" was chosen. */
  async function mark(type: unknown, remark: string, reloadAfter: boolean): Promise<void> {
    try {
      await inappropriateMarks.position(shown.value.id, type, remark, { fallback: '操作失败' })
    } catch (failure) {
      if (isRefusal(failure)) return
      console.error('标记不合适失败:', failure)
      showToast({ title: '操作失败，请重试', icon: 'none' })
      return
    }
    showToast({ title: '已标记不合适', icon: 'success' })
    // The card learns the mark from the position read again, and greys its button.
    if (reloadAfter) await reload()
  }

  return { mark }
}
