import { computed, ref } from 'vue'
import { $api } from '@/api'
import {
  ORDER_UPDATE_EVENT,
  roleOfFilterType,
  type FreelanceOrder,
} from '@/domains/freelance/order'
import { orders } from '@/domains/freelance/api/orders'
import { chooseLocation } from '@/kit/device/map'
import { $emit } from '@/kit/events'
import { onLoad, onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import { detailParams, infoRows, shapeOrderDetail, type OrderDetail } from './orderDetail'

/** One order as the server has it for the reader, read at every show and after every action. */
export function useOrderDetails() {
  const app = useStoreModule('$app')!.store
  const query = ref<Record<string, unknown>>({})
  const order = ref<Partial<OrderDetail>>({})
  const loaded = computed(() => order.value.id !== undefined)
  const role = computed(() => roleOfFilterType(query.value.filterType))
  const rows = computed(() => (loaded.value ? infoRows(order.value) : []))

  async function read(): Promise<void> {
    try {
      const reply = await $https.get<FreelanceOrder>({
        url: $api.facilitatorOrderDetails,
        data: detailParams(query.value, app.location as Record<string, unknown> | null),
      })
      if (isSuccess(reply) && reply.data) order.value = shapeOrderDetail(reply.data)
    } catch {
      // The request layer has told the member; the page keeps what it shows.
    }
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
    try {
      const place = await chooseLocation()
      query.value = { ...query.value, lat: place.latitude, lng: place.longitude }
    } catch {
      return
    }
    await read()
  }

  onLoad((options) => {
    query.value = $parseURL(options.query)
  })
  onShow(() => void read())

  return { query, order, loaded, role, rows, changed, cancel, choosePlace }
}
