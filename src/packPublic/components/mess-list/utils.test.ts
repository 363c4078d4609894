import { describe, expect, it } from 'vitest'
import { messageView, revokeNotice, type ChatMessage } from './utils'

const message = (over: Partial<ChatMessage>): ChatMessage =>
  ({
    ID: 'm1',
    type: 'TEXT',
    flow: 'in',
    time: 0,
    payload: { text: 'hi' },
    ...over,
  }) as ChatMessage
const custom = (data: object, over: Partial<ChatMessage> = {}) =>
  message({
    type: 'CUSTOM',
    payload: { data: JSON.stringify(data), description: '', extension: '' },
    ...over,
  })

describe('messageView', () => {
  it.each([
    ['an order status update', custom({ type: 'orderStatusUpdate' }), 'hidden'],
    [
      'a revoked status update',
      custom({ type: 'interviewStatusUpdate' }, { isRevoked: true }),
      'hidden',
    ],
    ['a call signal', custom({ actionType: 2 }), 'hidden'],
    ['a revoked task card', custom({ type: 'grab', grabData: {} }, { isRevoked: true }), 'subject'],
    ['a position card of the peer', custom({ type: 'job' }), 'subject'],
    ['a revoked text', message({ isRevoked: true }), 'revoked'],
    ['a received text', message({}), 'in'],
    ['an own image', message({ type: 'IMAGE', flow: 'out' }), 'out'],
    ['an interview card', custom({ type: 'interview' }, { flow: 'out' }), 'out'],
    ['a message without a direction', message({ flow: undefined as never }), 'none'],
  ])('%s: %s', (_what, msg, kind) => {
    expect(messageView(msg).kind).toBe(kind)
  })

  it('names the subject card by the payload type', () => {
    expect(messageView(custom({ type: 'expectation' }))).toEqual({
      kind: 'subject',
      type: 'expectation',
    })
  })
})

describe('revokeNotice', () => {
  it.each([
    ['own', 'out', { nickname: '陈志远' }, '你撤回了一条消息 '],
    [
      "the peer's, by nickname",
      'in',
      { nickname: '陈志远', name: '陈先生' },
      '陈志远撤回了一条消息 ',
    ],
    ['the peer without a nickname', 'in', { name: '陈先生' }, '对方撤回了一条消息 '],
    ['the peer before the record arrived', 'in', null, '对方撤回了一条消息 '],
  ] as const)('%s', (_what, flow, peer, text) => {
    expect(revokeNotice({ flow }, peer)).toBe(text)
  })
})
