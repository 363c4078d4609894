import { ref } from 'vue'
import { userOrder } from '@/common/constData/tabs'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { orders } from '@/domains/freelance/api/orders'
import {
  orderRow,
  ORDER_UPDATE_EVENT,
  type FreelanceOrder,
  type OrderRow,
} from '@/domains/freelance/order'
import { $off, $on } from '@/kit/events'
import { onLoad, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { filterOfSource, listQuery, roleOfFilter } from './orderList'

type Query = ReturnType<typeof listQuery>

/** The status tabs of each side: the one who placed the orders, the one who took them. */
export const ORDER_TABS = [userOrder.launch, userOrder.connect].map((side) =>
  side.map((row) => ({ title: row.name })),
)

/** "我的订单": one side's orders by status, ten at a time, re-read whenever they may have moved. */
export function useOrderList() {
  const filter = ref(0)
  const tab = ref(0)
  const query = () => listQuery(filter.value, userOrder.launch[tab.value]!.id)

  const list = usePagedList<OrderRow, Query>({
    end: 'short',
    query: query(),
    load: async (request: PageRequest<Query>) => {
      // The role is read with the request: rows answer the side that asked for them.
      const role = roleOfFilter(filter.value)
      const page = await orders.page(request)
      return { rows: page.rows.map((order) => orderRow(order, role)) }
    },
  })

  const reload = () => list.refresh().finally(stopPullDownRefresh)
  const restart = () => void list.reset(query())

  function selectFilter(index: number): void {
    filter.value = index
    restart()
  }
  function selectTab(index: number): void {
    tab.value = index
    restart()
  }

  let cancelling: FreelanceOrder | null = null
  async function cancel(reason: string): Promise<void> {
    if (!cancelling) return
    await orders.cancel(cancelling.id, reason)
    showToast({ title: '取消成功', icon: 'none' })
    void reload()
  }

  onLoad((options) => {
    const given = options.query ? $parseURL(options.query) : options
    filter.value = filterOfSource(given.source)
    $on(ORDER_UPDATE_EVENT, reload)
  })
  let shown = false
  onShow(() => {
    if (shown) return void reload()
    shown = true
    restart()
  })
  onPullDownRefresh(reload)
  onUnload(() => $off(ORDER_UPDATE_EVENT, reload))

  return {
    filter,
    tab,
    list,
    role: () => roleOfFilter(filter.value),
    selectFilter,
    selectTab,
    keepCancelled: (order: FreelanceOrder) => void (cancelling = order),
    cancel,
    reload,
  }
}
