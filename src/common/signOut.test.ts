import { beforeEach, describe, expect, it, vi } from 'vitest'

const logout = vi.fn()
vi.mock('@/store', () => ({ useStoreModule: () => ({ store: { logout } }) }))
const { endSignIn } = await import('./signOut')

describe('the one sign-out', () => {
  beforeEach(() => logout.mockClear())

  it.each([
    ['an answered request signs out', false, true, 1],
    ['a failed request keeps the member signed in', false, false, 0],
    ['a failed request still signs out when the phone must', true, false, 1],
    ['an answered request with "whatever" signs out once', true, true, 1],
  ])('%s', async (_label, whatever, answered, logouts) => {
    const request = answered ? async () => null : () => Promise.reject(new Error('network'))
    const run = endSignIn(request, { whatever })
    if (answered || whatever) await run
    else await expect(run).rejects.toThrow('network')
    expect(logout).toHaveBeenCalledTimes(logouts)
  })

  it('signs out on the phone only after the server answered', async () => {
    let answer!: () => void
    const run = endSignIn(() => new Promise<void>((resolve) => (answer = resolve)))
    await Promise.resolve()
    expect(logout).not.toHaveBeenCalled()
    answer()
    await run
    expect(logout).toHaveBeenCalledTimes(1)
  })
})
