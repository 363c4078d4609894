// Adding a document or a video resume: choose, upload, record it as the member's resume, back.
import { ref } from 'vue'
import { $api } from '@/api'
import { $mChooseUpload, type ChooseUploadResult } from '@/common/chooseUpload'
import { $mUploadFile } from '@/common/uploadFile'
import { $mConfig } from '@/config'
import { pickDocument } from '@/kit/device/documentPicker'
import { uploadFile } from '@/kit/http'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  attachmentBody,
  documentName,
  readUploadAnswer,
  uploadTarget,
  VIDEO_LIMIT_BYTES,
  videoBody,
  type UploadTarget,
} from './resumeUpload'

const BACK_AFTER_MS = 1500
const VIDEO_TYPES = ['mp4', 'mov', 'avi']

const toast = (title: string) => showToast({ title, icon: 'none' })

type ChosenVideo = { tempFilePath?: string; tempFile?: { path?: string }; size?: number }
const isVideoChoice = (result: ChooseUploadResult): result is ChooseUploadResult & ChosenVideo =>
  typeof result === 'object' &&
  result !== null &&
  ('tempFilePath' in result || 'tempFile' in result)

export function useResumeAttachment() {
  const { userInfo } = useStoreModule('$user')!
  const target = ref<UploadTarget>(uploadTarget({}))
  onLoad((options) => (target.value = uploadTarget($parseURL(options.query))))
  let uploading = false

  async function added(body: Record<string, unknown>): Promise<boolean> {
    const reply = await $https.post({ url: $api.zpResumeOtherAdd, data: body })
    if (!isSuccess(reply)) return false
    showToast({ title: '上传成功', icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_MS)
    return true
  }

  async function uploadDocument(): Promise<void> {
    const picked = await pickDocument()
    if (!picked) return
    const name = documentName(picked)
    showLoading({ title: '上传中', mask: true })
    let answer
    try {
      // Straight to the resume upload: the one header it takes is the member's token.
      const res = await uploadFile({
        url: $mConfig.baseUrl + $api.uploadFileResume,
        filePath: picked.path,
        name: 'file',
        header: { Authorization: userInfo.value.token },
      })
      answer = readUploadAnswer(res.data)
    } catch {
      answer = null
    }
    if (!answer || (answer.code === 200 && !answer.data?.url)) {
      hideLoading()
      toast('上传失败')
      return
    }
    if (answer.code !== 200) {
      hideLoading()
      toast(answer.msg || '上传失败')
      return
    }
    try {
      await added(attachmentBody(target.value, answer.data!, name))
    } catch {
      toast('添加简历失败')
    } finally {
      hideLoading()
    }
  }

  async function sendVideo(path: string): Promise<void> {
    // The video's loading mark lets taps through: one upload at a time.
    if (uploading) return
    uploading = true
    showLoading({ title: '上传中...' })
    try {
      const uploaded = await $mUploadFile({ url: path, type: 'video' })
      await added(videoBody(target.value, uploaded.url))
    } catch {
      toast('上传失败')
    } finally {
      hideLoading()
      uploading = false
    }
  }

  function uploadVideo(): void {
    // A cancelled choice, or one longer than the chooser allows, never calls back.
    $mChooseUpload({ mode: 'video', count: 1, type: 'video', extension: VIDEO_TYPES }, (result) => {
      if (!isVideoChoice(result)) return
      const path = result.tempFilePath || result.tempFile?.path || ''
      if (!path) return
      if (Number(result.size) > VIDEO_LIMIT_BYTES) {
        toast('视频大小不能超过100MB')
        return
      }
      void sendVideo(path)
    })
  }

  const start = () => (target.value.mode === 'video' ? uploadVideo() : void uploadDocument())

  return { target, start }
}
