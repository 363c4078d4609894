import type { KitFailure } from '@/kit/http'
import {
  chooseImage,
  chooseVideo,
  type ChooseImageResult,
  type ChooseVideoResult,
} from '@/kit/device/fileChooser'
import { showToast } from '@/kit/ui'

export type ChooseMode = 'image' | 'video' | 'file'

export interface ChooseUploadOptions {
  mode: ChooseMode | string
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
  crop?: Record<string, unknown>
  compressed?: boolean
  camera?: 'back' | 'front'
  /** Seconds; 0 or missing means 15. */
  maxDuration?: number
  [option: string]: unknown
}

/** A chosen video as a phone chooser may report it: the duration on the result or its first file. */
type VideoChoice = ChooseVideoResult & { tempFiles?: Array<{ duration?: number }> }

export type ChooseUploadResult = ChooseImageResult | VideoChoice | KitFailure | string

export const UNSUPPORTED_MODE = 'mode不支持类型（可选 image图片 video视频）'
const DEFAULT_MAX_DURATION = 15

/** Seconds of a chosen video; phones report milliseconds now and then (anything above 1000). */
export function videoSeconds(result: {
  duration?: unknown
  tempFiles?: Array<{ duration?: unknown }>
}): number {
  const raw = Number(result.duration || result.tempFiles?.[0]?.duration || 0) || 0
  return raw > 1000 ? raw / 1000 : raw
}

export function $mChooseUpload(
  options: ChooseUploadOptions,
  callback: (result: ChooseUploadResult) => void,
): void {
  const { mode, ...given } = options
  const maxDuration = options.maxDuration || DEFAULT_MAX_DURATION

  if (mode === 'image') {
    chooseImage({
      ...given,
      count: given.count ?? 9,
      sizeType: given.sizeType ?? ['original', 'compressed'],
      sourceType: given.sourceType ?? ['album', 'camera'],
      crop: given.crop ?? {},
    } as Parameters<typeof chooseImage>[0]).then(callback, (failure: KitFailure) =>
      callback(failure),
    )
    return
  }
  if (mode === 'video') {
    chooseVideo({
      ...given,
      sourceType: given.sourceType ?? ['album', 'camera'],
      compressed: given.compressed ?? false,
      camera: given.camera ?? 'back',
      maxDuration,
    }).then(
      (result: VideoChoice) => {
        if (videoSeconds(result) > maxDuration) {
          showToast({ title: `视频不能超过${maxDuration}秒`, icon: 'none' })
          return
        }
        callback(result)
      },
      // A cancelled or failed video choice is simply no choice.
      () => undefined,
    )
    return
  }
  // Documents go through the native document picker, not through here.
  if (mode === 'file') return
  callback(UNSUPPORTED_MODE)
}

/** A chosen file with a known path, and its kind. */
export type ChosenFile = { path: string; type: 'image' | 'video' }

/** The files of a choice with a known path, or the words of a failed one ('' for a cancel). */
export function chosenFiles(
  mode: 'image' | 'video',
  result: ChooseUploadResult,
): ChosenFile[] | string {
  if (typeof result === 'string') return result
  const failure = (result as { errMsg?: string }).errMsg ?? ''
  if (failure.includes('cancel')) return ''
  if (failure.includes('fail')) return '选择失败，请重试'
  const record = result as unknown as Record<string, unknown>
  const files = (record.tempFiles as Record<string, unknown>[] | undefined) ?? []
  const pathOf = (file: Record<string, unknown>) =>
    String(file.url ?? file.path ?? file.tempFilePath ?? '')
  if (mode === 'video') {
    const path = pathOf(files[0] ?? record)
    return path ? [{ path, type: 'video' }] : []
  }
  return files
    .map(pathOf)
    .filter(Boolean)
    .map((path) => ({ path, type: 'image' }))
}
