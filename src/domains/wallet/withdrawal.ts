import { $mAssetsPath } from '@/common/assetsPath'
import { priceToCents } from '@/utils/money'

/** The most one withdrawal may take, in yuan. */
export const MAX_WITHDRAW_YUAN = 200

export const WITHDRAW_WECHAT = 1
export const WITHDRAW_ALIPAY = 2

export interface WithdrawTarget {
  type: typeof WITHDRAW_WECHAT | typeof WITHDRAW_ALIPAY
  label: string
  icon: string
  /** The field of the member record holding the bound account. */
  accountKey: 'aliAccount' | 'wxUnionId'
  /** Where an unbound target is bound. */
  bind: { name: string; query?: Record<string, string> }
}

/** Alipay first, then WeChat. */
export const WITHDRAW_TARGETS: readonly WithdrawTarget[] = [
  {
    type: WITHDRAW_ALIPAY,
    label: '支付宝',
    icon: $mAssetsPath.icon29,
    accountKey: 'aliAccount',
    bind: { name: 'balanceBind', query: { title: '绑定支付宝' } },
  },
  {
    type: WITHDRAW_WECHAT,
    label: '微信',
    icon: $mAssetsPath.icon30,
    accountKey: 'wxUnionId',
    bind: { name: 'accountIndex' },
  },
]

type Accounts = Readonly<Record<string, unknown>>

export const targetAccount = (target: WithdrawTarget, member: Accounts) =>
  String(member[target.accountKey] ?? '')

/** The first bound target, Alipay before WeChat, or none. */
export const firstBoundTarget = (member: Accounts) =>
  WITHDRAW_TARGETS.find((target) => targetAccount(target, member) !== '')

/**
 * The message under the amount, or none; `valid` only when the amount may be sent. An empty
 * amount has no message but is not valid.
 */
export function withdrawCheck(
  typed: string,
  balance: unknown,
): { message: string; valid: boolean } {
  const text = typed.trim()
  if (text === '') return { message: '', valid: false }
  const amount = Number(text)
  if (!Number.isFinite(amount) || amount <= 0) return { message: '请输入正确金额', valid: false }
  if (amount > MAX_WITHDRAW_YUAN) return { message: '最大提现金额200', valid: false }
  // Compared in cents, so 0.1 + 0.2 style sums never refuse an amount that is exactly the balance.
  if (priceToCents(text) > priceToCents(balance)) return { message: '余额不足', valid: false }
  return { message: '', valid: true }
}

/** The fee shown beside the amount: amount × setting %, two decimals; for display only. */
export function withdrawFee(typed: string, feeSetting: unknown): string {
  const amount = Number(typed.trim())
  const rate = Number(feeSetting) || 0
  if (!Number.isFinite(amount) || amount <= 0) return '0.00'
  return (Math.round(amount * rate) / 100).toFixed(2)
}
