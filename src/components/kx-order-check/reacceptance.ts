import { priceToCents } from '@/utils/money'

/** The re-acceptance request as it is built: the order, then what the dialogs add. */
export type ReAcceptRequest = {
  id: number | string | undefined
  /** The agreed amount as typed, under "修改金额". */
  actualAmount?: string
  payWay?: number
  /** The pay password for a balance payment, else empty; dropped once sent. */
  password?: string
}

export const AMOUNT_CHOICES = ['金额不变', '修改金额'] as const
export const SAME_AMOUNT = 0
export const CHANGED_AMOUNT = 1

/**
 * What the re-acceptance dialog's "是" leads to: the request at once (same amount), a word
 * when the agreed amount is missing, or the difference dialog for the amount typed.
 */
export function afterReAcceptDialog(
  choice: number,
  typed: string,
): 'send' | 'askAmount' | 'confirmDifference' {
  if (choice !== CHANGED_AMOUNT) return 'send'
  return typed.trim() ? 'confirmDifference' : 'askAmount'
}

/** What the buyer still owes at the agreed amount, in yuan; 0 or less means nothing to pay. */
export const agio = (typed: unknown, amount: unknown) =>
  (priceToCents(typed) - priceToCents(amount)) / 100
