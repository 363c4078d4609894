import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../dbTypes.ts'
import { memberStore, type MemberRow } from '../members/store.ts'
import { openSession, sessionByToken, type Session } from '../signin/sessions.ts'
import { fail } from './envelope.ts'

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireMember` (always) and `allowGuest` (when a token came along). */
    member: MemberRow | null
    /** The session the request's token belongs to, set along with `member`. */
    session: Session | null
  }
}

export const SESSION_EXPIRED = '登录状态已过期'

/** Opens a session for the member; the app stores "Bearer " + this token. */
export { openSession as issueToken }

/** The member and live session of a token, or null. */
export function signedIn(db: Db, token: string): { member: MemberRow; session: Session } | null {
  const session = sessionByToken(db, token)
  const member = session && memberStore(db).byId(session.memberId)
  return session && member ? { member, session } : null
}

export function memberByToken(db: Db, token: string): MemberRow | null {
  return signedIn(db, token)?.member ?? null
}

/**
 * The token of the Authorization header: undefined when the header is absent, the empty text
 * when it is there but not a bearer token.
 */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization
  if (header === undefined) return undefined
  const match = header.match(/^Bearer\s+(\S+)\s*$/i)
  return match?.[1] ?? ''
}

/** preHandler for member operations: code 401 unless the token is of a live session. */
export async function requireMember(request: FastifyRequest, reply: FastifyReply) {
  const token = bearerToken(request)
  const found = token ? signedIn(request.server.db, token) : null
  if (!found) return reply.send(fail(401, SESSION_EXPIRED))
  request.member = found.member
  request.session = found.session
}

/**
 * preHandler for operations a guest may call too. A token that is sent but unknown still answers
 * 401, so an app holding an expired session signs out instead of silently acting as a guest.
 */
export async function allowGuest(request: FastifyRequest, reply: FastifyReply) {
  if (bearerToken(request) === undefined) {
    request.member = null
    return
  }
  return requireMember(request, reply)
}
