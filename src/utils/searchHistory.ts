import { getStorageSync, setStorageSync } from '@/kit/storage'
import { sameValue } from './dict'

export interface SearchStorageRecord<T extends Record<string, unknown>> {
  /** Storage key of the history list. */
  key: string
  /** The field that identifies an entry. */
  keyName?: string
  data: T
}

/** Puts `data` first in the history under `key`, dropping any older entry with the same field. */
export function searchStorage<T extends Record<string, unknown>>({
  key,
  keyName = 'value',
  data,
}: SearchStorageRecord<T>): void {
  const stored = getStorageSync<unknown[]>(key)
  // Anything but a list (absent, or written by something else) starts a new history.
  const list = Array.isArray(stored) ? stored : []
  const rest = list.filter(
    (entry) =>
      !(typeof entry === 'object' && entry !== null) ||
      !sameValue((entry as Record<string, unknown>)[keyName], data[keyName]),
  )
  setStorageSync(key, [data, ...rest])
}
