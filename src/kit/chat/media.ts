// Media messages carry whatever the kit's choosers and recorder hand out: a chooser result with
// `tempFiles`, one chosen file, a recording with `tempFilePath`, a bare blob: path or a File.
// These helpers find the file and its length in all of them.
import { isObject } from './guards'

export interface FileSource {
  /** The file itself, when the caller holds one. */
  blob?: Blob
  /** A blob: path of the kit's temp-file registry, or any fetchable address. */
  path?: string
  size: number
  /** As reported: seconds, or milliseconds when above 1000. */
  duration: number
  /** Seconds, as a recording reports them. */
  second: number
  /** A poster the video chooser made, as a path. */
  thumbPath?: string
}

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) if (typeof value === 'string' && value !== '') return value
  return undefined
}

function firstNumber(...values: unknown[]): number {
  for (const value of values) {
    const n = Number(value)
    if (value !== undefined && value !== null && value !== '' && Number.isFinite(n) && n > 0) {
      return n
    }
  }
  return 0
}

/** The file behind a chooser or recorder result; null when it names none. */
export function fileSourceOf(value: unknown): FileSource | null {
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    return { blob: value, size: value.size, duration: 0, second: 0 }
  }
  if (typeof value === 'string')
    return value ? { path: value, size: 0, duration: 0, second: 0 } : null
  if (!isObject(value)) return null

  const files = Array.isArray(value.tempFiles) ? value.tempFiles : []
  const first: unknown = files[0]
  const inner =
    isObject(first) || (typeof Blob !== 'undefined' && first instanceof Blob)
      ? fileSourceOf(first)
      : null
  const paths = Array.isArray(value.tempFilePaths) ? value.tempFilePaths : []
  const blob = typeof Blob !== 'undefined' && value.file instanceof Blob ? value.file : inner?.blob
  const path =
    firstText(value.tempFilePath, value.filePath, value.path, value.url, paths[0]) ?? inner?.path
  if (!blob && !path) return null
  const thumbPath = firstText(value.thumbTempFilePath) ?? inner?.thumbPath
  return {
    ...(blob ? { blob } : {}),
    ...(path ? { path } : {}),
    ...(thumbPath ? { thumbPath } : {}),
    size: firstNumber(value.size, value.fileSize, blob?.size, inner?.size),
    duration: firstNumber(value.duration, inner?.duration),
    second: firstNumber(value.second, inner?.second),
  }
}

/** A reported length in whole seconds: values above 1000 are milliseconds. */
export function secondsOf(duration: number): number {
  if (!(duration > 0)) return 0
  return Math.ceil(duration > 1000 ? duration / 1000 : duration)
}
