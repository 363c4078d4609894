/*
 * Carries a withdrawal from choosing a target to the money's release. Typing an amount sets its
 * validity and fee; submit then checks pay password, target and amount in turn, and asks the page
 * for the pad if no password is held. The pad's answer returns through the same submit, which
 * sends the request. Alipay is done once that is answered, while WeChat goes on to wait for a
 * transfer package and have the member confirm it.
 */
import { computed, ref } from 'vue'
import { useSubmitGuard } from '@/composables/useForm'
import { wallet } from '@/domains/wallet/api/wallet'
import { hasPayPassword } from '@/domains/wallet/payPassword'
import { awaitWechatWithdrawal } from '@/domains/wallet/wechatWithdrawal'
import {
  firstBoundTarget,
  targetAccount,
  withdrawCheck,
  withdrawFee,
  WITHDRAW_ALIPAY,
  WITHDRAW_TARGETS,
  type WithdrawTarget,
} from '@/domains/wallet/withdrawal'
import { onShow } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { requestMerchantTransfer } from '@/kit/wechat'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'

/** The fee follows the typed amount after this pause. */
export const FEE_AFTER_MS = 20

const tell = (title: string) => showToast({ title })

/** The withdrawal's id as the server answers it: in `id`, or as the data itself. */
function withdrawalId(data: unknown): string | number | undefined {
  // Both 7 and { id: 7 } give 7; null, an empty text or an object without an id gives undefined.
  const id = data && typeof data === 'object' ? (data as { id?: unknown }).id : data
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

/**
 * A withdrawal to a bound Alipay account or to WeChat: the target, the amount and its fee, the
 * pay password from the pad, and for WeChat the wait for the transfer package and its
 * confirmation. One withdrawal at a time, the WeChat wait included.
 */
export function useWithdraw(hooks: { askPassword: () => void; succeeded: () => void }) {
  const user = useStoreModule('$user')!
  const { config } = useStoreModule('$app')!
  const target = ref<WithdrawTarget>()
  const amount = ref('')
  const message = ref('')
  const valid = ref(false)
  const fee = ref('0.00')
  const guard = useSubmitGuard()
  // Held only from the pad to the request it starts.
  let password = ''
  let feeTimer: ReturnType<typeof setTimeout> | undefined

  onShow(() => {
    // Picked from the member record as held now; the refresh that follows is not awaited.
    target.value = firstBoundTarget(user.userInfo.value)
    void user.store.getUserInfo().catch(() => undefined)
  })

  const targets = computed(() =>
    WITHDRAW_TARGETS.map((row) => ({ ...row, account: targetAccount(row, user.userInfo.value) })),
  )

  function chooseTarget(row: WithdrawTarget): void {
    // A target without an account cannot be chosen: its binding page opens and the present target
    // stays.
    if (!targetAccount(row, user.userInfo.value)) {
      void $openPage({ name: row.bind.name, query: row.bind.query ?? {} })
      return
    }
    target.value = row
  }

  function typeAmount(value: string): void {
    amount.value = value
    const check = withdrawCheck(value, user.userInfo.value.balance)
    message.value = check.message
    valid.value = check.valid
    // Cancelled before the validity check, or a fee still pending from an earlier amount would
    // overwrite the 0.00 set for an invalid one.
    clearTimeout(feeTimer)
    if (!check.valid) {
      fee.value = '0.00'
      return
    }
    feeTimer = setTimeout(() => {
      fee.value = withdrawFee(value, config.value.withdraw_fee)
    }, FEE_AFTER_MS)
  }

  async function confirmOnWechat(id: string | number): Promise<void> {
    showLoading({ title: '加载中' })
    let outcome
    try {
      outcome = await awaitWechatWithdrawal(() => wallet.withdrawRecord(id), {
        timedOut: () => tell('微信授权信息获取超时'),
      })
    } finally {
      hideLoading()
    }
    if (outcome.kind === 'none') return
    if (outcome.kind === 'failed') return tell(outcome.reason)
    if (outcome.kind === 'incomplete') return tell('微信授权信息获取失败')
    const { mchId, appId, pckInfo } = outcome
    // The refusal handler is the second argument of then, so an error thrown by hooks.succeeded is
    // not told as a failed WeChat authorisation.
    await requestMerchantTransfer({ mchId, appId, package: pckInfo }).then(hooks.succeeded, () =>
      tell('微信授权失败'),
    )
  }

  async function withdraw(typed?: string): Promise<void> {
    // Comes before all other checks, so a member without a pay password is sent to set one even
    // with no amount typed.
    if (!hasPayPassword(user.userInfo.value.hasPayPassword)) {
      void $openPage('accountPayPassword')
      return
    }
    if (typed) password = typed
    const chosen = target.value
    if (!chosen) return tell('请选择提现方式')
    if (!amount.value.trim()) return tell('请输入提现金额')
    // Ends without a toast, since typeAmount has already put the reason in message.
    if (!valid.value) return
    if (!password) {
      hooks.askPassword()
      return
    }
    const request = { amount: amount.value.trim(), password, type: chosen.type }
    // Cleared once the request has its copy and before it is sent, so a refused withdrawal cannot
    // reuse the password and the next submit opens the pad.
    password = ''
    showLoading({ title: '加载中' })
    let data
    try {
      data = await wallet.withdraw(request)
    } finally {
      hideLoading()
    }
    // The reply's data matters only to WeChat, which needs the id to look the record up.
    if (chosen.type === WITHDRAW_ALIPAY) return hooks.succeeded()
    const id = withdrawalId(data)
    if (id === undefined) return tell('微信提现记录获取失败')
    await confirmOnWechat(id)
  }

  return {
    targets,
    target,
    amount,
    message,
    fee,
    feeRate: computed(() => config.value.withdraw_fee || 0),
    chooseTarget,
    typeAmount,
    // The guard's task includes the awaited WeChat confirmation, so a second tap during that wait
    // sends nothing.
    submit: (typed?: string) => guard.submit(() => withdraw(typed)),
  }
}
