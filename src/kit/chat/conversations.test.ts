// @vitest-environment node
// Unread counts, read marks, pins and deleting conversations, through the client against the relay.
import { describe, expect, it } from 'vitest'
import {
  c2c,
  conversationWith,
  NEWCOMER,
  RECRUITER,
  SEEKER,
  sendText,
  texts,
  useChatRelay,
} from '@/testing/chatRelay'
import { EVENT } from './index'
import type { Conversation } from '@protocol/chat'

describe('chat conversations', () => {
  const { online } = useChatRelay()

  it('counts unread per side, clears it on read, and orders pinned conversations first', async () => {
    const recruiter = await online(RECRUITER)
    const seeker = await online(SEEKER)
    const newcomer = await online(NEWCOMER)
    await sendText(seeker, RECRUITER, '一')
    await sendText(seeker, RECRUITER, '二')
    await sendText(newcomer, RECRUITER, '三')

    const order = async () =>
      (await recruiter.client.getConversationList()).data.conversationList.map((c) => [
        c.conversationID,
        c.unreadCount,
        c.isPinned,
      ])
    expect(await order()).toEqual([
      [c2c(NEWCOMER), 1, false],
      [c2c(SEEKER), 2, false],
    ])
    // The sender's own messages never count as unread for it.
    expect((await seeker.client.getConversationList()).data.conversationList[0]?.unreadCount).toBe(
      0,
    )

    const cleared = recruiter.next<Conversation[]>(
      EVENT.CONVERSATION_LIST_UPDATED,
      (list) => conversationWith(list, SEEKER)?.unreadCount === 0,
    )
    await recruiter.client.setMessageRead({ conversationID: c2c(SEEKER) })
    // Only one conversation changed; the event still holds the whole list, in its order.
    expect((await cleared).map((c) => [c.conversationID, c.unreadCount])).toEqual([
      [c2c(NEWCOMER), 1],
      [c2c(SEEKER), 0],
    ])

    await recruiter.client.pinConversation({ conversationID: c2c(SEEKER), isPinned: true })
    expect(await order()).toEqual([
      [c2c(SEEKER), 0, true],
      [c2c(NEWCOMER), 1, false],
    ])
    const profile = await recruiter.client.getConversationProfile(c2c(SEEKER))
    expect(profile.data.conversation.isPinned).toBe(true)

    await recruiter.client.pinConversation({ conversationID: c2c(SEEKER), isPinned: false })
    expect((await order())[0]).toEqual([c2c(NEWCOMER), 1, false])
  })

  it('deletes a conversation and its history on one side only', async () => {
    const seeker = await online(SEEKER)
    const recruiter = await online(RECRUITER)
    await sendText(seeker, RECRUITER, '旧消息')

    const emptied = recruiter.next<Conversation[]>(
      EVENT.CONVERSATION_LIST_UPDATED,
      (list) => list.length === 0,
    )
    await recruiter.client.deleteConversation(c2c(SEEKER))
    await emptied
    const theirs = await recruiter.client.getMessageList({ conversationID: c2c(SEEKER) })
    expect(theirs.data).toEqual({ messageList: [], nextReqMessageID: '', isCompleted: true })
    const mine = await seeker.client.getMessageList({ conversationID: c2c(RECRUITER) })
    expect(texts(mine.data.messageList)).toEqual(['旧消息'])

    await sendText(seeker, RECRUITER, '新消息')
    const back = (await recruiter.client.getConversationList()).data.conversationList
    expect(
      back.map((c) => [c.conversationID, c.unreadCount, c.lastMessage.messageForShow]),
    ).toEqual([[c2c(SEEKER), 1, '新消息']])
  })
})
