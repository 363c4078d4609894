import { computed, ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { payOnPhone } from '@/common/payOnPhone'
import { PAY_BALANCE } from '@/common/paymentParams'
import { useSubmitGuard } from '@/composables/useForm'
import { payments, type PaymentRequest } from '@/domains/wallet/api/payments'
import { hasPayPassword } from '@/domains/wallet/payPassword'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'

/** The order is paid as a service order. */
const ORDER_PAYMENT = 2
/** The success toast shows this long before the page goes back to the chat. */
export const BACK_AFTER_MS = 1500

/**
 * Paying a chat order: the pay way, the balance's password, the payment, and telling the chat
 * that opened the page (its conversation only) before going back to it.
 */
export function useBuyService(askPassword: () => void) {
  const order = ref<Record<string, unknown>>()
  const selected = ref(1)
  const guard = useSubmitGuard()
  // Held only from the pad to the request it starts.
  let password = ''
  // Once paid, the page only waits to go back.
  let paid = false

  onLoad((options) => {
    const query = $parseURL(options.query)
    order.value = Object.keys(query).length ? query : undefined
  })

  const card = computed(() => ({
    title: String(order.value?.name || '服务名称'),
    description: String(order.value?.description || '服务情...'),
    price: order.value ? String(order.value.amount || '0.00') : '368.00',
  }))

  function tellChat(event: string): void {
    showToast({ title: '支付成功', icon: 'success' })
    setTimeout(() => {
      $emit(event, { orderId: order.value?.id, conversationID: order.value?.conversationID })
      overBack()
    }, BACK_AFTER_MS)
  }

  async function pay(): Promise<void> {
    const way = $mConstDataConfig.payWay[selected.value]!
    const request: PaymentRequest = {
      businessId: order.value!.id,
      type: ORDER_PAYMENT,
      payWay: way.id,
    }
    if (way.id === PAY_BALANCE) request.password = password
    password = ''
    showLoading({ title: '加载中' })
    let reply
    try {
      reply = await payments.pay(request)
    } catch {
      return
    } finally {
      hideLoading()
    }
    if (way.id === PAY_BALANCE) {
      paid = true
      tellChat(PAYLOAD_EVENT.orderStatusChanged)
      return
    }
    payOnPhone(way, reply?.body, () => {
      paid = true
      tellChat(PAYLOAD_EVENT.orderPaid)
    })
  }

  /** "立即支付". */
  function submit(): void {
    if (paid || guard.submitting.value) return
    if (!order.value) {
      showToast({ title: '订单数据不存在' })
      return
    }
    if ($mConstDataConfig.payWay[selected.value]!.id === PAY_BALANCE) {
      if (!hasPayPassword(useStoreModule('$user')!.store.userInfo.hasPayPassword)) {
        void $openPage('accountPayPassword')
        return
      }
      if (!password) {
        askPassword()
        return
      }
    }
    void guard.submit(pay)
  }

  /** The pad's six digits pay at once. */
  function confirmPassword(digits: string): void {
    if (paid || guard.submitting.value) return
    password = digits
    void guard.submit(pay)
  }

  return { order, card, selected, submit, confirmPassword }
}
