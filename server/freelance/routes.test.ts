import { describe, expect, it } from 'vitest'
import { useTestApi } from '../testing.ts'
import { seedPostIds } from './seed.ts'

describe('freelance post detail', () => {
  const { call } = useTestApi()

  it("gives the post with its publisher's chat account and no phone number", async () => {
    const reply = await call<{ code: number; data: Record<string, unknown> }>(
      'GET',
      `/freelancePost/detail?id=${seedPostIds.cleaningService}`,
      null,
    )
    expect(reply).toMatchObject({
      code: 200,
      data: { type: 1, name: '家庭深度保洁 4小时上门', amount: '268.00', imAccount: 'vm_100002' },
    })
    expect(JSON.stringify(reply.data)).not.toContain('139')
  })

  it.each([['x'], [''], ['-1']])('refuses the id %j', async (id) => {
    expect((await call('GET', `/freelancePost/detail?id=${id}`, null)).code).toBe(400)
  })
})
