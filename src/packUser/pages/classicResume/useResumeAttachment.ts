// Adding a document or a video resume: choose, upload, record it as the member's resume, back.
import { ref } from 'vue'
import {
  $mChooseUpload,
  $mUploadFile,
  storeResumeDocument,
  type ChooseUploadResult,
  type StoredDocument,
} from '@/common/files'
import { resumes } from '@/domains/resumes/api/resumes'
import { pickDocument } from '@/kit/device/documentPicker'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { isCallFailure } from '@/utils/call'
import { overBack } from '@/utils/navigation'
import {
  attachmentBody,
  documentName,
  uploadTarget,
  VIDEO_LIMIT_BYTES,
  videoBody,
  type UploadTarget,
} from './resumeUpload'

const BACK_AFTER_MS = 1500
const VIDEO_TYPES = ['mp4', 'mov', 'avi']

const toast = (title: string) => showToast({ title, icon: 'none' })

type ChosenVideo = { tempFilePath?: string; tempFile?: { path?: string }; size?: number }
/**
 * The `in` operator throws on a primitive, so the object and null checks must come first. Either
 * key is enough to pass, and the path itself may still be empty.
 */
const isVideoChoice = (result: ChooseUploadResult): result is ChooseUploadResult & ChosenVideo =>
  typeof result === 'object' &&
  result !== null &&
  ('tempFilePath' in result || 'tempFile' in result)

// A refusal has spoken for itself; a lost connection and a failed upload get the page's words.
const refused = (failure: unknown) => isCallFailure(failure) && failure.kind !== 'network'

export function useResumeAttachment() {
  // Built from an empty query first, so `start` has a mode to read before the load hook replaces
  // it.
  const target = ref<UploadTarget>(uploadTarget({}))
  onLoad((options) => (target.value = uploadTarget($parseURL(options.query))))
  let uploading = false

  // Last step of both kinds. If recording rejects, neither the success toast nor the way back
  // happens, and the caller's catch decides what to tell.
  async function added(body: object): Promise<void> {
    await resumes.addUploaded(body)
    showToast({ title: '上传成功', icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  async function uploadDocument(): Promise<void> {
    const picked = await pickDocument()
    if (!picked) return
    const name = documentName(picked)
    showLoading({ title: '上传中', mask: true })
    let stored: StoredDocument
    // Uploading has its own try: its failure shows the error's own message and returns, so nothing
    // is recorded without a stored file.
    try {
      stored = await storeResumeDocument(picked.path)
    } catch (failure) {
      hideLoading()
      toast((failure as Error).message)
      return
    }
    try {
      await added(attachmentBody(target.value, stored, name))
    } catch (failure) {
      if (!refused(failure)) toast('添加简历失败')
    } finally {
      hideLoading()
    }
  }

  async function sendVideo(path: string): Promise<void> {
    // The video's loading mark lets taps through: one upload at a time.
    if (uploading) return
    // Set before the first await, so a second call finds it already true; the finally clears it
    // after success and failure alike.
    uploading = true
    showLoading({ title: '上传中...' })
    try {
      const uploaded = await $mUploadFile({ url: path, type: 'video' })
      await added(videoBody(target.value, uploaded.url))
    } catch (failure) {
      if (!refused(failure)) toast('上传失败')
    } finally {
      hideLoading()
      uploading = false
    }
  }

  function uploadVideo(): void {
    // A cancelled choice, or one longer than the chooser allows, never calls back.
    $mChooseUpload({ mode: 'video', count: 1, type: 'video', extension: VIDEO_TYPES }, (result) => {
      if (!isVideoChoice(result)) return
      // An empty `tempFilePath` also falls through to `tempFile.path`.
      const path = result.tempFilePath || result.tempFile?.path || ''
      if (!path) return
      // Exactly the limit passes and one byte more is refused. A missing size becomes NaN, which
      // compares false, so that choice goes on to the upload.
      if (Number(result.size) > VIDEO_LIMIT_BYTES) {
        toast('视频大小不能超过100MB')
        return
      }
      void sendVideo(path)
    })
  }

  // The mode is read at each tap, not once at setup, because the query arrives later.
  const start = () => (target.value.mode === 'video' ? uploadVideo() : void uploadDocument())

  return { target, start }
}
