import { isIP } from 'node:net'

/** The city a loopback or private caller is placed in unless a setting names another. */
export const DEFAULT_LOCAL_CITY = '深圳市'

const PRIVATE_V4 = [/^127\./, /^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./, /^169\.254\./]
const PRIVATE_V6 = [/^::1$/, /^f[cd][0-9a-f]{2}:/i, /^fe[89ab][0-9a-f]:/i]

/** Loopback, private and link-local addresses: no public lookup can place them. */
export function isLocalAddress(ip: string): boolean {
  const kind = isIP(ip)
  if (kind === 4) return PRIVATE_V4.some((range) => range.test(ip))
  if (kind === 6) return PRIVATE_V6.some((range) => range.test(ip))
  return false
}
