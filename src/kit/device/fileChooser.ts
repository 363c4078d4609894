// Image, video and file choosers on a hidden <input type=file>. Chosen files come back as
// blob: paths (kept in the temp-file registry, so uploads send the original File) and the File.
import type { KitFailure } from '../http'
import { toTempFilePath } from './tempFiles'

export type SourceType = 'album' | 'camera'

export interface TempFile {
  path: string
  size: number
  name: string
  type: string
  file: File
}

export interface ChooseImageOptions {
  count?: number
  /** The browser gives the file as it is; accepted for callers that pass it. */
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: SourceType[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  camera?: 'back' | 'front'
  /** Pages check the length themselves; the browser's camera cannot be limited. */
  maxDuration?: number
  compressed?: boolean
}

export interface ChooseVideoResult extends TempFile {
  tempFilePath: string
  /** Seconds. */
  duration: number
  width: number
  height: number
}

export interface ChooseFileOptions {
  count?: number
  /** Accepted extensions, e.g. [".pdf", ".docx"]. */
  extension?: string[]
}

interface PickOptions {
  api: string
  accept: string
  multiple: boolean
  capture?: 'user' | 'environment'
}

/** Resolves the chosen files; rejects with a cancel when the browser reports one. */
function pick({ api, accept, multiple, capture }: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    // Safari opens the picker only for an input that is in the document.
    document.body.appendChild(input)
    input.addEventListener('change', () => {
      input.remove()
      const files = Array.from(input.files ?? [])
      if (files.length) resolve(files)
      else reject({ errMsg: `${api}:fail cancel` } satisfies KitFailure)
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: `${api}:fail cancel` } satisfies KitFailure)
    })
    input.click()
  })
}

function toTempFile(file: File): TempFile {
  return { path: toTempFilePath(file), size: file.size, name: file.name, type: file.type, file }
}

// Only the camera asked for: the capture attribute opens it directly on a phone.
function cameraOnly(sourceType: SourceType[] | undefined): boolean {
  return !!sourceType && sourceType.length === 1 && sourceType[0] === 'camera'
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = options.count && options.count > 0 ? options.count : 9
  const files = await pick({
    api: 'chooseImage',
    accept: 'image/*',
    multiple: count > 1,
    capture: cameraOnly(options.sourceType) ? 'environment' : undefined,
  })
  const tempFiles = files.slice(0, count).map(toTempFile)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

interface VideoFacts {
  duration: number
  width: number
  height: number
}

// Reads the video's length and size from its metadata; unreadable videos report zeros.
function readVideoFacts(path: string): Promise<VideoFacts> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const finish = (facts: VideoFacts) => {
      clearTimeout(guard)
      video.removeAttribute('src')
      resolve(facts)
    }
    // Some formats never report metadata; the choice must not hang on that.
    const guard = setTimeout(() => finish({ duration: 0, width: 0, height: 0 }), 5000)
    video.preload = 'metadata'
    video.addEventListener('loadedmetadata', () =>
      finish({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        width: video.videoWidth,
        height: video.videoHeight,
      }),
    )
    video.addEventListener('error', () => finish({ duration: 0, width: 0, height: 0 }))
    video.src = path
  })
}

export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const [file] = await pick({
    api: 'chooseVideo',
    accept: 'video/*',
    multiple: false,
    capture: cameraOnly(options.sourceType)
      ? options.camera === 'front'
        ? 'user'
        : 'environment'
      : undefined,
  })
  if (!file) throw { errMsg: 'chooseVideo:fail cancel' } satisfies KitFailure
  const temp = toTempFile(file)
  const facts = await readVideoFacts(temp.path)
  return { ...temp, tempFilePath: temp.path, ...facts }
}

export type MediaType = 'image' | 'video'

export interface ChooseMediaOptions {
  count?: number
  mediaType?: MediaType[]
  sourceType?: SourceType[]
  /** Pages check the length themselves, as with `chooseVideo`. */
  maxDuration?: number
}

/** One chosen file; videos carry their length in seconds (0 when it could not be read). */
export interface MediaFile extends TempFile {
  tempFilePath: string
  fileType: MediaType
  duration?: number
}

export interface ChooseMediaResult {
  type: MediaType | 'mix'
  tempFiles: MediaFile[]
}

const ACCEPT: Record<MediaType, string> = { image: 'image/*', video: 'video/*' }

async function toMediaFile(file: File): Promise<MediaFile> {
  const temp = toTempFile(file)
  if (!file.type.startsWith('video/'))
    return { ...temp, tempFilePath: temp.path, fileType: 'image' }
  const { duration } = await readVideoFacts(temp.path)
  return { ...temp, tempFilePath: temp.path, fileType: 'video', duration }
}

/** Pictures and videos together, in the order chosen. */
export async function chooseMedia(options: ChooseMediaOptions = {}): Promise<ChooseMediaResult> {
  const count = options.count && options.count > 0 ? options.count : 9
  const kinds = options.mediaType?.length ? options.mediaType : (['image', 'video'] as const)
  const files = await pick({
    api: 'chooseMedia',
    accept: kinds.map((kind) => ACCEPT[kind]).join(','),
    multiple: count > 1,
    capture: cameraOnly(options.sourceType) ? 'environment' : undefined,
  })
  const tempFiles = await Promise.all(files.slice(0, count).map(toMediaFile))
  const types = new Set(tempFiles.map((f) => f.fileType))
  return { type: types.size === 1 ? [...types][0]! : 'mix', tempFiles }
}

export async function chooseFile(options: ChooseFileOptions = {}): Promise<ChooseImageResult> {
  const count = options.count && options.count > 0 ? options.count : 1
  const files = await pick({
    api: 'chooseFile',
    accept: (options.extension ?? []).join(','),
    multiple: count > 1,
  })
  const tempFiles = files.slice(0, count).map(toTempFile)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}
