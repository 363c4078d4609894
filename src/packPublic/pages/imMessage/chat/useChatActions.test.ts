import { ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signInSeeker } from '@/testing/signedIn'
import type { ChatMessage, PeerRecord } from '@/packPublic/components/mess-list/utils'
import { readChatQuery } from './chatQuery'
import { ACTION } from './moreActions'
import type { ServiceRecord } from '@/messaging/api/serviceRecords'

const opened = vi.hoisted(() => [] as [string, Record<string, unknown>][])
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: async ({ path, query }: { path: string; query: Record<string, unknown> }) =>
    void opened.push([path, query]),
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))

const { useChatActions, INVITATION_PAGE, ORDER_FORM_PAGE } = await import('./useChatActions')

const job = (ID: string, positionId: number) =>
  ({
    ID,
    type: 'CUSTOM',
    payload: { data: JSON.stringify({ type: 'job', positionId }) },
  }) as ChatMessage
const peerRecord: PeerRecord = { id: 2, name: '陈志远', seatId: 7, otherUserType: 0 }

function actions(query: object, peer: PeerRecord | null, records: ServiceRecord[] = []) {
  const spies = {
    closeMore: vi.fn(),
    sendAlbum: vi.fn(),
    shoot: vi.fn(),
    sendLocation: vi.fn(),
    showResumeKinds: vi.fn(),
  }
  const { onMoreAction } = useChatActions({
    query: ref(readChatQuery({ conversationID: 'C2Cvm_2', ...query })),
    conversationID: ref('C2Cvm_2'),
    messages: ref([job('a', 40), job('b', 41)]),
    peer: ref(peer),
    recordOfType: (type) => records.find((r) => r.recordType === type) ?? null,
    ...spies,
  })
  const tap = (id: number) => onMoreAction({ id, name: '', icon: '' })
  return { tap, ...spies }
}

describe('more-panel taps', () => {
  beforeEach(() => {
    signInSeeker()
    opened.length = 0
    toasts.length = 0
  })

  it.each([
    ['a position chat', { pageType: 4, identity: 'recruiter' }, 'kinds'],
    ['a talent chat', { pageType: 5, identity: 'jobSeeker' }, 'invite'],
    ['a recruiter in a plain chat', { pageType: 1, identity: 'recruiter' }, 'invite'],
    ['a seeker in a plain chat', { pageType: 1, identity: 'jobSeeker' }, 'kinds'],
  ])('发简历 or 面试邀请 in %s', (_what, query, outcome) => {
    const { tap, showResumeKinds, closeMore } = actions(query, peerRecord)
    tap(ACTION.business)
    expect(showResumeKinds).toHaveBeenCalledTimes(outcome === 'kinds' ? 1 : 0)
    // The panel stays behind the resume kinds.
    expect(closeMore).toHaveBeenCalledTimes(outcome === 'kinds' ? 0 : 1)
    expect(opened.map(([path]) => path)).toEqual(outcome === 'kinds' ? [] : [INVITATION_PAGE])
  })

  it('invites to the chat’s position, else that of its oldest position card, and names the chat', () => {
    actions({ pageType: 5, positionId: 9 }, peerRecord).tap(ACTION.business)
    actions({ pageType: 5 }, peerRecord).tap(ACTION.business)
    expect(opened.map(([, query]) => query)).toEqual([
      {
        userId: 2,
        name: '陈志远',
        positionId: '9',
        pageType: 'messageChat',
        conversationID: 'C2Cvm_2',
      },
      {
        userId: 2,
        name: '陈志远',
        positionId: '40',
        pageType: 'messageChat',
        conversationID: 'C2Cvm_2',
      },
    ])
  })

  it('opens the order form on the consulted service, with both sides', () => {
    actions({ pageType: 2 }, peerRecord, [{ recordType: 0, businessId: 55 }]).tap(ACTION.order)
    expect(opened).toEqual([
      [
        ORDER_FORM_PAGE,
        {
          id: 55,
          pageType: 'messageChat',
          isEdit: false,
          sendMemberId: 1,
          sendUserType: 1,
          acceptMemberId: 2,
          acceptUserType: 0,
          conversationID: 'C2Cvm_2',
        },
      ],
    ])
  })

  it.each([
    ['without a service record', peerRecord, [], ['该用户暂不支持服务']],
    ['before the peer record', null, [{ recordType: 0, businessId: 55 }], []],
  ])('opens no order form %s', (_what, peer, records, said) => {
    const { tap, closeMore } = actions({ pageType: 2 }, peer, records)
    tap(ACTION.order)
    expect(opened).toEqual([])
    expect(toasts).toEqual(said)
    expect(closeMore).toHaveBeenCalled()
  })

  it('opens no invitation before the peer record', () => {
    actions({ pageType: 5 }, null).tap(ACTION.business)
    expect(opened).toEqual([])
  })

  it.each([
    [ACTION.photo, 'sendAlbum'],
    [ACTION.shoot, 'shoot'],
    [ACTION.location, 'sendLocation'],
  ] as const)('hands action %i to %s', (id, handler) => {
    const spies = actions({ pageType: 1 }, peerRecord)
    spies.tap(id)
    expect(spies[handler]).toHaveBeenCalledTimes(1)
  })
})
