// @vitest-environment node
// The blacklist, profiles and ending contacts, through the client against the relay.
import { describe, expect, it } from 'vitest'
import {
  c2c,
  conversationWith,
  NEWCOMER,
  RECRUITER,
  rejection,
  SEEKER,
  sendText,
  texts,
  useChatRelay,
} from '@/testing/chatRelay'
import { ERROR_CODE, EVENT, TYPES } from './index'
import type { Message } from '@protocol/chat'

describe('chat contacts', () => {
  const { online } = useChatRelay()

  it('refuses a blocked sender’s messages without delivering them, until unblocked', async () => {
    const seeker = await online(SEEKER)
    const recruiter = await online(RECRUITER)
    expect(
      (await recruiter.client.addToBlacklist({ userIDList: [SEEKER, 'vm_nobody'] })).data,
    ).toEqual([SEEKER])
    expect((await recruiter.client.getBlacklist()).data).toEqual([SEEKER])

    const message = seeker.client.createTextMessage({
      to: RECRUITER,
      conversationType: TYPES.CONV_C2C,
      payload: { text: '在吗' },
    })
    expect((await rejection(seeker.client.sendMessage(message))).code).toBe(ERROR_CODE.BLOCKED)
    expect(message.status).toBe(TYPES.MSG_STATUS_FAIL)
    // The blocker may still write to the one it blocked.
    await sendText(recruiter, SEEKER, '请勿打扰')

    const history = async () =>
      texts(
        (await recruiter.client.getMessageList({ conversationID: c2c(SEEKER) })).data.messageList,
      )
    expect(await history()).toEqual(['请勿打扰'])
    expect(recruiter.log.some((e) => e.name === EVENT.MESSAGE_RECEIVED)).toBe(false)
    // Nothing of the refused message reached the sender's own history either.
    const own = await seeker.client.getMessageList({ conversationID: c2c(RECRUITER) })
    expect(texts(own.data.messageList)).toEqual(['请勿打扰'])

    expect((await recruiter.client.removeFromBlacklist({ userIDList: [SEEKER] })).data).toEqual([
      SEEKER,
    ])
    const received = recruiter.next<Message[]>(EVENT.MESSAGE_RECEIVED)
    await sendText(seeker, RECRUITER, '在吗')
    expect(texts(await received)).toEqual(['在吗'])
  })

  it('reads and updates profiles, and ends contacts on both sides', async () => {
    const seeker = await online(SEEKER)
    const recruiter = await online(RECRUITER)
    const profiles = await seeker.client.getUserProfile({ userIDList: [RECRUITER, 'vm_nobody'] })
    expect(profiles.data).toEqual([
      {
        userID: RECRUITER,
        nick: '陈志远',
        avatar: `/oss/static/avatar/${encodeURIComponent('陈志远')}.png`,
      },
    ])

    await sendText(seeker, RECRUITER, '你好')
    expect((await seeker.client.updateMyProfile({ nick: '小雨' })).data.nick).toBe('小雨')
    const list = (await recruiter.client.getConversationList()).data.conversationList
    expect(conversationWith(list, SEEKER)?.userProfile.nick).toBe('小雨')

    const ended = await recruiter.client.deleteFriend({ userIDList: [SEEKER, NEWCOMER] })
    expect(ended.data.successUserIDList).toEqual([{ userID: SEEKER }])
    expect(ended.data.failureUserIDList.map((f) => f.userID)).toEqual([NEWCOMER])
    // Gone on the other side too.
    const again = await seeker.client.deleteFriend({ userIDList: [RECRUITER] })
    expect(again.data.successUserIDList).toEqual([])
  })
})
