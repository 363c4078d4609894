import { createHash, randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db.ts'
import { memberStore, type MemberRow } from '../members/store.ts'
import { signinStore } from '../signin/store.ts'
import { now } from '../time.ts'
import { fail } from './envelope.ts'

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireMember` (always) and `allowGuest` (when a token came along). */
    member: MemberRow | null
  }
}

export const SESSION_EXPIRED = '登录状态已过期'

// Only a hash is kept, so a copied database file holds no usable sessions.
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex')

/** Opens a session for the member; the app stores "Bearer " + this token. */
export function issueToken(db: Db, memberId: number): string {
  const token = randomBytes(24).toString('base64url')
  signinStore(db).addSession(hashToken(token), memberId, now())
  return token
}

export function memberByToken(db: Db, token: string): MemberRow | null {
  if (!token) return null
  const memberId = signinStore(db).sessionMember(hashToken(token))
  return (memberId !== undefined && memberStore(db).byId(memberId)) || null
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

export function memberFrom(request: FastifyRequest): MemberRow | null {
  const token = bearerToken(request)
  return token ? memberByToken(request.server.db, token) : null
}

/** preHandler for member operations: code 401 unless the token names a member. */
export async function requireMember(request: FastifyRequest, reply: FastifyReply) {
  const member = memberFrom(request)
  if (!member) return reply.send(fail(401, SESSION_EXPIRED))
  request.member = member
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
