import { computed, ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { payOnPhone } from '@/common/payOnPhone'
import { balanceGate, PAY_BALANCE } from '@/common/paymentParams'
import { coupons } from '@/domains/wallet/api/coupons'
import type { CouponOffer } from '@/domains/wallet/coupon'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'

/** The coupon shop: its offers, the chosen offer and pay way, and paying for one coupon. */
export function useCouponBuy(bought: () => void) {
  const offers = ref<CouponOffer[]>([])
  const chosen = ref(0)
  const payIndex = ref(0)
  const padShown = ref(false)
  // One payment at a time: a second tap while one is on its way sends nothing.
  const paying = ref(false)

  const offer = computed<CouponOffer | undefined>(
    () => offers.value[chosen.value] ?? offers.value[0],
  )

  async function init(): Promise<void> {
    offers.value = []
    // The chosen position stays: the same offer is chosen again when the list comes back.
    offers.value = (await coupons.offers()).rows.slice(0, 10)
  }

  async function pay(password = ''): Promise<void> {
    const picked = offer.value
    if (!picked || paying.value) return
    const payWay = $mConstDataConfig.payWay[payIndex.value]!
    if (payWay.id === PAY_BALANCE) {
      const gate = balanceGate(useStoreModule('$user')!.store.userInfo.hasPayPassword, password)
      if (gate === 'setPassword') return void $openPage('accountPayPassword')
      if (gate === 'askPassword') return void (padShown.value = true)
    }
    paying.value = true
    let answer
    try {
      answer = await coupons.buy({
        couponId: picked.id,
        num: 1,
        payWay: payWay.id,
        password: payWay.id === PAY_BALANCE ? password : '',
      })
    } catch {
      // Told by the call rule; the shop stays as it was.
      return
    } finally {
      paying.value = false
    }
    if (payWay.id === PAY_BALANCE) bought()
    else payOnPhone(payWay, answer?.body, bought)
  }

  return { offers, chosen, payIndex, padShown, paying, offer, init, pay }
}
