// What the resume list's cards do: open and close a resume (put back when refused), delete one,
// download it, and open the pages of a resume.
import { reactive } from 'vue'
import { $api } from '@/api'
import { showToast } from '@/kit/ui'
import { safeId } from '@/utils/ids'
import { openPagePath } from '@/utils/navigation'
import { downloadToSavedFiles } from '@/common/files'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import { RESUME_STATUS, type Id, type ResumeRow } from '@/domains/resumes/resume'
import { isVideoFile } from './utils'

const EDITOR = 'packUser/pages/classicResume/onlineResume'
const PDF_DOWNLOAD = 'packUser/pages/classicResume/downloadWeb'
const VIDEO_PLAYER = 'packRecruit/pages/jobDetailsTalent/videoResume'

/** A request's code 200; another code has had the request layer's toast, a failure none. */
async function succeeded(
  request: Promise<Parameters<typeof isSuccess>[0]>,
): Promise<boolean | 'failed'> {
  try {
    return isSuccess(await request)
  } catch {
    return 'failed'
  }
}

/** Deletes a resume of any kind by its id; true once the server has. */
export async function deleteResume(row: Pick<ResumeRow, 'id'>): Promise<boolean> {
  const id = safeId(row.id)
  const done =
    id !== null && (await succeeded($https.delete({ url: $api.zpResumeDelete, path: id })))
  if (done === true) showToast({ title: '删除成功', icon: 'success' })
  else showToast({ title: '删除失败', icon: 'none' })
  return done === true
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
    const done = await succeeded($https.put({ url: $api.zpResumeOpen, path: { id, status } }))
    if (done !== true) {
      switching.delete(row.id)
      return
    }
    showToast({ title: open ? '已开放' : '已关闭', icon: 'success' })
    changed()
  }

  /** The list came again: every row shows what the server holds. */
  const settled = () => switching.clear()

  const edit = (row: ResumeRow) => openPagePath(EDITOR, { type: 'edit', id: row.id })
  const preview = (row: ResumeRow) => openPagePath(EDITOR, { type: 'yulan', id: row.id })
  const watch = (row: ResumeRow) => openPagePath(VIDEO_PLAYER, { videoUrl: row.fileUrl })
  const download = (row: ResumeRow) =>
    isVideoFile(row)
      ? downloadToSavedFiles(row.fileUrl!)
      : openPagePath(PDF_DOWNLOAD, { id: row.id })

  return { statusOf, setOpen, settled, edit, preview, watch, download }
}
