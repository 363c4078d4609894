import { ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { payOnPhone } from '@/common/payOnPhone'
import { PAY_BALANCE } from '@/common/paymentParams'
import { resumes } from '@/domains/resumes/api/resumes'
import { templates as templateApi, type TemplatePurchase } from '@/domains/resumes/api/templates'
import { COUPON_SELECTED } from '@/domains/wallet/events'
import { $off, $on } from '@/kit/events'
import { onLoad, onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { isCallFailure } from '@/utils/call'
import { aiResumeQuery } from './layouts'
import { hasPayPassword } from '@/domains/wallet/payPassword'
import type { ChosenCoupon, ZpResumeTemplate } from '@/domains/resumes/template'

export const RESULT_PAGE = 'packUser/pages/aiResume/aiResumeDownload'
/** The pay sheet rises once the preview sheet has gone. */
export const PAY_AFTER_PREVIEW_MS = 300

const tell = (title: string) => showToast({ title, icon: 'none' })

/**
 * The template page's work: the templates, the chosen one and whether it is bought, the coupon
 * and pay way, the purchase, and opening the layout on the member's open resume.
 */
export function useAiResume(askPassword: () => void) {
  const templates = ref<ZpResumeTemplate[]>([])
  const chosen = ref<ZpResumeTemplate>()
  const bought = ref(false)
  const coupon = ref<ChosenCoupon>()
  const payWayIndex = ref(0)
  const previewShown = ref(false)
  const payShown = ref(false)

  async function loadTemplates(): Promise<void> {
    try {
      templates.value = (await templateApi.list()) ?? []
    } catch (failure) {
      // A refusal has told its words; a lost connection gets the page's.
      if (!isCallFailure(failure) || failure.kind !== 'network') throw failure
      tell('获取模板列表失败')
    }
  }

  async function choose(template: ZpResumeTemplate): Promise<void> {
    chosen.value = template
    bought.value = false
    // Unknown is not bought: the preview offers the purchase.
    bought.value = !!(await templateApi.bought(template.id).catch(() => false))
    previewShown.value = true
  }

  async function openLayout(): Promise<void> {
    // A failed answer is no open resume either.
    const id = (await resumes.openOne().catch(() => null))?.id
    if (id === null || id === undefined) {
      tell('你还没有简历，请去创建简历再来优化')
      return
    }
    void $openPage({ path: RESULT_PAGE, query: aiResumeQuery(chosen.value!, id) })
  }

  function openBought(): void {
    previewShown.value = false
    void openLayout()
  }

  function toPay(): void {
    previewShown.value = false
    setTimeout(() => (payShown.value = true), PAY_AFTER_PREVIEW_MS)
  }

  function toTask(): void {
    previewShown.value = false
    void $openPage('userCouponAihelping')
  }

  function chooseCoupon(): void {
    void $openPage({ name: 'userCoupon', query: { type: 'selectCoupon' } })
  }

  function done(): void {
    bought.value = true
    // Spent with this purchase: it cannot pay for another.
    coupon.value = undefined
    void openLayout()
  }

  async function purchase(password: string): Promise<void> {
    const payWay = $mConstDataConfig.payWay[payWayIndex.value]!
    const order: TemplatePurchase = {
      couponId: coupon.value?.id ?? null,
      payWay: payWay.id,
      templateId: chosen.value!.id,
    }
    if (payWay.id === PAY_BALANCE) order.password = password
    let answer
    try {
      answer = await templateApi.buy(order)
    } catch (failure) {
      if (!isCallFailure(failure)) throw failure
      if (failure.kind === 'network') return tell('购买失败，请重试')
      // The server's words, which some replies carry in `message` alone, else "购买失败".
      const { message } = (failure.reply ?? {}) as { message?: unknown }
      return tell(failure.message || (typeof message === 'string' && message) || '购买失败')
    }
    // A template the coupon made free is bought without a payment to hand on.
    const body = answer?.body
    if (payWay.id === PAY_BALANCE || !body) done()
    else payOnPhone(payWay, body, done)
  }

  /** "确定付款": only the balance asks for the pay password, set first when there is none. */
  function confirmPay(): void {
    payShown.value = false
    if ($mConstDataConfig.payWay[payWayIndex.value]!.id !== PAY_BALANCE) {
      void purchase('')
      return
    }
    if (!hasPayPassword(useStoreModule('$user')!.store.userInfo.hasPayPassword)) {
      void $openPage({ name: 'accountPayPassword', query: {} })
      return
    }
    askPassword()
  }

  const takeCoupon = (picked: ChosenCoupon) => void (coupon.value = picked)
  onLoad(() => {
    $on(COUPON_SELECTED, takeCoupon)
    void loadTemplates()
  })
  onUnload(() => $off(COUPON_SELECTED, takeCoupon))

  return {
    templates,
    chosen,
    bought,
    coupon,
    payWayIndex,
    previewShown,
    payShown,
    choose,
    openBought,
    toPay,
    toTask,
    chooseCoupon,
    confirmPay,
    purchase,
  }
}
