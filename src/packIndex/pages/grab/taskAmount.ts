/** The most a task may pay, in yuan. */
export const MAX_TASK_AMOUNT = 10000

/**
 * The amount field as typed: digits and one ".", no empty integer part, two decimals at most,
 * and never above the most a task may pay.
 */
export function sanitizeAmount(value: string | number | null | undefined): string {
  const typed = String(value ?? '').replace(/[^\d.]/g, '')
  if (!typed) return ''
  const dot = typed.indexOf('.')
  const amount =
    dot === -1
      ? typed
      : `${typed.slice(0, dot) || '0'}.${typed
          .slice(dot + 1)
          .replace(/\./g, '')
          .slice(0, 2)}`
  return Number(amount) > MAX_TASK_AMOUNT ? String(MAX_TASK_AMOUNT) : amount
}
