/*
 * Holds the state of a refund request and sends it. The page's query fills the post id and the
 * amount on load, and the explanation text follows from the server. Voucher pictures are chosen,
 * uploaded and added to the reactive values that the rules read and `submit` sends. `amount` is
 * only handed to the page and is not part of the request.
 */
import { computed, reactive, ref } from 'vue'
import { $mChooseUpload, $mUploadFile } from '@/common/files'
import { requiredRules, useForm } from '@/composables/useForm'
import { posts } from '@/domains/freelance/api/posts'
import { content } from '@/domains/platform/api/content'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'
import { sanitizeHtml } from '@/utils/richText'

export const MAX_VOUCHERS = 6
export const MAX_DESCRIPTION = 500
const REFUND_EXPLANATION = 12

export interface Voucher {
  uuid: string
  url: string
  type: 'image'
}

/**
 * Shared by the whole module, so vouchers made within one millisecond still get different ids: two
 * files of one upload end in `-1` and `-2`.
 */
let counter = 0
const nextUuid = () => `voucher-${Date.now()}-${++counter}`

const RULES = requiredRules({
  reason: '退款原因不能为空',
  description: '补充描述不能为空',
  voucher: '凭证不能为空',
})

/** Pictures from album or camera, at most `count`; none when the member cancelled. */
function choosePictures(count: number): Promise<string[]> {
  return new Promise((resolve) => {
    $mChooseUpload({ mode: 'image', count, sourceType: ['album', 'camera'] }, (result) => {
      // A result without `tempFilePaths` becomes an empty list, so the promise resolves instead of
      // rejecting and the caller needs only a length check.
      resolve(typeof result === 'object' && 'tempFilePaths' in result ? result.tempFilePaths : [])
    })
  })
}

/** "申请退款": a reason, a description and vouchers for an online task's fee. */
export function useRefundForm() {
  const values = reactive({ postId: '', reason: '', description: '', voucher: [] as Voucher[] })
  const amount = ref('0.00')
  const explanation = ref({ title: '退款说明', body: '' })
  const form = useForm({ values, rules: RULES })
  const room = computed(() => MAX_VOUCHERS - values.voucher.length)

  onLoad(async (options) => {
    const row = $parseURL(options.query)
    values.postId = safeId(row.id) ?? ''
    // A missing or empty amount leaves the '0.00' default, while a numeric 0 passes and is shown
    // as '0'.
    if (row.amount !== undefined && row.amount !== null && row.amount !== '') {
      amount.value = String(row.amount)
    }
    try {
      const agreement = await content.agreement(REFUND_EXPLANATION)
      explanation.value = {
        title: agreement?.agreementTitle || '退款说明',
        body: sanitizeHtml(agreement?.agreementInfo),
      }
    } catch {
      // The form works without its explanation.
    }
  })

  async function addVouchers() {
    // The chooser offers only what the list has room for.
    if (room.value <= 0) return
    const paths = (await choosePictures(room.value)).slice(0, room.value)
    if (!paths.length) return
    showLoading({ title: '上传中' })
    try {
      const uploaded = await $mUploadFile(paths.map((url) => ({ url })))
      const added = uploaded.map((file) => ({
        uuid: nextUuid(),
        url: String(file.url),
        type: 'image' as const,
      }))
      // The list is read again after the upload, so a voucher removed meanwhile stays removed. The
      // cut keeps the limit: 5 listed and 2 uploaded leave 6.
      values.voucher = [...values.voucher, ...added].slice(0, MAX_VOUCHERS)
    } catch {
      // A failed upload adds nothing; the vouchers listed stay.
    } finally {
      hideLoading()
    }
  }

  const removeVoucher = (uuid: string) =>
    (values.voucher = values.voucher.filter((voucher) => voucher.uuid !== uuid))

  async function submit() {
    const failure = form.firstFailure()
    if (failure) return showToast({ title: failure, icon: 'none' })
    await form.submit(async () => {
      showLoading({ title: '提交中' })
      try {
        await posts.refund({
          postId: values.postId,
          reason: values.reason,
          description: values.description,
          voucher: values.voucher.map((voucher) => voucher.url).join(','),
        })
      } catch {
        // Leaves after a failed request with the entries intact. The `finally` still hides the
        // loading layer, and neither the success toast nor the way back is reached.
        return
      } finally {
        hideLoading()
      }
      showToast({ title: '提交成功', icon: 'none' })
      setTimeout(() => overBack(), 500)
    })
  }

  return {
    values,
    amount,
    explanation,
    room,
    addVouchers,
    removeVoucher,
    submit,
    submitting: form.submitting,
  }
}
