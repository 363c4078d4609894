import { ref } from 'vue'
import { coupons } from '@/domains/wallet/api/coupons'
import type { MemberCoupon } from '@/domains/wallet/coupon'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'

// Long enough to read "转赠成功" before the page leaves.
const LEAVE_AFTER_MS = 300

/** Giving one of the member's coupons to another member by user ID. */
export function useDonation() {
  const coupon = ref<MemberCoupon | null>(null)
  const uid = ref('')
  const sending = ref(false)

  onLoad((options) => {
    const query = options.query ? $parseURL(options.query) : options
    // A coupon id from outside reaches the request only as a plain id.
    const id = safeId(query.id)
    coupon.value = id === null ? null : ({ ...query, id } as MemberCoupon)
  })

  async function give(): Promise<void> {
    if (!coupon.value || sending.value) return
    const receiver = uid.value.trim()
    if (!receiver) return showToast({ title: '收方用户ID不能为空', icon: 'none' })
    sending.value = true
    try {
      await coupons.give(coupon.value.id, receiver)
    } catch {
      return
    } finally {
      sending.value = false
    }
    showToast({ title: '转赠成功', icon: 'none' })
    setTimeout(() => overBack(), LEAVE_AFTER_MS)
  }

  return { coupon, uid, sending, give }
}
