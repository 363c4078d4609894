import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { RELAY_PUSH, TYPES, type ConversationChanges } from '@protocol/chat.ts'
import { openDatabase } from '../db.ts'
import { CONVERSATION_PUSH_DELAY_MS, ConversationPushes } from './conversationPushes.ts'
import { ChatHub, type Connection } from './hub.ts'
import { chatStore } from './store.ts'
import { RECRUITER, SEEKER } from './testing.ts'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup() {
  const store = chatStore(openDatabase())
  const hub = new ChatHub()
  const frames: { event: string; data: ConversationChanges }[] = []
  const seeker: Connection = {
    session: { userID: SEEKER, uploadToken: 't', memberSession: 1 },
    send: (text) => void frames.push(JSON.parse(text)),
    sessionEnded: () => undefined,
    sessionStarted: () => undefined,
  }
  hub.add(seeker)
  const pushes = new ConversationPushes(store, hub)
  const send = (text: string) => {
    store.storeMessage(RECRUITER, SEEKER, TYPES.MSG_TEXT, { text })
    pushes.changed(SEEKER, RECRUITER)
  }
  const unread = () =>
    frames.map((f) => [f.event, f.data.changed.map((e) => e.conversation.unreadCount)])
  return { pushes, send, unread }
}

it.each([
  ['no turn to join', false],
  ['a turn to join', true],
])('pushes the gathered changes once, as they are when pushed, with %s', (_case, turn) => {
  const { pushes, send, unread } = setup()
  const joined: (() => void)[] = []
  pushes.joinTurns((then) => turn && joined.push(then) > 0)
  send('一')
  send('二')
  vi.advanceTimersByTime(CONVERSATION_PUSH_DELAY_MS)
  if (turn) {
    // Waits for the turn, which brings one more change.
    expect(unread()).toEqual([])
    send('三')
    expect(joined).toHaveLength(1)
    joined[0]?.()
  }
  expect(unread()).toEqual([[RELAY_PUSH.CONVERSATIONS_CHANGED, [turn ? 3 : 2]]])
  // Nothing is left to push twice, and the next change starts a gathering of its own.
  vi.advanceTimersByTime(10 * CONVERSATION_PUSH_DELAY_MS)
  expect(unread()).toHaveLength(1)
  send('四')
  vi.advanceTimersByTime(CONVERSATION_PUSH_DELAY_MS)
  joined.at(-1)?.()
  expect(unread().at(-1)).toEqual([RELAY_PUSH.CONVERSATIONS_CHANGED, [turn ? 4 : 3]])
  expect(unread()).toHaveLength(2)
})
