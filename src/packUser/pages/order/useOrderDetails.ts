import { computed, ref } from 'vue'
import { orders } from '@/domains/freelance/api/orders'
import { ORDER_UPDATE_EVENT, roleOfFilterType } from '@/domains/freelance/order'
import { chooseLocation } from '@/kit/device/map'
import { $emit } from '@/kit/events'
import { onLoad, onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import {
  detailParams,
  infoRows,
  shapeOrderDetail,
  type OrderDetail,
} from '@/domains/freelance/orderDetail'

/** One order as the server has it for the reader, read at every show and after every action. */
export function useOrderDetails() {
  const app = useStoreModule('$app')!.store
  const query = ref<Record<string, unknown>>({})
  const order = ref<Partial<OrderDetail>>({})
  const loaded = computed(() => order.value.id !== undefined)
  const role = computed(() => roleOfFilterType(query.value.filterType))
  const rows = computed(() => (loaded.value ? infoRows(order.value) : []))

  // A failed read leaves the page as it was.
  async function read(): Promise<void> {
    const { id, ...at } = detailParams(query.value, app.location as Record<string, unknown> | null)
    const detail = await orders.detail(id, at)
    if (detail) order.value = shapeOrderDetail(detail)
  }

  /** After any move of the order: the list hears of it, and the order is read again. */
  function changed(): void {
    $emit(ORDER_UPDATE_EVENT)
    void read()
  }

  async function cancel(reason: string): Promise<void> {
    await orders.cancel(order.value.id, reason)
    showToast({ title: '取消成功', icon: 'none' })
    changed()
  }

  /** "我的位置": the distances are measured from the place chosen. */
  async function choosePlace(): Promise<void> {
    // A closed map is no choice.
    const place = await chooseLocation().catch(() => null)
    if (!place) return
    query.value = { ...query.value, lat: place.latitude, lng: place.longitude }
    await read()
  }

  onLoad((options) => {
    query.value = $parseURL(options.query)
  })
  onShow(() => void read())

  return { query, order, loaded, role, rows, changed, cancel, choosePlace }
}
