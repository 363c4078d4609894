/** Plain numbers, or short ids of letters, digits, "_" and "-": nothing that can change a path. */
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/

/**
 * An id from outside (a received chat payload, a shared link) as a path segment, or null when it
 * is not a plain id: "12/../../member/detail" must not steer a request to another operation.
 */
export function safeId(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null
  return typeof value === 'string' && SAFE_ID.test(value) ? value : null
}
