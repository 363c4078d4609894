import { ref, type Ref } from 'vue'
import { OTHER_ID, type DetailChoice, type DetailOption } from '@/components/job-detail-popup/utils'
import type { ReasonGroup } from '@/components/job-reason-popup/utils'
import { positions } from '@/domains/recruitment/api/positions'
import { talents } from '@/domains/recruitment/api/talents'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'
import type { DictEntry } from '@/utils/dict'
import { safeId } from '@/utils/ids'

const FAILED = { fallback: '操作失败' }

/**
 * Not-suitable marks from the list: a seeker marks a position with a reason of the server's
 * tree, a recruiter a talent with a reason of the dictionary. A mark that holds reloads the list.
 */
export function useUnsuitableMarks(reload: () => void) {
  const { config } = useStoreModule('$app')!
  const reasonShown = ref(false)
  const talentShown = ref(false)
  const reasonTree = ref<ReasonGroup[]>([])
  const talentOptions = ref<DetailOption[]>([])
  let markedId: unknown

  onLoad(() => {
    const dict = config.value.vq_zp_person_inappropriate_type
    talentOptions.value = (Array.isArray(dict) ? (dict as DictEntry[]) : []).map((entry) => ({
      id: entry.dictValue,
      name: String(entry.dictLabel ?? ''),
      value: entry.dictValue,
      label: entry.dictLabel,
    }))
    void positions
      .unsuitableReasons()
      .then((tree) => (reasonTree.value = Array.isArray(tree) ? tree : []))
  })

  function openSheet(shown: Ref<boolean>, id: unknown): void {
    markedId = id
    shown.value = true
  }

  function marked(): void {
    showToast({ title: '已标记不合适', icon: 'success' })
    reload()
  }

  async function markPosition(fullPath: string): Promise<void> {
    await positions.markUnsuitable({ positionId: markedId, type: fullPath }, FAILED)
    marked()
  }

  // The talent and the reason travel in the path: only plain ids get there.
  async function markTalent(choice: DetailChoice): Promise<void> {
    const talent = safeId(markedId)
    const reason = choice.id === OTHER_ID ? String(OTHER_ID) : safeId(choice.id)
    if (talent === null || reason === null) {
      showToast('操作失败')
      return
    }
    await talents.markUnsuitable(talent, reason, FAILED)
    marked()
  }

  return {
    reasonShown,
    talentShown,
    reasonTree,
    talentOptions,
    openPositionReason: (id: unknown) => openSheet(reasonShown, id),
    openTalentReason: (id: unknown) => openSheet(talentShown, id),
    markPosition,
    markTalent,
  }
}
