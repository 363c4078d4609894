import type { FastifyRequest } from 'fastify'
import { describe, expect, it } from 'vitest'
import { bearerToken, issueToken, memberByToken } from './auth.ts'
import { openDatabase } from '../db.ts'
import { seedMemberIds } from '../members/seed.ts'

describe('tokens', () => {
  it('resolves issued tokens to their member and stores only a hash', () => {
    const db = openDatabase(':memory:')
    const a = issueToken(db, seedMemberIds.seeker)
    const b = issueToken(db, seedMemberIds.seeker)
    const c = issueToken(db, seedMemberIds.recruiter)
    expect(new Set([a, b, c]).size).toBe(3)
    expect(memberByToken(db, a)?.id).toBe(seedMemberIds.seeker)
    expect(memberByToken(db, b)?.id).toBe(seedMemberIds.seeker)
    expect(memberByToken(db, c)?.id).toBe(seedMemberIds.recruiter)
    expect(memberByToken(db, a + 'x')).toBeNull()

    const stored = JSON.stringify(db.prepare('SELECT * FROM session').all())
    for (const token of [a, b, c]) expect(stored).not.toContain(token)
    db.close()
  })

  it.each([
    [undefined, undefined],
    ['Bearer abc.DEF-1', 'abc.DEF-1'],
    ['bearer  abc', 'abc'],
    ['Token abc', ''],
    ['Bearer', ''],
    ['Bearer a b', ''],
    ['abc', ''],
  ])('reads the Authorization header %j as %j', (authorization, expected) => {
    const request = { headers: authorization === undefined ? {} : { authorization } }
    expect(bearerToken(request as FastifyRequest)).toBe(expected)
  })
})
