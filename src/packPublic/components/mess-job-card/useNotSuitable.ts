import type { Ref } from 'vue'
import { markPosition } from '@/common/inappropriate'
import { showToast } from '@/kit/ui'
import type { PositionDetail } from '@/domains/recruitment/position'

/** 不合适 on a chat's position card: the mark with its reason, and what the card then shows. */
export function useNotSuitable(shown: Ref<PositionDetail>, reload: () => Promise<void>) {
  /** `remark`: the seeker's own words when "其他" was chosen. */
  async function mark(type: unknown, remark: string, reloadAfter: boolean): Promise<void> {
    let reply
    try {
      reply = await markPosition(shown.value.id, type, remark)
    } catch (failure) {
      console.error('标记不合适失败:', failure)
      showToast({ title: '操作失败，请重试', icon: 'none' })
      return
    }
    if (reply.code !== 200) {
      showToast({ title: reply.msg || '操作失败', icon: 'none' })
      return
    }
    showToast({ title: '已标记不合适', icon: 'success' })
    // The card learns the mark from the position read again, and greys its button.
    if (reloadAfter) await reload()
  }

  return { mark }
}
