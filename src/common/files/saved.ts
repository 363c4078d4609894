// Keeping a downloaded file among the app's saved files, saying to the member how it went.
import { fileNameOf, saveFile } from '@/kit/device/saveFile'
import { fetchFile } from '@/kit/http'
import { hideLoading, showLoading, showToast } from '@/kit/ui'

/**
 * Downloads `url` into the saved files. A `loading` text shows a mark while the download runs;
 * an answer that is no file ends without a word.
 */
export async function downloadToSavedFiles(
  url: string,
  { loading }: { loading?: string } = {},
): Promise<void> {
  if (loading) showLoading({ title: loading })
  // undefined: the download was lost; null: the answer was no file.
  const path = await fetchFile(url).catch(() => undefined)
  if (loading) hideLoading()
  if (path === undefined) {
    showToast({ title: '下载失败', icon: 'none' })
    return
  }
  if (path === null) return
  try {
    await saveFile({ tempFilePath: path, fileName: fileNameOf(url) })
  } catch (failure) {
    console.warn('[files] the download could not be kept', failure)
    showToast({ title: '保存失败', icon: 'none' })
    return
  }
  showToast({ title: '下载成功', icon: 'success' })
}
