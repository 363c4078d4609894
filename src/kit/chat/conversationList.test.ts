import { describe, expect, it } from 'vitest'
import type { Conversation, ConversationChanges, ConversationEntry } from '@protocol/chat'
import { ConversationList } from './conversationList'

const entry = (
  peer: string,
  { pinTime = 0, lastSequence = 0, unreadCount = 0 } = {},
): ConversationEntry => ({
  conversation: {
    conversationID: `C2C${peer}`,
    type: 'C2C',
    unreadCount,
    isPinned: pinTime > 0,
    userProfile: { userID: peer, nick: peer, avatar: '' },
    groupProfile: null,
    lastMessage: { messageForShow: '', lastTime: 0, type: '', fromAccount: '', isRevoked: false },
  },
  order: { pinTime, lastSequence },
})
const all = (...changed: ConversationEntry[]): ConversationChanges => ({
  complete: true,
  changed,
  removed: [],
})
const some = (changed: ConversationEntry[], removed: string[] = []): ConversationChanges => ({
  complete: false,
  changed,
  removed,
})
const ids = (list: Conversation[] | null) => list?.map((c) => c.conversationID) ?? null

describe('ConversationList', () => {
  it.each<[string, ConversationChanges[], string[] | null]>([
    [
      'the complete list, sorted',
      [all(entry('a', { lastSequence: 1 }), entry('b', { lastSequence: 2 }))],
      ['C2Cb', 'C2Ca'],
    ],
    [
      'a new message moving a conversation up',
      [
        all(entry('a', { lastSequence: 1 }), entry('b', { lastSequence: 2 })),
        some([entry('a', { lastSequence: 3 })]),
      ],
      ['C2Ca', 'C2Cb'],
    ],
    [
      'a pinned conversation above newer ones, the latest pin first',
      [
        all(
          entry('a', { lastSequence: 9 }),
          entry('b', { lastSequence: 1 }),
          entry('c', { lastSequence: 2 }),
        ),
        some([
          entry('b', { pinTime: 100, lastSequence: 1 }),
          entry('c', { pinTime: 200, lastSequence: 2 }),
        ]),
      ],
      ['C2Cc', 'C2Cb', 'C2Ca'],
    ],
    [
      'a conversation removed',
      [all(entry('a', { lastSequence: 1 }), entry('b', { lastSequence: 2 })), some([], ['C2Cb'])],
      ['C2Ca'],
    ],
    [
      'a new conversation',
      [all(entry('a', { lastSequence: 1 })), some([entry('n', { lastSequence: 5 })])],
      ['C2Cn', 'C2Ca'],
    ],
    [
      'a complete list replacing what was known',
      [all(entry('a'), entry('b')), all(entry('c'))],
      ['C2Cc'],
    ],
    ['changes before any complete list', [some([entry('a')])], null],
    [
      'a push that is no list of changes',
      [all(entry('a')), { changed: 'x' } as unknown as ConversationChanges],
      null,
    ],
  ])('gives the whole list after %s', (_case, pushes, expected) => {
    const list = new ConversationList()
    let last: Conversation[] | null = null
    for (const push of pushes) last = list.apply(push)
    expect(ids(last)).toEqual(expected)
  })

  it('hands on the changed conversation’s new state', () => {
    const list = new ConversationList()
    list.apply(all(entry('a', { unreadCount: 1 }), entry('b')))
    const after = list.apply(some([entry('a', { unreadCount: 0 })]))
    expect(after?.map((c) => [c.conversationID, c.unreadCount])).toEqual([
      ['C2Ca', 0],
      ['C2Cb', 0],
    ])
  })

  it('knows no list after clear until a complete one comes', () => {
    const list = new ConversationList()
    list.apply(all(entry('a')))
    list.clear()
    expect(list.apply(some([entry('b')]))).toBeNull()
    expect(ids(list.apply(all(entry('c'))))).toEqual(['C2Cc'])
  })
})
