import { ref, watch } from 'vue'
import { $api } from '@/api'
import { showToast } from '@/kit/ui'
import { $https } from '@/utils/request'
import type { TalentRow } from '@/domains/recruitment/talent'
import { isSuccess } from '@protocol/envelope'
import { isOwnTalent } from './cardTexts'

const TALENT = 4

/**
 * The collect toggle of a talent card. The shown state is the card's own, since list rows are
 * not reactive; the row is changed too, so the list keeps the state when the card is drawn again.
 */
export function useTalentCollect(talent: () => TalentRow) {
  const collected = ref(Boolean(talent().isCollect))
  watch(talent, (row) => (collected.value = Boolean(row.isCollect)))
  let busy = false

  async function toggle(): Promise<void> {
    const row = talent()
    if (isOwnTalent(row) || busy) return
    busy = true
    try {
      const reply = await $https.post({
        url: $api.memberCollect,
        data: { type: TALENT, businessId: row.id },
        hideErrorToast: true,
      })
      if (!isSuccess(reply)) {
        showToast(reply.msg || '操作失败')
        return
      }
      row.isCollect = !collected.value
      collected.value = !collected.value
      showToast({ title: '成功', icon: 'success' })
    } catch {
      showToast('操作失败，请重试')
    } finally {
      busy = false
    }
  }

  return { collected, toggle }
}
