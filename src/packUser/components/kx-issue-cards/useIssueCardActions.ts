import { ref } from 'vue'
import { posts } from '@/domains/freelance/api/posts'
import { ISSUE_KIND, isOpen, switchedStatus, type IssueKind } from '@/domains/freelance/ownPost'
import { positions } from '@/domains/recruitment/api/positions'
import { resumes } from '@/domains/resumes/api/resumes'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'

export interface IssueRow {
  id?: number | string
  status?: number
  [field: string]: unknown
}

const RESUME_EDITOR = 'packUser/pages/classicResume/onlineResume'
const POSITION_EDITOR = 'packRecruit/pages/positionManagement/postPosition'
const DETAIL_PAGES: Record<IssueKind, string> = {
  0: 'userIssueFacilitator',
  1: 'userIssueGrab',
  2: 'userIssueJob',
  3: 'userIssuePosition',
}

function remove(kind: IssueKind, id: IssueRow['id']) {
  if (kind === ISSUE_KIND.resume) return resumes.remove(String(id))
  if (kind === ISSUE_KIND.position) return positions.remove(String(id))
  return posts.remove(id)
}

function setStatus(kind: IssueKind, row: IssueRow) {
  const status = switchedStatus(kind, row.status)
  if (kind === ISSUE_KIND.resume) return resumes.setStatus(String(row.id), status)
  if (kind === ISSUE_KIND.position) return positions.setStatus(row.id as number, status)
  return posts.setStatus(row.id, status as 2 | 4)
}

/** What every publications card does with its rows; `changed` follows every success. */
export function useIssueCardActions(kind: IssueKind, changed: () => void) {
  const menuOf = ref<IssueRow['id'] | null>(null)
  const reason = ref<string | null>(null)
  const shareShown = ref(false)
  // A second tap while a row's request runs would answer a failure for what already worked.
  const busy = new Set<IssueRow['id']>()

  async function once(row: IssueRow, work: () => Promise<unknown>, done: string) {
    if (busy.has(row.id)) return
    busy.add(row.id)
    try {
      await work()
      showToast({ title: done, icon: 'none' })
      changed()
    } catch {
      // Told already; the row stays as it was.
    } finally {
      busy.delete(row.id)
    }
  }

  return {
    menuOf,
    reason,
    shareShown,
    toggleMenu: (row: IssueRow) => (menuOf.value = menuOf.value === row.id ? null : row.id),
    open: (row: IssueRow) => $openPage({ name: DETAIL_PAGES[kind], query: row }),
    remove: (row: IssueRow) => once(row, () => remove(kind, row.id), '删除成功'),
    choose(row: IssueRow, action: string) {
      menuOf.value = null
      if (action === '分享') shareShown.value = true
      else if (action === '编辑') edit(kind, row)
      else {
        const wasOpen = isOpen(kind, row.status)
        void once(row, () => setStatus(kind, row), wasOpen ? '关闭成功' : '开放成功')
      }
    },
  }
}

function edit(kind: IssueKind, row: IssueRow) {
  if (kind === ISSUE_KIND.service) $openPage({ name: 'facilitatorAdd', query: row })
  else if (kind === ISSUE_KIND.task) $openPage({ name: 'grabAdd', query: row })
  else if (kind === ISSUE_KIND.resume)
    $openPage({ path: RESUME_EDITOR, query: { type: 'edit', id: row.id } })
  else $openPage({ path: POSITION_EDITOR, query: { id: row.id } })
}
