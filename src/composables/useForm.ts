import { readonly, ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue'

/**
 * One check of a field, as data; a field's rules run in order and the first one broken gives
 * the field its message. The names are those of van-field's rules, plus a length.
 */
export interface FieldRule<Values = unknown> {
  /** Broken by nothing: no value, blank text, an empty list, an object holding only blanks. */
  required?: boolean
  /** Broken by a text that does not match; an empty value is matched as the empty text. */
  pattern?: RegExp
  /** The fewest and most characters of a text, or entries of a list. */
  min?: number
  max?: number
  /** Broken by `false`; a text it answers is the message itself. Reads the other fields too. */
  validator?(value: unknown, values: Values): boolean | string
  message?: string
}

/** The rules of a form by field (or by the row that shows the message), in the form's order. */
export type FormRules<Values = unknown> = Readonly<Record<string, readonly FieldRule<Values>[]>>

export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.values(value).every(isBlank)
  return false
}

const lengthOf = (value: unknown) =>
  Array.isArray(value) ? value.length : String(value ?? '').length

function broken<Values>(
  rule: FieldRule<Values>,
  value: unknown,
  values: Values,
): string | undefined {
  const message = rule.message ?? ''
  if (rule.required && isBlank(value)) return message
  if (rule.pattern && !rule.pattern.test(String(value ?? ''))) return message
  if (rule.min !== undefined && lengthOf(value) < rule.min) return message
  if (rule.max !== undefined && lengthOf(value) > rule.max) return message
  if (rule.validator) {
    const verdict = rule.validator(value, values)
    if (verdict === false) return message
    if (typeof verdict === 'string' && verdict) return verdict
  }
  return undefined
}

/** The message of the first rule a field breaks. */
export function fieldFailure<Values>(
  rules: readonly FieldRule<Values>[] | undefined,
  value: unknown,
  values: Values,
): string | undefined {
  for (const rule of rules ?? []) {
    const message = broken(rule, value, values)
    if (message !== undefined) return message
  }
  return undefined
}

const valueOf = (values: unknown, field: string) =>
  (values as Record<string, unknown> | null | undefined)?.[field]

/** The message of the first field that breaks a rule, checking fields in the order given. */
export function firstFailure<Values>(
  rules: FormRules<Values>,
  values: Values,
  fields: readonly string[] = Object.keys(rules),
): string | undefined {
  for (const field of fields) {
    const message = fieldFailure(rules[field], valueOf(values, field), values)
    if (message !== undefined) return message
  }
  return undefined
}

/** A rule table of required fields, each with the words a missing one says. */
export const requiredRules = <Key extends string>(
  messages: Readonly<Partial<Record<Key, string>>>,
) =>
  Object.fromEntries(
    Object.entries(messages).map(([field, message]) => [
      field,
      [{ required: true, message: message as string }],
    ]),
  ) as unknown as Record<Key, readonly FieldRule[]>

/**
 * The guard of a button that sends: a tap while the last one's work runs does nothing, and the
 * button is free again once that work settled, done or failed.
 */
export function useSubmitGuard() {
  const submitting = ref(false)
  async function submit<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (submitting.value) return undefined
    submitting.value = true
    try {
      return await work()
    } finally {
      submitting.value = false
    }
  }
  return { submitting: readonly(submitting), submit }
}

export interface FormOptions<Values, Rules extends FormRules<Values>> {
  /** The values as they are now: a ref, a reactive object or a getter, read at each check. */
  values: MaybeRefOrGetter<Values>
  rules: Rules
}

/**
 * A form: its rules over its values, the message under each field that failed its last check,
 * the first failure for a form that tells one at a time, and the submit guard.
 */
export function useForm<Values, Rules extends FormRules<Values>>(
  options: FormOptions<Values, Rules>,
) {
  type Key = keyof Rules & string
  const all = Object.keys(options.rules) as Key[]
  const errors = ref({}) as Ref<Partial<Record<Key, string>>>
  const guard = useSubmitGuard()
  const values = () => toValue(options.values)

  /** Checks the fields (all when none given): each broken one shows its message, the rest none. */
  function validate(fields: readonly Key[] = all): boolean {
    const current = values()
    const next = { ...errors.value }
    let passed = true
    for (const field of fields) {
      const message = fieldFailure(options.rules[field], valueOf(current, field), current)
      if (message === undefined) delete next[field]
      else {
        next[field] = message
        passed = false
      }
    }
    errors.value = next
    return passed
  }

  /** Takes the messages of these fields away, as a field being changed does; others have none. */
  function clear(...fields: (string | undefined)[]): void {
    if (!fields.some((field) => field !== undefined && field in errors.value)) return
    const next: Record<string, string | undefined> = { ...errors.value }
    for (const field of fields) if (field !== undefined) delete next[field]
    errors.value = next as Partial<Record<Key, string>>
  }

  return {
    errors,
    validate,
    clear,
    reset: () => void (errors.value = {}),
    /** The first message of the fields (all when none given), shown nowhere. */
    firstFailure: (fields: readonly Key[] = all) => firstFailure(options.rules, values(), fields),
    ...guard,
  }
}

export type Form<Values, Rules extends FormRules<Values>> = ReturnType<
  typeof useForm<Values, Rules>
>
