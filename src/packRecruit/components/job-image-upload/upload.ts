import { $mChooseUpload, $mUploadFile } from '@/common/files'

/** Up to `count` pictures from album or camera; null when the member chose none. */
export function chooseImages(count: number): Promise<string[] | null> {
  return new Promise((resolve) => {
    $mChooseUpload({ mode: 'image', count, sourceType: ['album', 'camera'] }, (result) => {
      // A cancelled or failed choice carries an errMsg instead of files.
      const files =
        typeof result === 'object' && 'tempFilePaths' in result ? result.tempFilePaths : []
      resolve(files.length ? files : null)
    })
  })
}

/** The stored addresses of the chosen pictures, in their order; rejects on the first failure. */
export async function uploadImages(paths: string[]): Promise<string[]> {
  const uploaded = await $mUploadFile(paths.map((url) => ({ url })))
  return uploaded.map((file) => String(file.url))
}
