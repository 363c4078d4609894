import { createHash, randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Db, MemberRow } from './db.ts'
import { now } from './db.ts'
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
  db.prepare('INSERT INTO token (tokenHash, memberId, createTime) VALUES (?, ?, ?)').run(
    hashToken(token),
    memberId,
    now(),
  )
  return token
}

export function memberByToken(db: Db, token: string): MemberRow | null {
  if (!token) return null
  const row = db
    .prepare<[string], MemberRow>(
      'SELECT member.* FROM token JOIN member ON member.id = token.memberId WHERE tokenHash = ?',
    )
    .get(hashToken(token))
  return row ?? null
}

/**
 * The token of the Authorization header: undefined when the header is absent, the empty text
 * when it is there but not a bearer token.
 */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization
  if (header === undefined) return undefined
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header)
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
