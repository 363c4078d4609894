import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, recruiter } = seedMemberIds
const SEEKER = 'vm_100001'
const RECRUITER = 'vm_tech_100002'

type Records = { code: number; data: { recordType: number; businessId: number; fromId: string }[] }

describe('message-service records', () => {
  const { call } = useTestApi()

  const write = (memberId: number, body: Record<string, unknown>) =>
    call('POST', '/messageServiceRecord', memberId, body)
  const read = (memberId: number, fromId: string, toId: string) =>
    call<Records>('GET', `/messageServiceRecord?fromId=${fromId}&toId=${toId}`, memberId)

  it("gives both sides the pair's records, newest first", async () => {
    expect(
      (await write(seeker, { fromId: SEEKER, toId: RECRUITER, recordType: 3, businessId: 1 })).code,
    ).toBe(200)
    await write(seeker, { fromId: SEEKER, toId: RECRUITER, recordType: 0, businessId: '1' })
    const mine = await read(seeker, SEEKER, RECRUITER)
    expect(mine.data.map((r) => [r.recordType, r.businessId])).toEqual([
      [0, 1],
      [3, 1],
    ])
    expect((await read(recruiter, RECRUITER, SEEKER)).data).toHaveLength(2)
    expect((await read(seeker, SEEKER, 'vm_100003')).data).toEqual([])
  })

  it.each([
    [
      "another member's account",
      { fromId: RECRUITER, toId: SEEKER, recordType: 3, businessId: 1 },
      403,
    ],
    [
      'an unknown record type',
      { fromId: SEEKER, toId: RECRUITER, recordType: 4, businessId: 1 },
      400,
    ],
    [
      'a business id that is no id',
      { fromId: SEEKER, toId: RECRUITER, recordType: 3, businessId: '1/../2' },
      400,
    ],
    ['no peer', { fromId: SEEKER, recordType: 3, businessId: 1 }, 400],
  ])('refuses a record with %s', async (_what, body, code) => {
    expect((await write(seeker, body)).code).toBe(code)
    expect((await read(seeker, SEEKER, RECRUITER)).data).toEqual([])
  })

  it("refuses to read another member's records", async () => {
    expect((await read(seeker, RECRUITER, SEEKER)).code).toBe(403)
  })
})
