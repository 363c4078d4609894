// The rules of adding an uploaded resume: the document's name, the video limit and the body
// that records either as a resume of the member.
import type { StoredDocument } from '@/common/files'
import type { PickedDocument } from '@/kit/device/documentPicker'
import { safeId } from '@/utils/ids'

/** 100 MB: the largest video resume. */
export const VIDEO_LIMIT_BYTES = 104857600

export type UploadMode = 'attachment' | 'video'

export interface UploadTarget {
  mode: UploadMode
  /** The online resume the file belongs to. */
  resumeId: string | null
  /** Video mode: the video resume the new video belongs to. */
  videoResumeId: string | null
}

/** What the page's query asks for; ids that are no plain ids are left out. */
export function uploadTarget(query: Record<string, unknown>): UploadTarget {
  const mode: UploadMode = query.type === 'video' ? 'video' : 'attachment'
  return {
    mode,
    resumeId: safeId(query.resumeId),
    videoResumeId: mode === 'video' ? safeId(query.id) : null,
  }
}

const randomName = () => `${Math.random().toString(36).slice(2)}${Date.now()}`

/** The picker's name, else the path's last segment, else a random text. */
export function documentName(
  picked: Pick<PickedDocument, 'name' | 'path'>,
  random: () => string = randomName,
): string {
  if (picked.name) return picked.name
  const slash = picked.path.lastIndexOf('/')
  return slash >= 0 ? picked.path.slice(slash + 1) : random()
}

export function attachmentBody(target: UploadTarget, stored: StoredDocument, name: string) {
  return {
    fileUrl: stored.url,
    fileName: name || stored.filename || '',
    fileSize: stored.filesize,
    isVideo: 0,
    ...(target.resumeId === null ? {} : { id: target.resumeId }),
  }
}

export function videoBody(target: UploadTarget, fileUrl: string) {
  return {
    fileUrl,
    isVideo: 1,
    ...(target.resumeId === null ? {} : { id: target.resumeId }),
    ...(target.videoResumeId === null ? {} : { videoResumeId: target.videoResumeId }),
  }
}
