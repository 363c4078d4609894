// The phone's native downloader saves into the downloads folder. In a browser the same is a
// download of the fetched file under its name, which lands in the user's downloads folder.
import { downloadFile } from '@/kit/http'

export interface NativeDownloadResult {
  status: number
  /** Where the saved file can be opened from; absent when nothing was saved. */
  filename?: string
}

/**
 * Downloads `url` and saves it as the last segment of `target`. Resolves once finished,
 * whatever the outcome; rejects only when this runtime cannot save downloads at all.
 */
export async function nativeDownload(url: string, target: string): Promise<NativeDownloadResult> {
  if (typeof document === 'undefined' || !('download' in HTMLAnchorElement.prototype)) {
    throw { errMsg: 'nativeDownload:fail not available' }
  }
  let reply
  try {
    reply = await downloadFile({ url })
  } catch {
    // Finished without a file, as the phone's downloader reports a lost connection.
    return { status: 0 }
  }
  if (reply.statusCode !== 200) return { status: reply.statusCode }
  const link = document.createElement('a')
  link.href = reply.tempFilePath
  link.download = target.split('/').pop() || 'download'
  link.click()
  return { status: 200, filename: reply.tempFilePath }
}
