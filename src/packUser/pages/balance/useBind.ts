/*
 * Checks a name and an account, sends them to the wallet and leaves the page shortly after
 * success. The exposed save goes through form.submit, and a failed check ends it before any
 * request.
 */
import { reactive } from 'vue'
import { requiredRules, useForm } from '@/composables/useForm'
import { wallet } from '@/domains/wallet/api/wallet'
import { onLoad, setNavigationBarTitle } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'

export const BACK_AFTER_MS = 300

export const bindRules = requiredRules({
  aliName: '姓名不能为空',
  aliAccount: '支付宝账号不能为空',
})

/** The Alipay account withdrawals go to; the title comes from the opener. */
export function useBind() {
  const values = reactive({ aliName: '', aliAccount: '' })
  const form = useForm({ values, rules: bindRules })

  onLoad((options) => {
    const title = $parseURL(options.query).title
    // A missing, empty or non-text title leaves the bar as it is.
    if (typeof title === 'string' && title) setNavigationBarTitle({ title })
  })

  async function save(): Promise<void> {
    const refused = form.firstFailure()
    if (refused !== undefined) return showToast({ title: refused })
    showLoading({ title: '加载中' })
    try {
      await wallet.bindAlipay(values.aliName.trim(), values.aliAccount.trim())
    } finally {
      // Runs on failure too; the error then passes on to form.submit, and the success toast and
      // the way back are skipped.
      hideLoading()
    }
    showToast({ title: '保存成功' })
    // Not awaited, and its failure is dropped: the account is already bound, so a lost refresh
    // must not hold up leaving.
    void useStoreModule('$user')!
      .store.getUserInfo()
      .catch(() => undefined)
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  return { values, save: () => form.submit(save) }
}
