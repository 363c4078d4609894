// What the resume list's cards do: open and close a resume (put back when refused), delete one,
// download it, and open the pages of a resume.
import { reactive } from 'vue'
import { downloadToSavedFiles } from '@/common/files'
import { resumes } from '@/domains/resumes/api/resumes'
import { RESUME_STATUS, type Id, type ResumeRow } from '@/domains/resumes/resume'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { isCallFailure } from '@/utils/call'
import { safeId } from '@/utils/ids'
import { isVideoFile } from './utils'

const EDITOR = 'packUser/pages/classicResume/onlineResume'
const PDF_DOWNLOAD = 'packUser/pages/classicResume/downloadWeb'
const VIDEO_PLAYER = 'packRecruit/pages/jobDetailsTalent/videoResume'

/** Deletes a resume of any kind by its id; true once the server has. */
export async function deleteResume(row: Pick<ResumeRow, 'id'>): Promise<boolean> {
  const failed = () => showToast({ title: '删除失败', icon: 'none' })
  const id = safeId(row.id)
  if (id === null) {
    failed()
    return false
  }
  try {
    await resumes.remove(id)
  } catch (failure) {
    // A refusal has told its own words, or "删除失败" when it had none.
    if (!isCallFailure(failure) || failure.kind !== 'refused') failed()
    return false
  }
  showToast({ title: '删除成功', icon: 'success' })
  return true
}

export function useResumeCards(changed: () => void) {
  // A switch shows its new place at once; the row keeps the server's until the list reloads.
  const switching = reactive(new Map<Id, number>())
  const statusOf = (row: ResumeRow) => switching.get(row.id) ?? row.status

  async function setOpen(row: ResumeRow, open: boolean): Promise<void> {
    const id = safeId(row.id)
    if (id === null) return
    const status = open ? RESUME_STATUS.open : RESUME_STATUS.closed
    switching.set(row.id, status)
    try {
      await resumes.setStatus(id, status)
    } catch (failure) {
      switching.delete(row.id)
      throw failure
    }
    showToast({ title: open ? '已开放' : '已关闭', icon: 'success' })
    changed()
  }

  /** The list came again: every row shows what the server holds. */
  const settled = () => switching.clear()

  const edit = (row: ResumeRow) => $openPage({ path: EDITOR, query: { type: 'edit', id: row.id } })
  const preview = (row: ResumeRow) =>
    $openPage({ path: EDITOR, query: { type: 'yulan', id: row.id } })
  const watch = (row: ResumeRow) =>
    $openPage({ path: VIDEO_PLAYER, query: { videoUrl: row.fileUrl } })
  const download = (row: ResumeRow) =>
    isVideoFile(row)
      ? downloadToSavedFiles(row.fileUrl!)
      : $openPage({ path: PDF_DOWNLOAD, query: { id: row.id } })

  return { statusOf, setOpen, settled, edit, preview, watch, download }
}
