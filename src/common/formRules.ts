/*
 * Checks plain data against Vant field rules without a form component, stopping at the first
 * broken rule.
 */
import type { FieldRule } from 'vant'

/**
 * Blank text counts as empty, while 0 and false count as filled in.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** The message of the first rule a field breaks, checking fields in the order given. */
export function firstFailure(
  rules: Readonly<Record<string, readonly FieldRule[]>>,
  data: Readonly<Record<string, unknown>>,
  fields: readonly string[],
): string | undefined {
  for (const field of fields) {
    const value = data[field]
    for (const rule of rules[field] ?? []) {
      if (rule.required && isEmpty(value)) return String(rule.message ?? '')
      // An optional field left empty is tested too, as '', so its pattern has to accept that.
      if (rule.pattern && !rule.pattern.test(String(value ?? ''))) return String(rule.message ?? '')
      if (rule.validator) {
        const verdict = rule.validator(value, rule)
        if (verdict === false) return String(rule.message ?? '')
        if (typeof verdict === 'string') return verdict
      }
    }
  }
  // Compare with undefined: a broken rule without a message answers ''.
  return undefined
}
