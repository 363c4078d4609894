import { describe, expect, it } from 'vitest'
import { seedClassPaths } from '../positionClasses/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, newcomer, recruiter, hiringLead } = seedMemberIds
// The seeded seeker's expectations: full-time front-end, full-time cashier, part-time promoter
// or data labelling.
const expectation = { frontEnd: 1, cashier: 2, partTime: 3 }
const propertyRecruiter = 'vm_tech_100002'
const softwareRecruiter = 'vm_tech_100004'

type Reply = { code: number; msg: string; data?: { id: number } | null }
type Found = { type: number; positionClassId: string; memberId: number; status: number }

describe('the position of a recruiter that fits an expectation', () => {
  const { server, call } = useTestApi()
  const match = (body: Record<string, unknown>, as: number | null = seeker) =>
    call<Reply>('POST', '/zpEnterprisePosition/get/conform/position', as, body)
  const found = (id: number) =>
    server()
      .db.prepare<[number], Found>(
        `SELECT p.type, p.positionClassId, p.status, s.memberId FROM zp_position p
         JOIN zp_enterprise_seat s ON s.id = p.seatId WHERE p.id = ?`,
      )
      .get(id)

  it.each([
    ['full-time', propertyRecruiter, expectation.cashier, recruiter, 1, [seedClassPaths.cashier]],
    [
      'part-time',
      propertyRecruiter,
      expectation.partTime,
      recruiter,
      0,
      [seedClassPaths.promoter, seedClassPaths.dataLabeling],
    ],
    [
      'full-time',
      softwareRecruiter,
      expectation.frontEnd,
      hiringLead,
      1,
      [seedClassPaths.frontEnd],
    ],
  ])(
    'finds an online %s position of %s in a wanted class',
    async (_kind, imAccount, jobExpectationId, memberId, type, classes) => {
      const reply = await match({ imAccount, jobExpectationId })
      expect(reply.code).toBe(200)
      const position = found(reply.data!.id)!
      expect(position).toMatchObject({ type, memberId, status: 2 })
      expect(classes).toContain(position.positionClassId)
    },
  )

  it('falls back to a position of the same kind when no class fits', async () => {
    const { data } = await match({ imAccount: propertyRecruiter, jobExpectationId: 1 })
    const position = found(data!.id)!
    expect(position).toMatchObject({ type: 1, memberId: recruiter, status: 2 })
    expect(position.positionClassId).not.toBe(seedClassPaths.frontEnd)
  })

  it('answers no position for an account that posts none', async () => {
    const reply = await match({ imAccount: 'vm_100003', jobExpectationId: expectation.cashier })
    expect(reply).toMatchObject({ code: 200, data: null })
  })

  it.each([
    [
      'another member’s expectation',
      newcomer,
      { imAccount: propertyRecruiter, jobExpectationId: 2 },
      404,
    ],
    ['no chat account', seeker, { jobExpectationId: 2 }, 400],
    [
      'an id that is no number',
      seeker,
      { imAccount: propertyRecruiter, jobExpectationId: '2 OR 1' },
      400,
    ],
    ['a guest', null, { imAccount: propertyRecruiter, jobExpectationId: 2 }, 401],
  ])('refuses %s', async (_what, as, body, code) => {
    expect((await match(body, as)).code).toBe(code)
  })
})
