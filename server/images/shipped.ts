import { readFileSync } from 'node:fs'
import { recordPicture } from './records.ts'

// The resume templates' previews, shot from the layouts themselves
// (scripts/resume-template-previews.mjs); drawn tiles stand in while a file is missing.
const SHIPPED = /^static\/resume\/template([1-4])\.png$/
const shipped = new Map<string, Buffer | null>()

/** The bytes of a picture that ships as a file, such as a template preview. */
export function shippedPicture(path: string): Buffer | undefined {
  const match = SHIPPED.exec(path)
  if (!match) return undefined
  if (!shipped.has(path)) {
    try {
      shipped.set(
        path,
        readFileSync(new URL(`./templates/template${match[1]}.png`, import.meta.url)),
      )
    } catch {
      shipped.set(path, null)
    }
  }
  return shipped.get(path) ?? undefined
}

// A three-second clip recorded once from a canvas: every seeded video plays it.
let clip: Buffer | undefined
export const sampleClip = (): Buffer =>
  (clip ??= readFileSync(new URL('./sample-clip.mp4', import.meta.url)))

// One resume page printed once from the first layout's shot: every seeded resume document shows it.
let resume: Buffer | undefined
export const sampleResume = (): Buffer =>
  (resume ??= readFileSync(new URL('./sample-resume.pdf', import.meta.url)))

/** Whether a host path is a seeded resume document, such as "static/resume/linxiaoyu-cv.pdf". */
export const isSeededResume = (path: string): boolean => /^static\/resume\/[^/]+\.pdf$/i.test(path)

/** Whether a host path is a seeded record's video, such as "static/media/spray-3.mp4". */
export const isSeededVideo = (path: string): boolean =>
  path.toLowerCase().endsWith('.mp4') && recordPicture(path)?.shape === 'media'

/** The bytes a Range header asks for ("bytes=0-", "bytes=100-199"), or none for the whole. */
export function askedRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '')
  if (!match || (!match[1] && !match[2])) return undefined
  const start = match[1] ? Number(match[1]) : Math.max(0, size - Number(match[2]))
  const end = match[1] && match[2] ? Math.min(size - 1, Number(match[2])) : size - 1
  return start > end || start >= size ? 'unsatisfiable' : { start, end }
}
