import { describe, expect, it } from 'vitest'
import { EVENT, RELAY_PUSH } from '@protocol/chat.ts'
import type { Connection } from '../chat/hub.ts'
import { chatStore } from '../chat/store.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedResumeIds } from '../resumes/seed.ts'
import { greetingText, talentGreetingText } from './routes.ts'

const { seeker, recruiter } = seedMemberIds
const SEEKER_CHAT = 'vm_100001'
const RECRUITER_CHAT = 'vm_tech_100002'
const { cashier, warehouseOffline } = seedPositionIds

describe('greeting a recruiter', () => {
  const { server, call } = useTestApi()

  const greet = (body: Record<string, unknown>, as: number | null = seeker) =>
    call('POST', '/zpResume/greet', as, body)
  const history = () =>
    chatStore(server().db).messagePage(RECRUITER_CHAT, SEEKER_CHAT, 50, '').messageList
  // A relay connection of the recruiter's, recording what is pushed to it.
  const recruiterOnline = () => {
    const pushed: { event: string; data: unknown }[] = []
    const connection: Connection = {
      session: { userID: RECRUITER_CHAT, uploadToken: 'test', memberSession: 0 },
      send: (text) => void pushed.push(JSON.parse(text)),
      sessionEnded: () => {},
      sessionStarted: () => {},
    }
    server().app.chatHub.add(connection)
    return pushed
  }

  it('greets the recruiter in the chat once per position', async () => {
    const pushed = recruiterOnline()
    expect(await greet({ type: 1, positionId: cashier })).toMatchObject({ code: 200 })
    expect(history().map((m) => [m.from, m.payload])).toEqual([
      [SEEKER_CHAT, { text: greetingText('社区便利店收银员') }],
    ])
    await expect
      .poll(() => pushed.map((p) => p.event))
      .toEqual([EVENT.MESSAGE_RECEIVED, RELAY_PUSH.CONVERSATIONS_CHANGED])

    expect(await greet({ type: 1, positionId: cashier })).toMatchObject({ code: 200 })
    expect(history()).toHaveLength(1)
  })

  it.each([
    ['another kind of greeting', { type: 2, positionId: cashier }, seeker, 400],
    ['a position that is offline', { type: 1, positionId: warehouseOffline }, seeker, 404],
    ["the recruiter's own position", { type: 1, positionId: cashier }, recruiter, 400],
  ])('sends nothing for %s', async (_what, body, memberId, code) => {
    expect((await greet(body, memberId)).code).toBe(code)
    expect(history()).toEqual([])
  })

  it('needs a signed-in member', async () => {
    expect((await greet({ type: 1, positionId: cashier }, null)).code).toBe(401)
  })
})

describe('greeting a talent', () => {
  const { server, call } = useTestApi()
  const greet = (body: Record<string, unknown>, as: number = recruiter) =>
    call('POST', '/zpResume/greet', as, body)
  const history = () =>
    chatStore(server().db).messagePage(RECRUITER_CHAT, SEEKER_CHAT, 50, '').messageList

  it('greets the owner of an open resume in the chat, from the recruiter’s account, once', async () => {
    expect(await greet({ type: 0, resumeId: seedResumeIds.seeker })).toMatchObject({ code: 200 })
    expect(await greet({ type: 0, resumeId: seedResumeIds.seeker })).toMatchObject({ code: 200 })
    expect(history().map((m) => [m.from, m.to, m.payload])).toEqual([
      [RECRUITER_CHAT, SEEKER_CHAT, { text: talentGreetingText('林晓雨') }],
    ])
  })

  it.each([
    ['a closed resume', seedResumeIds.newcomerDraft, recruiter, 404],
    ['a resume that does not exist', 999, recruiter, 404],
    ['a seeker greeting as a recruiter', seedResumeIds.frontEndTalent, seeker, 403],
  ])('sends nothing for %s', async (_what, resumeId, memberId, code) => {
    expect((await greet({ type: 0, resumeId }, memberId)).code).toBe(code)
    expect(history()).toEqual([])
  })
})
