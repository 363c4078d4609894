// Keeping files: a phone saves into the app's files, the photo album or (by its native
// downloader) the downloads folder; the browser can only offer the file as a download, which
// lands in the user's downloads folder.
import { downloadFile, type KitFailure } from '../http'

function offerDownload(api: string, path: string, fileName: string): void {
  if (!path) throw { errMsg: `${api}:fail no file` } satisfies KitFailure
  const link = document.createElement('a')
  link.href = path
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** The last segment of an address, without its query; '' for a blob: URL's random id. */
export function fileNameOf(url: string): string {
  if (url.startsWith('blob:')) return ''
  const last = url.split(/[?#]/)[0]!.split('/').pop() ?? ''
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

export async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  offerDownload(
    'saveImageToPhotosAlbum',
    filePath,
    fileNameOf(filePath) || `image-${Date.now()}.png`,
  )
}

/** Keeps a downloaded temporary file; `fileName` names it where the platform asks for a name. */
export async function saveFile({
  tempFilePath,
  fileName,
}: {
  tempFilePath: string
  fileName?: string
}): Promise<{ savedFilePath: string }> {
  offerDownload('saveFile', tempFilePath, fileName || fileNameOf(tempFilePath) || 'download')
  return { savedFilePath: tempFilePath }
}

export interface NativeDownloadResult {
  status: number
  /** Where the saved file can be opened from; absent when nothing was saved. */
  filename?: string
}

/**
 * The native downloader: fetches `url` and saves it as the last segment of `target`. Resolves
 * once finished, whatever the outcome; rejects only when this runtime cannot save downloads.
 */
export async function nativeDownload(url: string, target: string): Promise<NativeDownloadResult> {
  if (typeof document === 'undefined' || !('download' in HTMLAnchorElement.prototype)) {
    throw { errMsg: 'nativeDownload:fail not available' } satisfies KitFailure
  }
  let reply
  try {
    reply = await downloadFile({ url })
  } catch {
    // Finished without a file, as the phone's downloader reports a lost connection.
    return { status: 0 }
  }
  if (reply.statusCode !== 200) return { status: reply.statusCode }
  offerDownload('nativeDownload', reply.tempFilePath, target.split('/').pop() || 'download')
  return { status: 200, filename: reply.tempFilePath }
}
