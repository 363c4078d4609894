// Keeping files: a phone saves into the app's files or the photo album; the browser can only
// offer the file as a download, which lands in the user's downloads folder.
import type { KitFailure } from '../http'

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
