/*
 * Loads the assistant's figures and the member's own pictures, and writes the member's choices
 * back. The store's user and helper records are the source for the switch and the first selection,
 * while `slots` and `selected` are local drafts until `save`. Each write is followed by a refresh
 * of the store, since `enabled` is computed from it.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { useSubmitGuard } from '@/composables/useForm'
import { assistant } from '@/domains/account/api/assistant'
import { member } from '@/domains/account/api/member'
import { figureRows, missingPictures, type HelperRow } from '@/domains/account/assistant'
import { chooseImages, uploadImages } from '@/packRecruit/components/job-image-upload/upload'
import { useStoreModule } from '@/store'

const PICTURE_FIELDS = ['helperImage1', 'helperImage2', 'helperImage3'] as const

/** The assistant's switch, the figure chosen and the member's three own pictures. */
export function useAiAssistant() {
  const { store: user, userInfo, helperInfo } = useStoreModule('$user')!
  const rows = ref<HelperRow[]>([])
  const selected = ref<HelperRow['id'] | null>(null)
  // null: no picture in the slot; a text (even empty): a picture record.
  const slots = ref<(string | null)[]>([null, null, null])
  const enabled = computed(() => Number(helperInfo.value.helperEnable ?? 0) !== 0)
  const guard = useSubmitGuard()

  onLoad(async () => {
    const figures = await assistant.figures()
    const own = userInfo.value.helperImage1
    rows.value = figureRows(figures ?? [], own)
    // The first picture decides for all three. When it exists, a missing second or third becomes
    // an empty text, which counts as a record and not as a free slot.
    if (own) slots.value = PICTURE_FIELDS.map((field) => String(userInfo.value[field] ?? ''))
    // Ids are compared as text, so 3 and '3' match. Without a match the first row is taken, and
    // with no rows the selection is null.
    const current = rows.value.find((row) => String(row.id) === String(helperInfo.value.helperId))
    selected.value = (current ?? rows.value[0])?.id ?? null
  })

  // The toast says what the store keeps after the refresh, not what was asked for.
  async function toggle(on: boolean): Promise<void> {
    await member.edit({ helperEnable: on ? 1 : 0 })
    await user.getHelper()
    showToast({ title: Number(helperInfo.value.helperEnable ?? 0) === 1 ? '已开启' : '已关闭' })
  }

  async function choose(index: number): Promise<void> {
    const paths = await chooseImages(1)
    if (!paths) return
    showLoading({ title: '上传中' })
    try {
      const [url] = await uploadImages(paths)
      // Only the slot at `index` changes, and it keeps its former value when the upload answers no
      // url.
      slots.value = slots.value.map((slot, at) => (at === index ? (url ?? slot) : slot))
    } finally {
      hideLoading()
    }
  }
  const remove = (index: number) =>
    void (slots.value = slots.value.map((slot, at) => (at === index ? null : slot)))

  const save = () =>
    guard.submit(async () => {
      const refusal = missingPictures(slots.value)
      // Returns before the request, so nothing is saved while pictures are missing.
      if (refusal) return showToast({ title: refusal, icon: 'none' })
      // Free slots are sent as empty texts, because null exists only in this draft.
      const [helperImage1, helperImage2, helperImage3] = slots.value.map((slot) => slot ?? '')
      await member.edit({ helperId: selected.value, helperImage1, helperImage2, helperImage3 })
      showToast({ title: '保存成功', icon: 'success' })
      await user.getUserInfo()
      await user.getHelper()
    })

  return { rows, selected, slots, enabled, toggle, choose, remove, save }
}
