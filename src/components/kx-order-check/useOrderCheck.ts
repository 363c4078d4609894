import { ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { payOnPhone } from '@/common/payOnPhone'
import { orders } from '@/domains/freelance/api/orders'
import type { FreelanceOrder } from '@/domains/freelance/order'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { afterReAcceptDialog, agio, SAME_AMOUNT, type ReAcceptRequest } from './reacceptance'

export interface OrderCheckDialogs {
  /** Opens the difference dialog for the amount typed. */
  confirmDifference: () => void
  /** Opens the pay sheet in difference mode with the record of what is owed. */
  payDifference: (record: ReAcceptRequest & { agio: number }) => void
  /** An acceptance went through: the owner re-reads the order. */
  changed: () => void
}

const tell = (title: string) => showToast({ title, icon: 'none' })

/** The buyer's acceptance of an order and its re-acceptance, with the difference paid in it. */
export function useOrderCheck(dialogs: OrderCheckDialogs) {
  const choice = ref(SAME_AMOUNT)
  const typed = ref('')
  let passing: FreelanceOrder | null = null
  let reAccepting: FreelanceOrder | null = null
  // One per opening of the re-acceptance dialog; gone once sent.
  let request: ReAcceptRequest | null = null
  let passBusy = false

  function openPass(order: FreelanceOrder): void {
    passing = order
  }

  async function pass(): Promise<void> {
    if (!passing || passBusy) return
    passBusy = true
    try {
      await orders.accept(passing.id)
    } finally {
      passBusy = false
    }
    tell('验收成功')
    dialogs.changed()
  }

  function openReAccept(order: FreelanceOrder): void {
    reAccepting = order
    request = { id: order.id }
    typed.value = ''
  }

  function confirmReAccept(): void {
    if (!request) return
    const next = afterReAcceptDialog(choice.value, typed.value)
    if (next === 'askAmount') return tell('请输入协商后订单金额')
    if (next === 'send') {
      delete request.actualAmount
      return void send()
    }
    request.actualAmount = typed.value.trim()
    dialogs.confirmDifference()
  }

  function confirmDifference(): void {
    if (!request || !reAccepting) return
    const owed = agio(request.actualAmount, reAccepting.amount)
    if (owed > 0) dialogs.payDifference({ ...request, agio: owed })
    else void send()
  }

  function payWayChosen(payWayId: number, password: string): void {
    if (!request) return
    request.payWay = payWayId
    request.password = password
    void send()
  }

  async function send(): Promise<void> {
    const body = request
    if (!body) return
    // Taken before it goes: a second tap or a later retry cannot re-accept twice.
    request = null
    const phonePays = body.payWay !== undefined && !body.password
    showLoading({ title: '加载中' })
    let answer: { body?: string } | null
    try {
      answer = await orders.reAccept(body)
    } finally {
      hideLoading()
      delete body.password
    }
    if (!phonePays) {
      tell('验收成功')
      return dialogs.changed()
    }
    // The re-acceptance stands whatever the phone's payment does: the order is read again now.
    dialogs.changed()
    const payWay = $mConstDataConfig.payWay.find((row) => row.id === body.payWay)!
    payOnPhone(payWay, answer?.body, () => {
      tell('验收成功')
      dialogs.changed()
    })
  }

  return {
    choice,
    typed,
    openPass,
    pass,
    openReAccept,
    confirmReAccept,
    confirmDifference,
    payWayChosen,
  }
}
