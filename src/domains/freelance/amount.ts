import { amountAsTyped } from '@/utils/money'

/** The most a task may pay, in yuan. */
export const MAX_TASK_AMOUNT = 10000

/** The amount field as typed, and never above the most a task may pay. */
export function sanitizeAmount(value: string | number | null | undefined): string {
  const amount = amountAsTyped(value)
  if (!amount) return ''
  return Number(amount) > MAX_TASK_AMOUNT ? String(MAX_TASK_AMOUNT) : amount
}
