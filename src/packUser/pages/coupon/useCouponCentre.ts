/*
 * Holds the selected tab and loads that tab's data: own coupons through a paged list, tasks
 * through one request, the shop through its component's `init`. The load handler takes the tab
 * from the query and the show handler then loads it, so the tab has to be set by the time of the
 * first show.
 */
import { nextTick, ref } from 'vue'
import type KxCouponBuy from '@/components/kx-coupon-buy/kx-coupon-buy.vue'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { coupons } from '@/domains/wallet/api/coupons'
import { couponTasks } from '@/domains/wallet/api/couponTasks'
import type { MemberCoupon } from '@/domains/wallet/coupon'
import type { CouponTaskLists } from '@/domains/wallet/couponTask'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/kit/page'
import { $openPage, $parseURL } from '@/router/navigator'

const TAB_COUNT = 3

/** The coupon centre: own coupons, the earn tab's tasks and the shop, one tab loaded at a time. */
export function useCouponCentre() {
  const tab = ref(0)
  const type = ref('')
  const tasks = ref<CouponTaskLists>({})
  const shop = ref<InstanceType<typeof KxCouponBuy>>()

  const own = usePagedList<MemberCoupon>({
    end: 'short',
    load: (request: PageRequest<object>) => coupons.page(request),
  })

  // A null answer becomes an empty object; if the request fails, the earlier lists stay.
  const loadTasks = async () => void (tasks.value = (await couponTasks.lists()) ?? {})

  async function loadTab(): Promise<void> {
    if (tab.value === 0) return own.reset()
    if (tab.value === 1) return loadTasks()
    // The shop's ref may be filled only after the new tab is drawn, hence the wait and the `?.`.
    await nextTick()
    await shop.value?.init()
  }

  function selectTab(index: number): void {
    tab.value = index
    void loadTab()
  }

  onLoad((options) => {
    const query = options.query ? $parseURL(options.query) : options
    const index = Number(query.filterIndex)
    // "1" opens tab 1; "3", "-1", "1.5" or a missing value, which becomes NaN, opens tab 0.
    tab.value = Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : 0
    if (typeof query.type === 'string') type.value = query.type
  })
  onShow(() => void loadTab())
  // Whatever the tab, the pull-down reads the own coupons again.
  onPullDownRefresh(() => void own.reset().finally(stopPullDownRefresh))

  const openRecord = () => void $openPage('userCouponHelpRecord')

  return { tab, type, tasks, shop, own, selectTab, loadTasks, openRecord }
}
