import { safeId } from '@/utils/ids'
import { $https } from '@/utils/request'

type Loose = Record<string, unknown>
export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * A chat card's record read again from the backend by its id; null when the answer is not a
 * record. An id from the sender that is not a plain id is refused before any request.
 */
export async function freshRecord<T extends object>(url: string, id: unknown): Promise<T | null> {
  const path = safeId(id)
  if (path === null) throw new Error(`编号无效: ${String(id)}`)
  const reply = await $https.get({ url, path, hideErrorToast: true })
  return reply.code === 200 && isRecord(reply.data) ? (reply.data as T) : null
}
