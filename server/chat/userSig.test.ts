import { describe, expect, it } from 'vitest'
import { issueUserSig, verifyUserSig } from './userSig.ts'

const secret = 'test-secret'
const now = 1_800_000_000
const sig = issueUserSig('vm_100001', 1, { secret, now, ttlSeconds: 600 })

describe('userSig', () => {
  it('has the version, the session, the expiry and the MAC', () => {
    expect(sig).toMatch(/^v2\.1\.1800000600\.[A-Za-z0-9_-]{43}$/)
    expect(verifyUserSig('vm_100001', sig, { secret, now })).toEqual({
      ok: true,
      sessionId: 1,
      expiresAt: now + 600,
    })
  })

  it.each([
    ['another account', 'vm_tech_100001', sig, now],
    ['another key', 'vm_100001', issueUserSig('vm_100001', 1, { secret: 'other', now }), now],
    ['a changed session', 'vm_100001', sig.replace(/^v2\.1\./, 'v2.2.'), now],
    ['a changed expiry', 'vm_100001', sig.replace('1800000600', '1800009999'), now],
    ['a cut MAC', 'vm_100001', sig.slice(0, -2), now],
    ['another version', 'vm_100001', sig.replace(/^v2/, 'v1'), now],
    ['no session', 'vm_100001', sig.replace(/^v2\.1\./, 'v2.'), now],
    ['no text', 'vm_100001', 12345, now],
    ['an empty account', '', sig, now],
  ])('refuses a signature for %s as invalid', (_case, userID, given, at) => {
    expect(verifyUserSig(userID, given, { secret, now: at })).toEqual({
      ok: false,
      reason: 'invalid',
    })
  })

  it.each([
    ['at its expiry', now + 600],
    ['after it', now + 601],
  ])('reports a genuine signature %s as expired', (_case, at) => {
    expect(verifyUserSig('vm_100001', sig, { secret, now: at })).toEqual({
      ok: false,
      reason: 'expired',
    })
  })
})
