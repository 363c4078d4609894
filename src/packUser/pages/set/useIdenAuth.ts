/*
 * Backs a form for name, ID card number and phone, together with a switch for the WeChat binding.
 * Loading refreshes the user first, then reads the stored record into the same ref that the form
 * checks and submits. The switch follows one flag, which loading and binding set.
 */
import { ref } from 'vue'
import { useForm } from '@/composables/useForm'
import { realName } from '@/domains/account/api/realName'
import { KYC_RULES, kycBody, type KycRecord } from '@/domains/account/realName'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'

const BACK_AFTER_MS = 300
const TIP_MS = 2000

/** The authentication form: prefilled from the stored record, checked before it is sent. */
export function useIdenAuth() {
  const { store: user, userInfo } = useStoreModule('$user')!
  const record = ref<KycRecord>({ name: '', idCard: '', phone: '' })
  const form = useForm({ values: record, rules: KYC_RULES })
  const wxBound = ref(false)
  const layerShown = ref(false)
  const tipShown = ref(false)
  let tipTimer: ReturnType<typeof setTimeout> | undefined

  onLoad(async () => {
    // A failed refresh is swallowed so that the stored record is still read; the flag below then
    // rests on whatever user info the store holds.
    await user.getUserInfo().catch(() => undefined)
    wxBound.value = Boolean(userInfo.value.wxOpenId)
    const stored = await realName.info()
    if (stored && Object.keys(stored).length) record.value = { ...record.value, ...stored }
  })

  function save() {
    const failure = form.firstFailure()
    if (failure) return showToast(failure)
    // A refusal (checksum, already verified) is told by the call rule; the fields stay.
    void form.submit(async () => {
      await realName.verify(kycBody(record.value))
      showToast('保存成功')
      setTimeout(() => overBack(), BACK_AFTER_MS)
    })
  }

  function showTip() {
    // Restarts the countdown: a second call 1500 ms after the first keeps the tip up until 3500
    // ms, where the first timer would have hidden it at 2000.
    clearTimeout(tipTimer)
    tipShown.value = true
    tipTimer = setTimeout(() => (tipShown.value = false), TIP_MS)
  }

  // There is no unbinding request: a bound account's switch stays on, and says so.
  function toggleWechat(on: boolean) {
    if (wxBound.value && !on) return showTip()
    if (on && !wxBound.value) layerShown.value = true
  }

  async function bindWechat() {
    layerShown.value = false
    showLoading({ title: '绑定中', mask: true })
    const bound = await user.handleBindWx().finally(hideLoading)
    // A failed attempt does not switch off a binding the store already knows.
    wxBound.value = bound || Boolean(userInfo.value.wxOpenId)
    showToast(bound ? '微信绑定成功' : '微信授权或绑定失败')
  }

  return { record, form, wxBound, layerShown, tipShown, save, showTip, toggleWechat, bindWechat }
}
