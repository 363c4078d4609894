// Keeping a downloaded file among the app's saved files, saying to the member how it went.
import { fileNameOf, saveFile } from '@/kit/device/saveFile'
import { downloadFile } from '@/kit/http'
import { hideLoading, showLoading, showToast } from '@/kit/ui'

/**
 * Downloads `url` into the saved files. A `loading` text shows a mark while the download runs;
 * an answer other than 200 is no file and ends without a word.
 */
export async function downloadToSavedFiles(
  url: string,
  { loading }: { loading?: string } = {},
): Promise<void> {
  if (loading) showLoading({ title: loading })
  let reply
  try {
    reply = await downloadFile({ url })
  } catch {
    if (loading) hideLoading()
    showToast({ title: '下载失败', icon: 'none' })
    return
  }
  if (loading) hideLoading()
  if (reply.statusCode !== 200) return
  try {
    await saveFile({ tempFilePath: reply.tempFilePath, fileName: fileNameOf(url) })
    showToast({ title: '下载成功', icon: 'success' })
  } catch {
    showToast({ title: '保存失败', icon: 'none' })
  }
}
