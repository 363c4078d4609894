import { createHash, randomBytes } from 'node:crypto'
import type { Db } from '../dbTypes.ts'
import { now } from '../time.ts'
import { signinStore, type SessionRow } from './store.ts'

/** A session ends after a week unused, and a month after its sign-in whatever its use. */
export const SESSION_IDLE_MS = 7 * 24 * 60 * 60_000
export const SESSION_MAX_MS = 30 * 24 * 60 * 60_000
// Use is written down at most once a minute: a write per request would cost every request.
const TOUCH_AFTER_MS = 60_000

export interface Session {
  id: number
  memberId: number
  /** Epoch ms at which the session ends unless it is used before (never past its maximum). */
  expiresAt: number
}

// Only a hash is kept, so a copied database file holds no usable sessions.
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex')

const expiry = (row: SessionRow) =>
  Math.min(row.createdAt + SESSION_MAX_MS, row.lastSeenAt + SESSION_IDLE_MS)

/** Opens a session for the member and answers its token; the app stores "Bearer " + token. */
export function openSession(db: Db, memberId: number, at = Date.now()): string {
  const token = randomBytes(24).toString('base64url')
  signinStore(db).addSession(hashToken(token), memberId, now(new Date(at)), at)
  return token
}

/** The live session by its id, as it stands; null once it has ended or expired. */
export function liveSession(db: Db, id: number, at = Date.now()): Session | null {
  const row = signinStore(db).sessionById(id)
  return row && expiry(row) > at ? { id, memberId: row.memberId, expiresAt: expiry(row) } : null
}

/** The session the token opened, counted as used now; null when there is none or it expired. */
export function sessionByToken(db: Db, token: string, at = Date.now()): Session | null {
  if (!token) return null
  const store = signinStore(db)
  const row = store.sessionByHash(hashToken(token))
  if (!row) return null
  if (expiry(row) <= at) {
    store.endSession(row.id)
    return null
  }
  if (at - row.lastSeenAt >= TOUCH_AFTER_MS) {
    store.touchSession(row.id, at)
    row.lastSeenAt = at
  }
  return { id: row.id, memberId: row.memberId, expiresAt: expiry(row) }
}

/** Ends the session: its token is refused from now on. */
export function endSession(db: Db, id: number): void {
  signinStore(db).endSession(id)
}
