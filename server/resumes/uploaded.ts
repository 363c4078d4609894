// Recording an uploaded document or video as a resume of its uploader: the file must be one they
// stored here, of the kind the resume is, and documents stop at the operator's limit.
import { contentStore } from '../content/store.ts'
import type { Db } from '../dbTypes.ts'
import { storedFileKey } from '../files/routes.ts'
import { uploadStore } from '../files/store.ts'
import { Refusal } from '../http/errors.ts'
import { perDatabase } from '../perDatabase.ts'
import { now } from '../time.ts'
import { resumeStore } from './store.ts'

export interface UploadedInput {
  fileUrl: string
  fileName: string
  isVideo: 0 | 1
  /** The online resume the file belongs to. */
  id: number | null
  /** The video resume whose video the new one replaces. */
  videoResumeId: number | null
}

const KB = 1024

/** The most documents a member keeps; a setting that is absent or no number allows none. */
export function attachmentLimit(setting: string | undefined): number {
  const n = Number(setting)
  return setting !== undefined && /^\s*\d+\s*$/.test(setting) && Number.isSafeInteger(n) ? n : 0
}

class UploadedResumes {
  readonly #db: Db
  readonly #q
  readonly #add: (memberId: number, input: UploadedInput) => number

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      documents: db
        .prepare<[number], number>(
          'SELECT COUNT(*) FROM zp_resume_attachment WHERE memberId = ? AND isVideo = 0',
        )
        .pluck(),
      replaceVideo: db.prepare<[{ id: number; memberId: number; fileUrl: string; at: string }]>(`
        UPDATE zp_resume_attachment SET fileUrl = @fileUrl, updateTime = @at
        WHERE id = @id AND memberId = @memberId AND isVideo = 1`),
    }
    // Counting and adding in one transaction, so two uploads at once cannot both pass the limit.
    this.#add = db.transaction((memberId: number, input: UploadedInput) =>
      this.#write(memberId, input),
    )
  }

  #stored(memberId: number, input: UploadedInput) {
    const key = storedFileKey(input.fileUrl)
    const file = key === undefined ? undefined : uploadStore(this.#db).byKey(key)
    const wanted = input.isVideo ? ['video'] : ['document', 'image']
    if (!file || file.memberId !== memberId || !wanted.includes(file.kind)) {
      throw new Refusal(400, '文件不存在')
    }
    return file
  }

  #write(memberId: number, input: UploadedInput): number {
    const file = this.#stored(memberId, input)
    const resumes = resumeStore(this.#db)
    if (input.id !== null && resumes.byId(input.id)?.memberId !== memberId) {
      throw new Refusal(404, '简历不存在')
    }
    const at = now()
    if (input.isVideo && input.videoResumeId !== null) {
      const replaced = this.#q.replaceVideo.run({
        id: input.videoResumeId,
        memberId,
        fileUrl: input.fileUrl,
        at,
      })
      if (replaced.changes === 0) throw new Refusal(404, '视频简历不存在')
      return input.videoResumeId
    }
    if (!input.isVideo) {
      const limit = attachmentLimit(contentStore(this.#db).settings().get('resume_max_count'))
      if (this.#q.documents.get(memberId)! >= limit) {
        throw new Refusal(400, `最多支持上传${limit}份附件简历`)
      }
    }
    return resumes.addAttachment({
      memberId,
      fileName: input.isVideo ? file.name : input.fileName || file.name,
      // The size the list shows is the stored file's, never the figure a client claims.
      fileSize: Math.ceil(file.size / KB),
      fileUrl: input.fileUrl,
      updateTime: at,
      isVideo: input.isVideo,
      resumeId: input.id,
    })
  }

  /** Adds the member's document or video resume (or gives a video resume a new video). */
  add(memberId: number, input: UploadedInput): number {
    return this.#add(memberId, input)
  }
}

export const uploadedResumes = perDatabase((db) => new UploadedResumes(db))
