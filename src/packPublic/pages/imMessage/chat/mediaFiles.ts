// The album's files as the chat sends them: each on its own, a video by its kind or extension.
import type { MediaFile } from '@/kit/device/fileChooser'

const VIDEO_EXTENSION = /\.(mp4|mov|avi|m4v)$/i

/** The browser's paths are blob: addresses without an extension; its files keep their name. */
export function isVideoFile(file: Partial<Pick<MediaFile, 'fileType' | 'tempFilePath' | 'name'>>) {
  return (
    file.fileType === 'video' ||
    VIDEO_EXTENSION.test(file.tempFilePath ?? '') ||
    VIDEO_EXTENSION.test(file.name ?? '')
  )
}

/** A chooser result narrowed to one of its files, with that file's path and length. */
export const narrowedTo = (file: MediaFile) => ({
  tempFilePath: file.tempFilePath,
  tempFilePaths: [file.tempFilePath],
  tempFiles: [file],
  duration: file.duration ?? 0,
  size: file.size,
})
