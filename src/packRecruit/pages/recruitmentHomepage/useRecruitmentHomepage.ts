import { computed, ref } from 'vue'
import { $mUploadFile } from '@/common/files'
import { seats } from '@/domains/recruitment/api/seats'
import type { ZpEnterpriseSeat } from '@/domains/recruitment/company'
import { emptySeat, mediaItems } from '@/domains/recruitment/seatPage'
import { onLoad, onShow } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { chooseImages } from '@/packRecruit/components/job-image-upload/upload'
import { $parseURL } from '@/router/navigator'
import { isCallFailure } from '@/utils/call'
import { safeId } from '@/utils/ids'

/**
 * A recruiter's seat page: the record read again on every show, so a new title or background
 * shows on return. Owner mode is the opener's word ("user"), fixed at load.
 */
export function useRecruitmentHomepage() {
  const seat = ref<ZpEnterpriseSeat>(emptySeat())
  const isOwner = ref(false)
  const seatId = ref('')
  const media = computed(() => mediaItems(seat.value))
  const positions = computed(() => seat.value.positionList ?? [])

  onLoad((options) => {
    const query = $parseURL(options.query)
    isOwner.value = query.type === 'user'
    // A seat id from a shared link reaches the path only as a plain id.
    seatId.value = safeId(query.seatId) ?? ''
  })

  async function load(): Promise<void> {
    if (!seatId.value) return
    // A failed read keeps what the page showed.
    const record = await seats.detail(seatId.value).catch(() => null)
    if (record) seat.value = { ...emptySeat(), ...record }
  }
  onShow(() => void load())

  async function changeBackground(): Promise<void> {
    const paths = await chooseImages(1)
    if (!paths) return
    showLoading({ title: '上传中...' })
    try {
      const uploaded = await $mUploadFile({ url: paths[0] })
      await seats.updateBackground(String(uploaded.url), { fallback: '更换失败' })
      showToast({ title: '背景图更换成功', icon: 'success' })
      void load()
    } catch (failure) {
      // A refusal has been told in the server's words; a lost upload has not.
      if (!isCallFailure(failure)) showToast({ title: '上传失败', icon: 'none' })
    } finally {
      hideLoading()
    }
  }

  return { seat, isOwner, seatId, media, positions, changeBackground }
}
