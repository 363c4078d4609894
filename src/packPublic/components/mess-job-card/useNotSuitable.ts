import type { Ref } from 'vue'
import { positions } from '@/domains/recruitment/api/positions'
import type { PositionDetail } from '@/domains/recruitment/position'
import { showToast } from '@/kit/ui'

/** 不合适 on a chat's position card: the mark with its reason, and what the card then shows. */
export function useNotSuitable(shown: Ref<PositionDetail>, reload: () => Promise<void>) {
  /** `remark`: the seeker's own words when "其他" was chosen. */
  async function mark(type: unknown, remark: string, reloadAfter: boolean): Promise<void> {
    await positions.markUnsuitable(
      { positionId: shown.value.id, type, remark },
      { fallback: '操作失败' },
    )
    showToast({ title: '已标记不合适', icon: 'success' })
    // The card learns the mark from the position read again, and greys its button.
    if (reloadAfter) await reload()
  }

  return { mark }
}
