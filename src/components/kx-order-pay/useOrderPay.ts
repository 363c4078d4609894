import { ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { payOnPhone } from '@/common/payOnPhone'
import { balanceGate, PAD_AFTER_SHEET_MS, PAY_BALANCE } from '@/common/paymentParams'
import { payments, type PaymentRequest } from '@/domains/wallet/api/payments'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { isCallFailure } from '@/utils/call'

export interface OrderPayOptions {
  record: () => Record<string, unknown>
  isAgio: () => boolean
  type: () => string | number | undefined
  /** Shows or hides the pay sheet. */
  show: (shown: boolean) => void
  /** Opens the pay password pad. */
  askPassword: () => void
  paid: (record: Record<string, unknown>) => void
  confirm: (payWayId: number, password: string) => void
}

const tell = (title: string) => showToast({ title, icon: 'none' })

/** The pay sheet's work for a record: the chosen way, and paying it (or handing the choice on). */
export function useOrderPay(options: OrderPayOptions) {
  const selected = ref(0)
  // Held only from the pad's finish to the payment that uses it.
  let password = ''

  const payWayRow = () => $mConstDataConfig.payWay[selected.value]!

  /** Balance: a pay password must exist and be entered; answers whether to go on. */
  function balanceReady(): boolean {
    const gate = balanceGate(useStoreModule('$user')!.store.userInfo.hasPayPassword, password)
    if (gate === 'setPassword') {
      void $openPage('accountPayPassword')
      return false
    }
    if (gate === 'askPassword') {
      options.show(false)
      setTimeout(options.askPassword, PAD_AFTER_SHEET_MS)
      return false
    }
    return true
  }

  async function pay(): Promise<void> {
    const payWay = payWayRow()
    if (payWay.id === PAY_BALANCE && !balanceReady()) return
    const entered = password
    password = ''
    if (options.isAgio()) {
      options.show(false)
      options.confirm(payWay.id, payWay.id === PAY_BALANCE ? entered : '')
      return
    }
    const type = options.type()
    if (type === undefined || type === '') {
      tell('缺少支付type类型')
      return
    }
    const record = options.record()
    const request: PaymentRequest = { businessId: record.id, type, payWay: payWay.id }
    if (payWay.id === PAY_BALANCE) request.password = entered
    showLoading({ title: '加载中' })
    let paid
    try {
      paid = await payments.pay(request)
    } catch (failure) {
      // A lost request leaves the sheet as it was; a refused one closes it.
      if (isCallFailure(failure) && failure.kind !== 'network') {
        options.show(false)
        hideLoading()
      }
      return
    }
    options.show(false)
    hideLoading()
    if (payWay.id === PAY_BALANCE) {
      tell('支付成功')
      options.paid(record)
      return
    }
    payOnPhone(payWay, paid?.body, () => options.paid(record))
  }

  /** The pad's six digits: kept for the payment it starts at once. */
  function finishPassword(digits: string): void {
    password = digits
    void pay()
  }

  return { selected, pay, finishPassword }
}
