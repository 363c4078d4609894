import { ref } from 'vue'
import { $api } from '@/api'
import { $mConstDataConfig } from '@/common/constData'
import { payOnPhone } from '@/common/payOnPhone'
import { balanceGate, PAD_AFTER_SHEET_MS, PAY_BALANCE } from '@/common/paymentParams'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

export interface PayWaySheetOptions {
  isAgio: () => boolean
  type: () => string | number | undefined
  /** Shows or hides the sheet. */
  show: (shown: boolean) => void
  /** Opens the pay password pad. */
  askPassword: () => void
  paid: (record: Record<string, unknown>) => void
  confirm: (payWayId: number, password: string) => void
}

const tell = (title: string) => showToast({ title, icon: 'none' })

/** The pay sheet's work: the chosen way, the record, and paying it (or handing the choice on). */
export function usePayWaySheet(options: PayWaySheetOptions) {
  const selected = ref(0)
  const record = ref<Record<string, unknown>>({})
  // Held only from the pad's finish to the payment that uses it.
  let password = ''

  const payWayRow = () => $mConstDataConfig.payWay[selected.value]!

  function open(next: Record<string, unknown>): void {
    record.value = next ?? {}
    options.show(true)
  }

  /** Balance: a pay password must exist and be entered; answers whether to go on. */
  function balanceReady(): boolean {
    const gate = balanceGate(useStoreModule('$user')!.store.userInfo.hasPayPassword, password)
    if (gate === 'setPassword') {
      $openPage('accountPayPassword').catch((failure: unknown) =>
        console.warn('[pay] the pay password page did not open', failure),
      )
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
    const body: Record<string, unknown> = { businessId: record.value.id, type, payWay: payWay.id }
    if (payWay.id === PAY_BALANCE) body.password = entered
    showLoading({ title: '加载中' })
    let reply
    try {
      reply = await $https.post<{ body?: string }>({ url: $api.payment, data: body })
    } catch {
      // The request layer has told the member; the sheet stays as it was.
      return
    }
    options.show(false)
    hideLoading()
    if (!isSuccess(reply)) return
    const paidRecord = record.value
    if (payWay.id === PAY_BALANCE) {
      tell('支付成功')
      options.paid(paidRecord)
      return
    }
    payOnPhone(payWay, reply.data?.body, () => options.paid(paidRecord))
  }

  /** The pad's six digits: kept for the payment it starts at once. */
  function finishPassword(digits: string): void {
    password = digits
    void pay()
  }

  return { selected, record, open, pay, finishPassword }
}
