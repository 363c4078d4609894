import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedSeatIds } from '../companies/seed.ts'
import { seedInterviewIds } from './seed.ts'

const { seeker, recruiter, newcomer } = seedMemberIds
const id = seedInterviewIds.cleaner

describe('interviews', () => {
  const { server, call } = useTestApi()

  const status = () =>
    server()
      .db.prepare<[number], { status: number }>('SELECT status FROM zp_interview WHERE id = ?')
      .get(id)?.status

  it.each([
    ['the invitee', seeker, 200],
    ['the recruiter', recruiter, 200],
    ['anyone else', newcomer, 404],
  ])('shows the interview to %s: %i', async (_who, memberId, code) => {
    const reply = await call('GET', `/zpInterview/${id}`, memberId)
    expect(reply.code).toBe(code)
    if (code === 200) {
      expect(reply.data).toMatchObject({
        id,
        positionName: '写字楼保洁主管',
        status: 0,
        seatId: seedSeatIds.propertyHr,
        enterpriseName: '杭州青禾物业服务有限公司',
        zpNickname: '陈志远',
        zpSeatName: '招聘经理',
        imAccount: expect.stringMatching(/\S/),
        contactName: '陈志远',
        contactMobile: '13900139002',
        minimumSalary: '5000',
        maximumSalary: '8000',
      })
    }
  })

  it('lets the invitee answer an open invitation once', async () => {
    expect((await call('PUT', `/zpInterview/accept/${id}/1`, seeker)).code).toBe(200)
    expect(status()).toBe(1)
    expect(await call('PUT', `/zpInterview/accept/${id}/2`, seeker)).toMatchObject({
      code: 400,
      msg: '该面试已处理',
    })
    expect(status()).toBe(1)
  })

  it.each([
    ['the recruiter', recruiter, '1', 403],
    ['an outsider', newcomer, '1', 404],
    ['a status that is no answer', seeker, '3', 400],
  ])('refuses an answer by %s', async (_who, memberId, answer, code) => {
    expect((await call('PUT', `/zpInterview/accept/${id}/${answer}`, memberId)).code).toBe(code)
    expect(status()).toBe(0)
  })
})
