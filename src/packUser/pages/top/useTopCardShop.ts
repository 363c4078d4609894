import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { payOnPhone } from '@/common/payOnPhone'
import { balanceGate, PAY_BALANCE } from '@/common/paymentParams'
import { usePagedList } from '@/composables/usePagedList'
import { topCards, type TopCardOrder } from '@/domains/promotion/api/topCards'
import {
  couponFits,
  DURATION,
  formKind,
  matchPrice,
  payableText,
  quantityRule,
  shopKinds,
  topIdentity,
  totalCents,
  totalText,
  type OwnedCards,
  type PriceEntry,
  type ShopKind,
} from '@/domains/promotion/topCard'
import { COUPON_SELECTED } from '@/domains/wallet/events'
import { $off, $on } from '@/kit/events'
import { onLoad, onReachBottom, onShow, onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { latestOnly } from '@/utils/latest'
import { centsToYuan, priceToCents } from '@/utils/money'

export const COUPON_UNFIT = '当前选择优惠券不可用'

interface ChosenCoupon {
  id: number
  couponAmount?: string | number | null
}

/** The shop's work: owned cards and logs, the buy form, the coupon and the payment. */
export function useTopCardShop(askPassword: () => void) {
  const { authLogin, userInfo } = useStoreModule('$user')!
  const iden = computed(() => topIdentity(authLogin.value, userInfo.value.iden))
  const kinds = computed(() => shopKinds(iden.value))

  const view = ref<0 | 1>(0)
  const form = reactive({ type: 1, location: 1, duration: DURATION.id, num: 1 })
  const coupon = ref<{ id: number; price: string }>()
  const prices = shallowRef<PriceEntry[]>([])
  const matched = computed(() => matchPrice(prices.value, form))
  const total = computed(() => totalCents(matched.value, form.num))
  const payable = computed(() => payableText(total.value, coupon.value?.price))
  const payWayIndex = ref(0)
  const paying = ref(false)

  const owned = ref<OwnedCards>({})
  const filter = ref<ShopKind>()
  const unfolded = ref(false)
  const ownedReplies = latestOnly()

  const logTab = ref<0 | 1>(0)
  const logs = usePagedList({
    load: (request) => (logTab.value === 0 ? topCards.bought(request) : topCards.used(request)),
    end: 'short',
  })

  async function loadOwned(): Promise<void> {
    // A reply for the filter before the last one must not land.
    const current = ownedReplies.begin()
    const data = await topCards.mine(filter.value)
    if (current()) owned.value = data ?? {}
  }

  function setNum(value: unknown): void {
    form.num = quantityRule(value)
  }

  // The coupon fits the total it came on; a smaller total since then drops it.
  watch(total, (now) => {
    if (coupon.value && !couponFits(now, coupon.value.price)) {
      coupon.value = undefined
      showToast({ title: COUPON_UNFIT, icon: 'none' })
    }
  })

  function takeCoupon(picked: ChosenCoupon): void {
    if (!couponFits(total.value, picked.couponAmount)) {
      showToast({ title: COUPON_UNFIT, icon: 'none' })
      return
    }
    coupon.value = { id: picked.id, price: centsToYuan(priceToCents(picked.couponAmount)) }
  }

  const chooseCoupon = () => void $openPage({ name: 'userCoupon', query: { type: 'selectCoupon' } })

  function chooseFilter(kind: ShopKind): void {
    filter.value = kind
    void loadOwned()
  }

  function showLogs(tab: 0 | 1): void {
    logTab.value = tab
    void logs.reset()
  }

  function showView(next: 0 | 1): void {
    view.value = next
    if (next === 0) void logs.reset()
  }

  function paid(): void {
    const entry = matched.value
    const query = entry
      ? {
          id: entry.id,
          type: entry.type,
          location: entry.location,
          duration: entry.duration,
          price: entry.price,
        }
      : {}
    void $openPage({
      name: 'userTopSuccess',
      type: 'redirectTo',
      query: { ...query, totalPrice: payable.value },
    })
  }

  /** Places the order; the password is never kept past its reply. */
  async function submit(password = ''): Promise<void> {
    if (paying.value) return
    const way = $mConstDataConfig.payWay[payWayIndex.value]!
    const order: TopCardOrder = { ...form, payWay: way.id }
    if (matched.value) order.topId = matched.value.id
    if (coupon.value)
      Object.assign(order, { couponId: coupon.value.id, couponPrice: coupon.value.price })
    if (way.id === PAY_BALANCE) order.password = password
    paying.value = true
    let answer
    try {
      answer = await topCards.buy(order)
    } finally {
      paying.value = false
    }
    // A free order (the coupon covers it) has no payment to hand on.
    if (way.id === PAY_BALANCE || !answer?.body) paid()
    else payOnPhone(way, answer.body, paid)
  }

  /** "确定付款": the balance asks for the pay password, set first when there is none. */
  function confirmPay(): void {
    if (paying.value) return
    if ($mConstDataConfig.payWay[payWayIndex.value]!.id !== PAY_BALANCE) {
      void submit()
      return
    }
    const gate = balanceGate(userInfo.value.hasPayPassword, '')
    if (gate === 'setPassword') void $openPage({ name: 'accountPayPassword', query: {} })
    else askPassword()
  }

  onLoad((options) => {
    const query = ($parseURL(options.query) ?? {}) as { filterIndex?: unknown }
    view.value = Number(query.filterIndex) === 1 ? 1 : 0
    form.type = formKind(iden.value, form.type)
    $on(COUPON_SELECTED, takeCoupon)
    void topCards.prices().then((rows) => void (prices.value = rows ?? []))
  })
  onShow(() => {
    form.type = formKind(iden.value, form.type)
    if (iden.value === 0 && filter.value?.id === 1) filter.value = undefined
    void logs.reset()
    void loadOwned()
  })
  // The logs page on in either view, as the bottom of the page is reached.
  onReachBottom(() => void logs.loadMore())
  onUnload(() => $off(COUPON_SELECTED, takeCoupon))

  return {
    iden,
    kinds,
    view,
    form,
    coupon,
    total: computed(() => totalText(total.value)),
    payable,
    payWayIndex,
    paying,
    owned,
    filter,
    unfolded,
    logTab,
    logs,
    setNum,
    takeCoupon,
    chooseCoupon,
    chooseFilter,
    showLogs,
    showView,
    submit,
    confirmPay,
  }
}
