// Login signatures: "v2.<session id>.<expiry seconds>.<base64url HMAC-SHA256 over version, userID,
// session id, expiry>". The backend issues one per chat account of a signed-in member, tied to
// the member's session; the relay holds it good while that session lives and is the account's
// member's, and until its own expiry.
import { createHmac, timingSafeEqual } from 'node:crypto'
import { chatSettings } from './settings.ts'

const VERSION = 'v2'

export type UserSigCheck =
  { ok: true; sessionId: number; expiresAt: number } | { ok: false; reason: 'invalid' | 'expired' }

export interface UserSigOptions {
  secret?: string
  /** Seconds since the epoch; the clock in tests. */
  now?: number
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

function mac(secret: string, userID: string, sessionId: number, expiresAt: number): Buffer {
  // Newline-separated so that no field can be shifted into another.
  return createHmac('sha256', secret)
    .update(`${VERSION}\n${userID}\n${sessionId}\n${expiresAt}`)
    .digest()
}

export function issueUserSig(
  userID: string,
  sessionId: number,
  options: UserSigOptions & { ttlSeconds?: number } = {},
): string {
  const secret = options.secret ?? chatSettings.secret
  const expiresAt =
    (options.now ?? nowSeconds()) + (options.ttlSeconds ?? chatSettings.sigTtlSeconds)
  const signature = mac(secret, userID, sessionId, expiresAt).toString('base64url')
  return `${VERSION}.${sessionId}.${expiresAt}.${signature}`
}

export function verifyUserSig(
  userID: string,
  userSig: unknown,
  options: UserSigOptions = {},
): UserSigCheck {
  if (typeof userSig !== 'string' || userID === '') return { ok: false, reason: 'invalid' }
  const match = userSig.match(/^v2\.([1-9]\d{0,15})\.(\d{1,12})\.([A-Za-z0-9_-]{43})$/)
  if (!match) return { ok: false, reason: 'invalid' }
  const sessionId = Number(match[1])
  const expiresAt = Number(match[2])
  const given = Buffer.from(match[3] ?? '', 'base64url')
  const expected = mac(options.secret ?? chatSettings.secret, userID, sessionId, expiresAt)
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'invalid' }
  }
  // Checked after the MAC, so an expiry is only reported for a signature we issued.
  if (expiresAt <= (options.now ?? nowSeconds())) return { ok: false, reason: 'expired' }
  return { ok: true, sessionId, expiresAt }
}
