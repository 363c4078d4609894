// Video URLs on the object storage get a snapshot parameter so they can stand in an <img>.

const VIDEO_MARKS = [
  '.mp4',
  '.avi',
  '.mov',
  '.mkv',
  '.flv',
  '.wmv',
  '.m3u8',
  '.ts',
  '.mpg',
  '.mpeg',
  '.rmvb',
  '.3gp',
  '.webm',
  '.ogg',
  '.ogv',
  'live',
  'stream',
]
/** Largest side the storage's image processing accepts. */
const MAX_SIDE = 4096
const DEFAULT_WIDTH = 640
const DEFAULT_TIME = 2000
const PROCESS_PARAM = 'x-oss-process='

export function isVideoFile(url: unknown): boolean {
  if (typeof url !== 'string') return false
  const lower = url.toLowerCase()
  return VIDEO_MARKS.some((mark) => lower.includes(mark))
}

export interface SnapshotOptions {
  /** Milliseconds into the video. */
  time?: number
  width?: number
  height?: number
  format?: string
  /** Add the parameter even when the URL does not look like a video. */
  force?: boolean
  /** Accepted for callers that pass it; detection always runs unless `force`. */
  autoDetect?: boolean
}

const validSide = (side: number) => side >= 1 && side <= MAX_SIDE

export function aliyunUrl<T>(url: T, options: SnapshotOptions = {}): T | string {
  if (!url || typeof url !== 'string') {
    console.warn('URL不能为空')
    return url
  }
  const { width, height, format = 'jpg', force = false } = options
  if (!force && !isVideoFile(url)) return url
  let time = options.time ?? DEFAULT_TIME
  if (time < 0) {
    console.warn('time参数不能为负数，使用默认值2000')
    time = DEFAULT_TIME
  }
  if (width && !validSide(width)) {
    console.warn('width参数无效，范围应在1-4096之间')
    return url
  }
  if (height && !validSide(height)) {
    console.warn('height参数无效，范围应在1-4096之间')
    return url
  }
  let param = `video/snapshot,t_${time},f_${format}`
  if (width && height) param += `,w_${width},h_${height}`
  else if (width) param += `,w_${width}`
  else if (height) param += `,h_${height}`
  else param += `,w_${DEFAULT_WIDTH}`
  const encoded = encodeURIComponent(param)
  // Run twice on its own result, the parameter is replaced, not added a second time.
  if (url.includes(PROCESS_PARAM))
    return url.replace(/x-oss-process=[^&]*/, () => PROCESS_PARAM + encoded)
  return `${url}${url.includes('?') ? '&' : '?'}${PROCESS_PARAM}${encoded}`
}

/** A cover for a box: a video by its frame, a stored picture resized by the storage. */
export function coverUrl(url: string, box: { width: number; height: number }): string {
  if (isVideoFile(url)) return String(aliyunUrl(url, box))
  // Chosen files (blob:, data:) and addresses that already ask for processing stay as they are.
  if (!/^(https?:\/\/|\/)/.test(url) || url.includes(PROCESS_PARAM)) return url
  const resize = encodeURIComponent(`image/resize,m_fill,w_${box.width},h_${box.height}`)
  return `${url}${url.includes('?') ? '&' : '?'}${PROCESS_PARAM}${resize}`
}
