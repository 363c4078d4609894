import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedOrderIds } from './seed.ts'

const { seeker, recruiter, newcomer } = seedMemberIds

describe('freelance order detail', () => {
  const { call } = useTestApi()

  it.each([
    ['the sender', seeker, 200],
    ['the acceptor', recruiter, 200],
    ['anyone else', newcomer, 404],
  ])('shows the order to %s: %i', async (_who, memberId, code) => {
    const reply = await call(
      'GET',
      `/freelanceOrder/detail?id=${seedOrderIds.cleaning}&lat=30.2&lng=120.1`,
      memberId,
    )
    expect(reply.code).toBe(code)
    if (code === 200)
      expect(reply.data).toMatchObject({ amount: '268.00', status: 1, sendMemberId: seeker })
  })
})
