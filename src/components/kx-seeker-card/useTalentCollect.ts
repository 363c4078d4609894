import { ref, watch } from 'vue'
import { collections } from '@/domains/account/api/collections'
import { COLLECT_TYPES } from '@/domains/account/collection'
import type { TalentRow } from '@/domains/recruitment/talent'
import { showToast } from '@/kit/ui'
import { isRefusal } from '@/utils/refusal'
import { isOwnTalent } from './cardTexts'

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
      await collections.toggle(COLLECT_TYPES.talent, row.id, { fallback: '操作失败' })
    } catch (failure) {
      if (!isRefusal(failure)) showToast('操作失败，请重试')
      return
    } finally {
      busy = false
    }
    row.isCollect = !collected.value
    collected.value = !collected.value
    showToast({ title: '成功', icon: 'success' })
  }

  return { collected, toggle }
}
