import { describe, expect, it, vi } from 'vitest'
import { createIdentitySwitch, type SwitchSteps } from './identitySwitch'

function fakeSteps(over: Partial<SwitchSteps> = {}) {
  const order: string[] = []
  let stored: number | undefined
  const steps: SwitchSteps = {
    request: vi.fn(async (t) => void order.push(`request ${t}`)),
    chatLogout: vi.fn(async () => {
      await Promise.resolve()
      order.push('chat logged out')
    }),
    forgetChat: vi.fn(() => void order.push('chat forgotten')),
    storeIdentity: vi.fn((t) => {
      order.push(`stored ${t}`)
      stored = t
    }),
    ...over,
  }
  return { steps, order, stored: () => stored }
}

describe('the identity switch', () => {
  it('stores the identity only after the chat logout resolved', async () => {
    const { steps, order } = fakeSteps()
    expect(await createIdentitySwitch(steps)(0)).toBe(true)
    expect(order).toEqual(['request 0', 'chat logged out', 'stored 0'])
  })

  it('changes nothing when the server refuses', async () => {
    const refused = new Error('refused')
    const { steps, stored } = fakeSteps({ request: vi.fn().mockRejectedValue(refused) })
    await expect(createIdentitySwitch(steps)(0)).rejects.toBe(refused)
    expect(steps.chatLogout).not.toHaveBeenCalled()
    expect(stored()).toBeUndefined()
  })

  it('follows the server when the chat logout fails, the chat to be brought up afresh', async () => {
    const { steps, order } = fakeSteps({
      chatLogout: vi.fn().mockRejectedValue(new Error('chat down')),
    })
    expect(await createIdentitySwitch(steps)(1)).toBe(true)
    expect(order).toEqual(['request 1', 'chat forgotten', 'stored 1'])
  })

  it('ignores a second tap while a switch runs, and takes one after it', async () => {
    let answer!: () => void
    const { steps } = fakeSteps({
      request: vi.fn(() => new Promise<void>((resolve) => (answer = resolve))),
    })
    const run = createIdentitySwitch(steps)
    const first = run(0)
    expect(await run(0)).toBe(false)
    answer()
    expect(await first).toBe(true)
    expect(steps.request).toHaveBeenCalledTimes(1)
    const third = run(1)
    answer()
    expect(await third).toBe(true)
    expect(steps.request).toHaveBeenCalledTimes(2)
  })
})
