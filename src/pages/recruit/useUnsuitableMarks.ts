import { ref, type Ref } from 'vue'
import { $api } from '@/api'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'
import type { DictEntry } from '@/utils/dict'
import { safeId } from '@/utils/ids'
import { $https, type Reply } from '@/utils/request'
import { OTHER_ID, type DetailChoice, type DetailOption } from '@/components/job-detail-popup/utils'
import type { ReasonGroup } from '@/components/job-reason-popup/utils'
import { isSuccess } from '@protocol/envelope'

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
    $https
      .get<ReasonGroup[]>({ url: $api.zpPositionInappropriateTypeList })
      .then((reply) => {
        if (isSuccess(reply)) reasonTree.value = Array.isArray(reply.data) ? reply.data : []
      })
      .catch((failure: unknown) => console.error('[recruit] reasons did not load', failure))
  })

  function openSheet(shown: Ref<boolean>, id: unknown): void {
    markedId = id
    shown.value = true
  }

  async function send(mark: () => Promise<Reply>): Promise<void> {
    try {
      const reply = await mark()
      if (!isSuccess(reply)) {
        showToast(reply.msg || '操作失败')
        return
      }
      showToast({ title: '已标记不合适', icon: 'success' })
      reload()
    } catch {
      showToast('操作失败，请重试')
    }
  }

  const markPosition = (fullPath: string) =>
    send(() =>
      $https.post({
        url: $api.zpPositionInappropriateAdd,
        data: { positionId: markedId, type: fullPath },
        hideErrorToast: true,
      }),
    )

  // The talent and the reason travel in the path: only plain ids get there.
  function markTalent(choice: DetailChoice): Promise<void> {
    const talent = safeId(markedId)
    const reason = choice.id === OTHER_ID ? String(OTHER_ID) : safeId(choice.id)
    if (talent === null || reason === null) {
      showToast('操作失败')
      return Promise.resolve()
    }
    return send(() =>
      $https.post({
        url: `${$api.zpPersonInappropriateAdd}/${talent}/${reason}`,
        hideErrorToast: true,
      }),
    )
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
