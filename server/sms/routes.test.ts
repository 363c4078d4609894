import { describe, expect, it } from 'vitest'
import { seedPostIds } from '../freelance/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { smsStore } from './store.ts'

const { seeker, recruiter, newcomer } = seedMemberIds
const PUBLISHER_PHONE = '13900139002'

describe('first-consultation notice', () => {
  const { server, call } = useTestApi()

  const notify = (memberId: number, body: Record<string, unknown>) =>
    call('POST', '/sms/sendSms', memberId, { type: 4, ...body })

  it("texts the service's publisher once per consultant, whatever phone the caller names", async () => {
    const body = { serviceId: seedPostIds.cleaningService, phone: '13000000000', name: '别的' }
    expect((await notify(seeker, body)).code).toBe(200)
    expect(await notify(seeker, body)).toMatchObject({ code: 409, msg: '已通知过服务商' })
    expect((await notify(newcomer, body)).code).toBe(200)
    const sent = smsStore(server().db).sentTo(PUBLISHER_PHONE)
    expect(sent.map((n) => n.senderId)).toEqual([seeker, newcomer])
    expect(sent[0]!.content).toContain('家庭深度保洁 4小时上门')
    expect(smsStore(server().db).sentTo('13000000000')).toEqual([])
  })

  it.each([
    ['a task instead of a service', seeker, { serviceId: seedPostIds.movingTask }, 404],
    ['no service', seeker, {}, 404],
    ['the publisher themself', recruiter, { serviceId: seedPostIds.cleaningService }, 400],
    ['another kind of text', seeker, { type: 1, serviceId: seedPostIds.cleaningService }, 400],
  ])('sends nothing for %s', async (_what, memberId, body, code) => {
    expect((await notify(memberId, body)).code).toBe(code)
    expect(smsStore(server().db).sentTo(PUBLISHER_PHONE)).toEqual([])
  })
})
