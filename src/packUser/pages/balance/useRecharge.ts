/*
 * Turns a typed amount and a chosen pay way into a wallet request, then hands the reply's body to
 * payOnPhone. Success is told and the page left only from the callback given there, not when the
 * request is answered. Each page show reads the member again, which renews the balance.
 */
import { computed, ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { payOnPhone } from '@/common/payOnPhone'
import { PAY_BALANCE } from '@/common/paymentParams'
import { useSubmitGuard } from '@/composables/useForm'
import { wallet } from '@/domains/wallet/api/wallet'
import { onShow } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'
import { amountAsTyped } from '@/utils/money'
import { overBack } from '@/utils/navigation'

export const BACK_AFTER_MS = 300

/** The pay ways a top-up can take: all but the balance itself. */
export const RECHARGE_WAYS = $mConstDataConfig.payWay.filter((way) => way.id !== PAY_BALANCE)

/** A top-up of the balance through the phone's payment service; one request at a time. */
export function useRecharge() {
  const user = useStoreModule('$user')!
  const amount = ref('')
  const chosen = ref(0)
  const guard = useSubmitGuard()

  onShow(() => void user.store.getUserInfo().catch(() => undefined))

  async function recharge(): Promise<void> {
    if (!amount.value.trim()) {
      showToast({ title: '请输入充值金额' })
      return
    }
    // chosen is a position in the filtered RECHARGE_WAYS, not a pay way's id, so it must stay
    // within that list.
    const way = RECHARGE_WAYS[chosen.value]!
    showLoading({ title: '加载中' })
    let reply
    try {
      reply = await wallet.recharge(amount.value.trim(), way.id)
    } finally {
      // Closes the loading cover on failure as well; the error goes on to the guard and no payment
      // starts.
      hideLoading()
    }
    payOnPhone(way, reply?.body, () => {
      showToast({ title: '充值成功' })
      setTimeout(() => overBack(), BACK_AFTER_MS)
    })
  }

  return {
    balance: computed(() => user.userInfo.value.balance),
    amount,
    // The field's text passes through amountAsTyped first, so amount holds its result and not the
    // raw input.
    typed: (value: string) => void (amount.value = amountAsTyped(value)),
    chosen,
    recharge: () => guard.submit(recharge),
  }
}
