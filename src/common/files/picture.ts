import { $mChooseUpload } from './choose'
import { $mUploadFile } from './upload'
import { hideLoading, showLoading } from '@/kit/ui'

function chooseOnePicture(): Promise<string | null> {
  return new Promise((resolve) => {
    $mChooseUpload(
      { mode: 'image', count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] },
      (result) => {
        // A cancelled or failed choice carries an errMsg instead of files.
        const files =
          typeof result === 'object' && 'tempFilePaths' in result ? result.tempFilePaths : []
        resolve(files[0] ?? null)
      },
    )
  })
}

/**
 * One compressed picture from album or camera, uploaded under "上传中": its address, or null
 * when none was chosen. Rejects when the upload fails, the indicator gone either way.
 */
export async function uploadChosenPicture(): Promise<string | null> {
  const path = await chooseOnePicture()
  if (!path) return null
  showLoading({ title: '上传中' })
  try {
    const uploaded = await $mUploadFile({ url: path })
    if (!uploaded.url) throw new Error('上传失败')
    return String(uploaded.url)
  } finally {
    hideLoading()
  }
}

const PICTURE_EXTENSIONS = /\.(png|jpe?g|gif|webp|bmp)$/i
const PDF_EXTENSION = /\.pdf$/i

const namedBy = (pattern: RegExp, url: string) => {
  try {
    return pattern.test(new URL(url, 'http://x').pathname)
  } catch {
    return false
  }
}

/**
 * Whether an address names a picture by its file name. A picture shows in a viewer of the app's
 * own, fitted to the screen's width: a frame shows it at its full size, cut off on a phone.
 */
export const isPictureAddress = (url: string): boolean => namedBy(PICTURE_EXTENSIONS, url)

/** Whether an address names a PDF document by its file name. */
export const isPdfAddress = (url: string): boolean => namedBy(PDF_EXTENSION, url)
