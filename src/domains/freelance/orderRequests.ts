// The two order moves that both the order cards' owners and the details page send themselves.
import { $api } from '@/api'
import { showToast } from '@/kit/ui'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import type { FreelanceOrder } from './order'

async function move(url: string, data: Record<string, unknown>, done: string): Promise<boolean> {
  try {
    const reply = await $https.post({ url, data })
    if (!isSuccess(reply)) return false
  } catch {
    // The request layer has told the member.
    return false
  }
  showToast({ title: done, icon: 'none' })
  return true
}

/** "开始服务" of the seller; answers whether the order moved. */
export const startOrderService = (order: Pick<FreelanceOrder, 'id'>) =>
  move($api.facilitatorOrderStart, { id: order.id }, '开始服务')

/** A cancel with the reason chosen in the cancel sheet; answers whether the order moved. */
export const cancelOrder = (order: Pick<FreelanceOrder, 'id'>, cancelReason: string) =>
  move($api.facilitatorOrderCancel, { id: order.id, cancelReason }, '取消成功')
