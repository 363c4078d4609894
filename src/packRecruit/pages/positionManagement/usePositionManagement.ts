import { computed, ref } from 'vue'
import { positions } from '@/domains/recruitment/api/positions'
import type { PositionId, ZpEnterprisePosition } from '@/domains/recruitment/position'
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { allSelected, batchQuestion, distinctIds, toggled, type BatchKind } from './selection'
import { idsPath, ownPositionList } from './useOwnPositions'

export const POSITION_TABS = [
  { title: '全部', status: null },
  { title: '已上架', status: 2 },
  { title: '审核失败', status: 3 },
  { title: '已下架', status: 4 },
] as const

const ONLINE = 2
const OFFLINE = 4
const WIZARD = 'packRecruit/pages/positionManagement/postPosition'

export interface Question {
  title: string
  content: string
  confirmOnly?: boolean
  run?: () => Promise<void>
}

/**
 * The company's positions by state. Each tab keeps its own list, so an answer lands in the tab
 * it was asked for, and a tab tapped while another loads is loaded all the same.
 */
export function usePositionManagement(ask: (question: Question) => void) {
  const lists = POSITION_TABS.map((tab) => ownPositionList(tab.status))
  const tab = ref(0)
  const list = computed(() => lists[tab.value]!)
  const managing = ref(false)
  const selection = ref<PositionId[]>([])
  // Select-all takes the rows of the tab in view only.
  const tabIds = computed(() => distinctIds([list.value.rows.value]))
  const allChosen = computed(
    () =>
      allSelected(tabIds.value, tabIds.value) &&
      tabIds.value.every((id) => selection.value.includes(id)),
  )

  const reload = () => list.value.refresh()
  onShow(() => void reload())
  onPullDownRefresh(() => void reload().finally(stopPullDownRefresh))

  function selectTab(index: number): void {
    tab.value = index
    void reload()
  }

  function toggleManage(): void {
    managing.value = !managing.value
    selection.value = []
  }
  const toggle = (id: PositionId | undefined) => {
    if (id !== undefined) selection.value = toggled(selection.value, id)
  }
  function selectAll(): void {
    selection.value = allChosen.value ? [] : [...tabIds.value]
  }

  // A refused or lost request has been told and changes nothing here.
  async function done(request: Promise<void>, text: string, clear = false): Promise<void> {
    await request
    showToast({ title: text, icon: 'success' })
    if (clear) selection.value = []
    await reload()
  }
  const switchDone = (status: number) => (status === ONLINE ? '上架成功' : '下架成功')

  function switchOne(row: ZpEnterprisePosition): void {
    const status = Number(row.status) === ONLINE ? OFFLINE : ONLINE
    ask({
      title: '提示',
      content: status === OFFLINE ? '确定要下架该职位吗？' : '确定要上架该职位吗？',
      run: () => done(positions.setStatus(row.id, status), switchDone(status)),
    })
  }

  function removeOne(row: ZpEnterprisePosition): void {
    const path = idsPath([row.id])
    if (path === null) return
    ask({
      title: '提示',
      content: '确定要删除该职位吗？',
      run: () => done(positions.remove(path), '删除成功'),
    })
  }

  function batch(kind: BatchKind): void {
    const ids = [...selection.value]
    if (!ids.length) {
      showToast({
        title: `请选择要${{ online: '上架', offline: '下架', delete: '删除' }[kind]}的职位`,
        icon: 'none',
      })
      return
    }
    const run = async () => {
      if (kind === 'delete') {
        const path = idsPath(ids)
        if (path === null) return
        await done(positions.remove(path), '删除成功', true)
        return
      }
      const status = kind === 'online' ? ONLINE : OFFLINE
      await done(positions.setStatuses(ids, status), switchDone(status), true)
    }
    ask({ title: '提示', content: batchQuestion(kind, ids.length), run })
  }

  function showReason(row: ZpEnterprisePosition): void {
    if (Number(row.status) === 3 && row.auditCause)
      ask({ title: '拒绝原因', content: row.auditCause, confirmOnly: true })
  }

  const edit = (row: ZpEnterprisePosition) =>
    void $openPage({ path: WIZARD, query: { id: row.id } })
  const share = () => showToast({ title: '分享功能开发中', icon: 'none' })
  const publishNew = () => void $openPage({ path: WIZARD })
  const openDrafts = () => void $openPage({ path: 'packRecruit/pages/positionManagement/draft' })

  return {
    lists,
    tab,
    list,
    managing,
    selection,
    allChosen,
    selectTab,
    toggleManage,
    toggle,
    selectAll,
    switchOne,
    removeOne,
    batch,
    showReason,
    edit,
    share,
    publishNew,
    openDrafts,
  }
}
