import { ref, type Ref } from 'vue'
import { grabs } from '@/domains/freelance/api/grabs'
import { grabWon } from '@/domains/freelance/grab'
import { hideLoading, showLoading, showModal } from '@/kit/ui'
import { idText } from '@/messaging/custom/customMessageData'
import { TASK_DETAILS_PAGE, type ChatMessage } from '@/packPublic/components/mess-list/utils'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { markGrab } from './chatHistory'
import { toast } from './sendHelpers'

export const ID_AUTH_PAGE = 'packUser/pages/set/idenAuth'
export const ORDER_LIST_PAGE = 'packUser/pages/order/index'
const VERIFIED = 1
/** The order list's filter of the orders the user accepted. */
const ACCEPTED_ORDERS = 2

/** 抢单 on the floating task card: one grab at a time, by a member with a verified identity. */
export function useGrab(messages: Ref<ChatMessage[]>) {
  const user = useStoreModule('$user')!.store
  const grabbing = ref(false)

  function askToVerify(): void {
    void showModal({
      title: '提示',
      content: '你还没有进行实名认证',
      confirmText: '去认证',
      cancelText: '取消',
    }).then(({ confirm }) => {
      if (confirm) void $openPage({ path: ID_AUTH_PAGE })
    })
  }

  function tellOutcome(grabbed: boolean): void {
    const modal = grabbed
      ? { title: '抢单成功', content: '恭喜你抢单成功', confirmText: '去看看' }
      : { title: '抢单失败', content: '很遗憾，抢单失败，继续努力哦', confirmText: '知道了' }
    void showModal({ ...modal, showCancel: false }).then(({ confirm }) => {
      if (grabbed && confirm)
        void $openPage({ path: ORDER_LIST_PAGE, query: { source: ACCEPTED_ORDERS } })
    })
  }

  async function grab(task: Record<string, unknown>): Promise<void> {
    if (grabbing.value) return
    const postId = idText(task.id) || idText(task.postId) || idText(task.grabId)
    if (!postId) {
      toast('任务ID不存在')
      return
    }
    if (Number(user.userInfo.kycStatus) !== VERIFIED) {
      askToVerify()
      return
    }
    grabbing.value = true
    showLoading({ title: '抢单中...' })
    let answer: unknown
    try {
      answer = await grabs.add(postId, { fallback: '抢单失败' })
    } finally {
      hideLoading()
      grabbing.value = false
    }
    const grabbed = grabWon(answer)
    messages.value = markGrab(messages.value, postId, grabbed ? 1 : 2)
    tellOutcome(grabbed)
  }

  /** The task's details, with the card's record as the query. */
  const openDetails = (task: Record<string, unknown>) =>
    $openPage({ path: TASK_DETAILS_PAGE, query: task })

  return { grabbing, grab, openDetails }
}
