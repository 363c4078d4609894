import { describe, expect, it } from 'vitest'
import { hashPassword, passwordMatches } from './secrets.ts'

describe('password hashes', () => {
  it('match the password they were made from only', async () => {
    const stored = await hashPassword('Lin@2026')
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    expect(await passwordMatches('Lin@2026', stored)).toBe(true)
    expect(await passwordMatches('Lin@2027', stored)).toBe(false)
    expect(await passwordMatches('Lin@2026', stored.replace('scrypt', 'plain'))).toBe(false)
    expect(await passwordMatches('Lin@2026', null)).toBe(false)
  })

  // A hash takes tens of milliseconds: done on the event loop it would hold every other request.
  it.each([
    ['hashing', () => hashPassword('135790')],
    ['checking', (stored: string) => passwordMatches('135790', stored)],
  ])('let the event loop turn while %s', async (_case, work) => {
    const stored = await hashPassword('135790')
    const started = work(stored)
    let turned = false
    setImmediate(() => (turned = true))
    await started
    expect(turned).toBe(true)
  })
})
