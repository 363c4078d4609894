// Reading a settlement draft back into a form: each field from the first of its candidate
// names that holds something, pictures from a list or a comma text.
import { guid } from '@/kit/controls'

/** One picture of a document slot. */
export interface SlotPicture {
  url: string
  uuid: string
  progress?: number
  [field: string]: unknown
}

/** Missing, null, blank text or an empty list. */
export function isBlankValue(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  return Array.isArray(value) && value.length === 0
}

/** The first candidate of the record that is not blank; undefined when none is. */
export function firstFilled(record: Record<string, unknown>, names: readonly string[]): unknown {
  for (const name of names) if (!isBlankValue(record[name])) return record[name]
  return undefined
}

/** A slot's value as pictures: a list entry by entry, any other value as comma-joined URLs. */
export function pictureEntries(value: unknown): SlotPicture[] {
  if (Array.isArray(value)) {
    return value
      .map((entry) => {
        if (typeof entry === 'string') return { url: entry, uuid: guid() }
        const item = (entry ?? {}) as Record<string, unknown>
        const url = String(item.url ?? item.path ?? '')
        return { url, uuid: typeof item.uuid === 'string' ? item.uuid : guid() }
      })
      .filter((entry) => entry.url !== '')
  }
  if (isBlankValue(value)) return []
  return String(value)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((url) => ({ url, uuid: guid() }))
}
