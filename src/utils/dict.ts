import { unref, type Ref } from 'vue'

export interface DictEntry {
  dictValue: unknown
  dictLabel?: unknown
  [field: string]: unknown
}

/** The `$app` config (dictionaries are fields named by their type), or its live reference. */
export type DictConfig = Record<string, unknown> | Ref<Record<string, unknown>> | null | undefined

/** Server values come as numbers in one reply and as texts in another: 1 and "1" are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

export function getDictLabel(value: unknown, dictType: string, config: DictConfig): string {
  const dict = unref(config)?.[dictType]
  if (!Array.isArray(dict)) return ''
  const entry = (dict as unknown[]).find(
    (item): item is DictEntry =>
      typeof item === 'object' && item !== null && sameValue((item as DictEntry).dictValue, value),
  )
  const label = entry?.dictLabel
  return label === null || label === undefined ? '' : String(label)
}
