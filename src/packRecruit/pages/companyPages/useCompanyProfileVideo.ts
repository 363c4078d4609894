/*
 * Keeps a company's list of videos, starting from the addresses in the opener's query. A chosen
 * file is uploaded at once and joins the list only when the upload succeeds; removing changes just
 * the local list. Nothing reaches the company's record until save writes the whole list of
 * addresses, after which the page goes back.
 */
import { ref } from 'vue'
import { $mChooseUpload, $mUploadFile, chosenFiles } from '@/common/files'
import { useSubmitGuard } from '@/composables/useForm'
import { companies } from '@/domains/recruitment/api/companies'
import { jsonList } from '@/domains/recruitment/companyRecord'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'

const BACK_AFTER_MS = 1500
/** Seconds; the chooser refuses a longer video with "视频不能超过15秒". */
export const VIDEO_MAX_SECONDS = 15

export interface CompanyVideo {
  url: string
  duration: number
  size: number
}

/** The company's videos, one at a time: uploaded when chosen, written on save. */
export function useCompanyProfileVideo() {
  const id = ref('')
  const videos = ref<CompanyVideo[]>([])
  const { submit } = useSubmitGuard()

  onLoad((options) => {
    const query = $parseURL(options.query)
    id.value = safeId(query.id) ?? ''
    // The query carries addresses alone, so length and size start at 0 for these entries.
    videos.value = jsonList(query.videos).map((url) => ({ url, duration: 0, size: 0 }))
  })

  // A cancelled or too long video calls nothing back.
  function choose(): void {
    $mChooseUpload(
      {
        mode: 'video',
        sourceType: ['album', 'camera'],
        camera: 'back',
        maxDuration: VIDEO_MAX_SECONDS,
      },
      (result) => void upload(result),
    )
  }

  async function upload(result: Parameters<typeof chosenFiles>[1]): Promise<void> {
    const files = chosenFiles('video', result)
    // A text answer in place of files, or an empty list, ends here before any loading layer is
    // shown.
    if (typeof files === 'string' || !files[0]) return
    const chosen = result as { duration?: number; size?: number }
    showLoading({ title: '上传中...' })
    try {
      const uploaded = await $mUploadFile({ url: files[0].path, type: 'video' })
      // The list is read after the upload has finished, so a video removed in the meantime does
      // not come back. A missing or unreadable duration or size becomes 0: Number(undefined) is
      // NaN, and NaN || 0 gives 0.
      videos.value = [
        ...videos.value,
        {
          url: String(uploaded.url),
          duration: Number(chosen.duration) || 0,
          size: Number(chosen.size) || 0,
        },
      ]
      hideLoading()
      showToast({ title: '上传成功', icon: 'success' })
    } catch {
      hideLoading()
      showToast({ title: '上传失败，请重试', icon: 'none' })
    }
  }

  // Compares positions and not addresses, so of two entries with the same address only the tapped
  // one goes. An index outside the list removes nothing.
  const remove = (index: number) =>
    (videos.value = videos.value.filter((_video, at) => at !== index))

  const save = () =>
    submit(async () => {
      if (!videos.value.length) {
        showToast({ title: '请上传视频', icon: 'none' })
        return
      }
      showLoading({ title: '保存中...' })
      try {
        // Length and size stay on the page; the write takes the addresses in list order.
        await companies.updateVideos(
          { id: id.value, videos: videos.value.map((video) => video.url) },
          { fallback: '保存失败' },
        )
        hideLoading()
        showToast({ title: '保存成功', icon: 'success' })
        await new Promise((resolve) => setTimeout(resolve, BACK_AFTER_MS))
        overBack()
      } finally {
        hideLoading()
      }
    })

  return { videos, choose, upload, remove, save }
}
