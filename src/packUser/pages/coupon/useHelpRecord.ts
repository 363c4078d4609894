import { ref } from 'vue'
import { couponTasks } from '@/domains/wallet/api/couponTasks'
import { historyRecord, type MemberTask } from '@/domains/wallet/couponTask'
import { getCurrentPages, navigateBack, onShow } from '@/kit/page'
import { $openPage } from '@/router/navigator'

/** The member's help runs, read again on every show. */
export function useHelpRecord() {
  const records = ref<MemberTask[]>([])
  const loaded = ref(false)

  onShow(async () => {
    const items = await couponTasks.history()
    records.value = (Array.isArray(items) ? items : [])
      .map(historyRecord)
      .filter((record): record is MemberTask => record !== null)
    loaded.value = true
  })

  /** Back, or to the coupon centre's earn tab when the record page is the only one. */
  function back(): void {
    if (getCurrentPages().length > 1) void navigateBack({ delta: 1 }).catch(() => undefined)
    else void $openPage({ name: 'userCoupon', type: 'redirectTo', query: { filterIndex: 1 } })
  }

  return { records, loaded, back }
}
