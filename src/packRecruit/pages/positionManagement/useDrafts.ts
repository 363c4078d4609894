import { computed, ref } from 'vue'
import { onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { positions } from '@/domains/recruitment/api/positions'
import type { PositionId, ZpEnterprisePosition } from '@/domains/recruitment/position'
import { $openPage } from '@/router/navigator'
import { allSelected, distinctIds, draftDeleteText, toggled } from './selection'
import { idsPath, ownPositionList } from './useOwnPositions'

const DRAFT = 0
const WIZARD = 'packRecruit/pages/positionManagement/postPosition'

/** The company's drafts: edited in the wizard, published, or deleted, one or many at once. */
export function useDrafts(dialogs: { confirmDelete: () => void; deleted: () => void }) {
  const list = ownPositionList(DRAFT)
  const managing = ref(false)
  const selection = ref<PositionId[]>([])
  const ids = computed(() => distinctIds([list.rows.value]))
  const allChosen = computed(() => allSelected(selection.value, ids.value))
  // What the delete dialog stands for: the selection (batch) or one draft from its menu.
  const batchDelete = ref(false)
  const target = ref<ZpEnterprisePosition | null>(null)
  const deleteText = computed(() =>
    draftDeleteText(list.rows.value, batchDelete.value ? selection.value : null, target.value),
  )

  onShow(() => void list.refresh())

  function toggleManage(): void {
    managing.value = !managing.value
    selection.value = []
  }
  const toggle = (id: PositionId | undefined) => {
    if (id !== undefined) selection.value = toggled(selection.value, id)
  }
  const selectAll = () => void (selection.value = allChosen.value ? [] : [...ids.value])

  const open = (row: ZpEnterprisePosition) =>
    void $openPage({ path: WIZARD, query: { id: row.id } })
  const tap = (row: ZpEnterprisePosition) => managing.value || open(row)

  async function publish(chosen: readonly PositionId[], clear: boolean): Promise<void> {
    const path = idsPath(chosen)
    if (path === null) return
    await positions.publishDrafts(path)
    showToast({ title: '发布成功', icon: 'success' })
    if (clear) selection.value = []
    await list.refresh()
  }
  const publishOne = (row: ZpEnterprisePosition) =>
    row.id === undefined ? undefined : void publish([row.id], false)
  function publishSelected(): void {
    if (!selection.value.length) showToast({ title: '请选择要发布的草稿', icon: 'none' })
    else void publish([...selection.value], true)
  }

  function askDeleteOne(row: ZpEnterprisePosition): void {
    target.value = row
    batchDelete.value = false
    dialogs.confirmDelete()
  }
  function askDeleteSelected(): void {
    if (!selection.value.length) {
      showToast({ title: '请先选择要删除的草稿', icon: 'none' })
      return
    }
    batchDelete.value = true
    dialogs.confirmDelete()
  }

  async function confirmDelete(): Promise<void> {
    const batch = batchDelete.value
    const chosen = batch
      ? [...selection.value]
      : target.value?.id !== undefined
        ? [target.value.id]
        : []
    batchDelete.value = false
    const path = idsPath(chosen)
    if (path === null) return
    await positions.remove(path)
    if (batch) selection.value = []
    dialogs.deleted()
    await list.refresh()
  }
  const cancelDelete = () => void (batchDelete.value = false)

  return {
    list,
    managing,
    selection,
    allChosen,
    deleteText,
    toggleManage,
    toggle,
    selectAll,
    tap,
    open,
    publishOne,
    publishSelected,
    askDeleteOne,
    askDeleteSelected,
    confirmDelete,
    cancelDelete,
  }
}
