import { describe, expect, it, vi } from 'vitest'
import { createOpenPage } from '@/router/navigator'
import { routeList } from '@/router/routeList'
import {
  chatPage,
  conversationName,
  lastMessageText,
  lastMessageTime,
  noticeTime,
  unreadText,
} from './utils'

const seconds = (date: Date) => Math.floor(date.getTime() / 1000)
const yesterdayAt = (hours: number, minutes: number) => {
  const date = new Date()
  date.setDate(date.getDate() - 1)
  date.setHours(hours, minutes, 0, 0)
  return date
}

describe('conversation row texts', () => {
  it.each([
    [0, ''],
    [-2, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('unread %s reads %j', (count, text) => {
    expect(unreadText(count)).toBe(text)
  })

  it.each([
    [{ nick: '周敏', userID: 'u1' }, '周敏'],
    [{ nick: '', userID: 'u1' }, 'u1'],
    [{ nick: '', userID: '' }, '未知用户'],
    [undefined, '未知用户'],
  ])('profile %j is named %j', (userProfile, name) => {
    expect(conversationName({ conversationID: 'C2Cu1', userProfile })).toBe(name)
  })

  it.each([
    [{ messageForShow: '[图片]', lastTime: 1 }, '[图片]'],
    [{ messageForShow: '', lastTime: 0 }, '暂无消息'],
    [undefined, '暂无消息'],
  ])('last message %j reads %j', (lastMessage, text) => {
    expect(lastMessageText({ conversationID: 'C2Cu1', lastMessage })).toBe(text)
  })

  it.each([
    ['yesterday 09:05', seconds(yesterdayAt(9, 5)), '09:05'],
    ['a year ago 23:59', seconds(new Date(2025, 0, 2, 23, 59)), '23:59'],
    ['no time', 0, ''],
    ['no message', undefined, ''],
  ])('a message sent %s shows %j', (_when, lastTime, text) => {
    const lastMessage = lastTime === undefined ? undefined : { messageForShow: 'x', lastTime }
    expect(lastMessageTime({ conversationID: 'C2Cu1', lastMessage })).toBe(text)
  })

  it.each([
    [{ createTime: '2026-03-07 08:05:00' }, '03/07 08:05'],
    [{ createTime: '2026-12-25 19:40:11' }, '12/25 19:40'],
    [{ createTime: '' }, ''],
    [null, ''],
  ])('notice %j shows time %j', (notice, text) => {
    expect(noticeTime(notice)).toBe(text)
  })

  it.each([
    [1, 'jobSeeker'],
    [0, 'recruiter'],
  ])('opens the chat for identity %i as %s', async (iden, identity) => {
    const open = vi.fn((_type: string, _url: string) => Promise.resolve())
    await createOpenPage(routeList, open)(chatPage('C2Cvm_1&x', { iden }))
    const [type, url = ''] = open.mock.calls[0] ?? []
    expect(type).toBe('navigateTo')
    const [path, query = ''] = url.split('?query=')
    expect(path).toBe('/packPublic/pages/imMessage/messageChat')
    expect(JSON.parse(decodeURIComponent(query))).toEqual({
      conversationID: 'C2Cvm_1&x',
      pageType: 1,
      accountType: iden,
      identity,
    })
    expect(query).not.toContain('&')
  })
})
