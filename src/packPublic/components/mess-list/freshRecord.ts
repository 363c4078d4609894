import { safeId } from '@/utils/ids'

type Loose = Record<string, unknown>
export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * A chat card's record read again from the backend by its id; null when the answer is not a
 * record. An id from the sender that is not a plain id is refused before any request. Quiet:
 * a card that cannot be read again shows what it carries.
 */
export async function freshRecord<T extends object>(
  read: (id: string, told: { quiet: true }) => Promise<unknown>,
  id: unknown,
): Promise<T | null> {
  const path = safeId(id)
  if (path === null) throw new Error(`编号无效: ${String(id)}`)
  const record = await read(path, { quiet: true })
  return isRecord(record) ? (record as T) : null
}
