import { ref } from 'vue'
import { $api } from '@/api'
import { $mConstDataConfig } from '@/common/constData'
import { payOnPhone } from '@/common/payOnPhone'
import { PAY_BALANCE } from '@/common/paymentParams'
import { $off, $on } from '@/kit/events'
import { onLoad, onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { openPagePath } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import { aiResumeQuery } from './layouts'
import type { ChosenCoupon, ZpResumeTemplate } from '@/domains/resumes/template'

export const COUPON_SELECTED = 'couponSelected'
export const RESULT_PAGE = 'packUser/pages/aiResume/aiResumeDownload'
/** The pay sheet rises once the preview sheet has gone. */
export const PAY_AFTER_PREVIEW_MS = 300

const tell = (title: string) => showToast({ title, icon: 'none' })
const opened = (what: string) => (failure: unknown) =>
  console.warn(`[aiResume] ${what} did not open`, failure)

/** A pay password is set unless the record says 0, "0", "" or false (or nothing). */
export const hasPayPassword = (value: unknown) =>
  !(value === 0 || value === '0' || value === '' || value === false || value == null)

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
      const reply = await $https.get<ZpResumeTemplate[]>({ url: $api.zpResumeTemplateList })
      if (isSuccess(reply)) templates.value = reply.data ?? []
    } catch {
      tell('获取模板列表失败')
    }
  }

  async function choose(template: ZpResumeTemplate): Promise<void> {
    chosen.value = template
    bought.value = false
    try {
      const reply = await $https.get<unknown>({
        url: `${$api.getzpResumeTemplate}${template.id}`,
      })
      bought.value = isSuccess(reply) && !!reply.data
    } catch {
      bought.value = false
    }
    previewShown.value = true
  }

  async function openLayout(): Promise<void> {
    let id: unknown
    try {
      const reply = await $https.get<{ id?: number | string } | null>({ url: $api.getzpResumeOpen })
      if (isSuccess(reply)) id = reply.data?.id
    } catch {
      id = undefined
    }
    if (id === null || id === undefined) {
      tell('你还没有简历，请去创建简历再来优化')
      return
    }
    openPagePath(RESULT_PAGE, aiResumeQuery(chosen.value!, id))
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
    $openPage('userCouponAihelping').catch(opened('the sharing task'))
  }

  function chooseCoupon(): void {
    $openPage({ name: 'userCoupon', query: { type: 'selectCoupon' } }).catch(opened('coupons'))
  }

  function done(): void {
    bought.value = true
    // Spent with this purchase: it cannot pay for another.
    coupon.value = undefined
    void openLayout()
  }

  async function purchase(password: string): Promise<void> {
    const payWay = $mConstDataConfig.payWay[payWayIndex.value]!
    const data: Record<string, unknown> = {
      couponId: coupon.value?.id ?? null,
      payWay: payWay.id,
      templateId: chosen.value!.id,
    }
    if (payWay.id === PAY_BALANCE) data.password = password
    let reply
    try {
      reply = await $https.post<{ body?: string } | null>({ url: $api.zpResumeTemplateBuy, data })
    } catch {
      tell('购买失败，请重试')
      return
    }
    if (!isSuccess(reply)) {
      const { message } = reply as { message?: unknown }
      tell(typeof message === 'string' && message ? message : '购买失败')
      return
    }
    // A template the coupon made free is bought without a payment to hand on.
    const body = reply.data?.body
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
      $openPage({ name: 'accountPayPassword', query: {} }).catch(opened('the pay password page'))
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
