import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { deferred, fakeChat, fakeHttps } from '@/testing/chatTestFakes'
import ChatSDK from '@/kit/chat'
import { tabBarState } from '@/kit/page'
import { openTestPage } from '@/testing/testPage'
import { $openPage } from '@/router/navigator'
import { createStoreRegistry, useStoreModule } from '@/store'
import { $mUtils } from '@/utils'
import { conversationProfileCache } from '@/messaging/imConversationProfile'
import MessageList from './messageList.vue'

vi.mock(
  '@/messaging/imManager',
  async () => (await import('@/testing/chatTestFakes')).imManagerModule,
)
vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<typeof import('@/router/navigator')>()),
  $openPage: vi.fn(async () => undefined),
}))

const { EVENT } = ChatSDK
const ROUTE = 'pages/imMessage/messageList'
const LAST = '/app/memberMessage/last'
const READ_ALL = '/app/memberMessage/readAll'
const SIG = '/app/imRelation/getUserSig'

const seconds = (date: Date) => Math.floor(date.getTime() / 1000)
const yesterdayAt = (hours: number, minutes: number) => {
  const date = new Date()
  date.setDate(date.getDate() - 1)
  date.setHours(hours, minutes, 0, 0)
  return seconds(date)
}

function conversation(peer: string, fields: Record<string, unknown> = {}) {
  return {
    conversationID: `C2C${peer}`,
    unreadCount: 0,
    userProfile: { userID: peer, nick: `昵称${peer}`, avatar: '' },
    groupProfile: null,
    lastMessage: { messageForShow: `来自${peer}`, lastTime: yesterdayAt(10, 30) },
    ...fields,
  }
}

const notice = (noReadCount: number) => ({
  code: 200,
  data: { content: '订单已完成', createTime: '2026-03-07 08:05:00', noReadCount },
})

let user: NonNullable<ReturnType<typeof useStoreModule<'$user'>>>['store']
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  user = useStoreModule('$user')!.store
  user.$reset()
  user.authLogin = true
  user.userInfo = { id: 1, iden: 1, imAccount: 'vm_100001', imTechAccount: 'vm_tech_100001' }
  fakeChat.reset()
  fakeChat.online()
  fakeHttps.reset()
  fakeHttps.reply(LAST, notice(0))
  conversationProfileCache.clear()
  vi.mocked($openPage).mockClear()
  toast = vi.spyOn($mUtils, 'showToast').mockImplementation(() => {})
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {})
  }
})

const opened: VueWrapper[] = []
afterEach(() => {
  // A page left mounted would keep reacting to the next test's store and chat.
  for (const wrapper of opened.splice(0)) wrapper.unmount()
  vi.restoreAllMocks()
})

async function openList() {
  const page = await openTestPage(ROUTE, MessageList)
  opened.push(page.wrapper)
  await flushPromises()
  return page.wrapper
}

const tabBadge = () => tabBarState.badges[2]
const text = (found: DOMWrapper<Element>) => (found.exists() ? found.text() : '')

function rows(wrapper: VueWrapper) {
  return wrapper.findAll('.conversation-row').map((row) => ({
    name: text(row.find('.conversation-row__name')),
    group: text(row.find('.conversation-row__group')),
    badge: text(row.find('.van-badge')),
    last: text(row.find('.conversation-row__last')),
    time: text(row.find('.conversation-row__time')),
  }))
}
const names = (wrapper: VueWrapper) => rows(wrapper).map((row) => row.name)
const noticeDot = (wrapper: VueWrapper) => wrapper.find('.message-notice .van-badge--dot').exists()

async function confirmIn(wrapper: VueWrapper, modal: string) {
  await wrapper.find(`${modal} .kx-modal__button--confirm`).trigger('click')
  await flushPromises()
}

async function openMarkAll(wrapper: VueWrapper) {
  await wrapper.find('.message-list__read-all').trigger('click')
  await nextTick()
}

describe('messages tab', () => {
  it('shows a guest an empty list, no badge, sends nothing and opens the visitor popup', async () => {
    user.authLogin = false
    tabBarState.badges[2] = '5'
    const wrapper = await openList()
    expect(fakeHttps.sent).toEqual([])
    expect(fakeChat.state.calls).toEqual([])
    expect(tabBadge()).toBe('')
    expect(wrapper.findAll('.conversation-row')).toHaveLength(0)
    expect(wrapper.find('.kx-empty').exists()).toBe(false)
    expect(wrapper.find('.message-list__back').exists()).toBe(false)
    // The card follows the page's first frame.
    expect(wrapper.find('.visitors-popup').exists()).toBe(false)
    await vi.waitFor(() => expect(wrapper.find('.visitors-popup').isVisible()).toBe(true))
  })

  it('draws each row with its name fallbacks, unread badge and time, in the SDK order', async () => {
    fakeChat.state.conversations = [
      conversation('p1', {
        unreadCount: 150,
        lastMessage: { messageForShow: '明天面试', lastTime: yesterdayAt(9, 5) },
      }),
      conversation('p2', {
        unreadCount: 3,
        userProfile: { userID: 'p2', nick: '', avatar: '' },
        groupProfile: { name: '项目群' },
      }),
      conversation('p3', {
        userProfile: { userID: '', nick: '', avatar: '' },
        lastMessage: { messageForShow: '', lastTime: 0 },
      }),
    ]
    const wrapper = await openList()
    expect(rows(wrapper)).toEqual([
      { name: '昵称p1', group: '', badge: '99+', last: '明天面试', time: '09:05' },
      { name: 'p2', group: '项目群', badge: '3', last: '来自p2', time: '10:30' },
      { name: '未知用户', group: '', badge: '', last: '暂无消息', time: '' },
    ])
    expect(tabBadge()).toBe('99+')
  })

  it('takes nicknames from one profile request for all peers', async () => {
    fakeChat.state.conversations = [conversation('p1'), conversation('p2')]
    fakeChat.state.profiles = [{ userID: 'p2', nick: '新名字', avatar: '' }]
    const wrapper = await openList()
    expect(names(wrapper)).toEqual(['昵称p1', '新名字'])
    expect(fakeChat.state.calls.filter(([op]) => op === 'getUserProfile')).toEqual([
      ['getUserProfile', ['p1', 'p2']],
    ])
  })

  it.each([
    ['an unread notice', notice(2), '订单已完成', '03/07 08:05', true],
    ['a read notice', notice(0), '订单已完成', '03/07 08:05', false],
    ['no notice', { code: 200, data: null }, '暂无系统消息', '', false],
    ['a refused request', { code: 500, msg: '服务异常' }, '暂无系统消息', '', false],
  ])('shows %s in the notice row', async (_case, reply, content, time, dot) => {
    fakeHttps.reply(LAST, reply)
    const wrapper = await openList()
    expect(text(wrapper.find('.message-notice__content'))).toBe(content)
    expect(text(wrapper.find('.message-notice__time'))).toBe(time)
    expect(noticeDot(wrapper)).toBe(dot)
  })

  it('keeps the last notice when a later load fails, and drops it on sign-out', async () => {
    fakeHttps.reply(LAST, notice(1))
    const page = await openTestPage(ROUTE, MessageList)
    opened.push(page.wrapper)
    await flushPromises()
    const content = () => text(page.wrapper.find('.message-notice__content'))
    for (const failure of [{ code: 500, msg: 'x' }, new Error('network')]) {
      fakeHttps.reply(LAST, failure)
      page.system.setAppVisible(false)
      page.system.setAppVisible(true)
      await flushPromises()
      expect(content()).toBe('订单已完成')
    }
    expect(fakeHttps.urls()).toEqual([LAST, LAST, LAST])

    user.authLogin = false
    await flushPromises()
    expect(content()).toBe('暂无系统消息')
    expect(noticeDot(page.wrapper)).toBe(false)
  })

  it('shows the empty state only once the chat is online', async () => {
    fakeChat.reset()
    fakeHttps.reply(LAST, notice(0))
    fakeHttps.reply(SIG, { code: 200, data: { userId: 'vm_100001', userSig: 's' } })
    const wrapper = await openList()
    expect(fakeChat.ops()).toEqual(['init', 'login'])
    expect(wrapper.find('.kx-empty').exists()).toBe(false)

    fakeChat.becomeReady()
    await flushPromises()
    expect(fakeChat.ops()).toContain('getConversationList')
    expect(text(wrapper.find('.kx-empty'))).toBe('暂无消息')
  })

  it('follows the chat events: a pushed list is merged as is, a message reloads', async () => {
    const wrapper = await openList()
    fakeChat.state.calls = []
    fakeChat.emit(EVENT.CONVERSATION_LIST_UPDATED, [conversation('p9', { unreadCount: 4 })])
    await flushPromises()
    expect(names(wrapper)).toEqual(['昵称p9'])
    expect(tabBadge()).toBe('4')
    expect(fakeChat.state.calls).toEqual([])

    fakeChat.state.conversations = [conversation('p1', { unreadCount: 1 })]
    fakeChat.emit(EVENT.MESSAGE_RECEIVED, [])
    await flushPromises()
    expect(names(wrapper)).toEqual(['昵称p1'])
    expect(tabBadge()).toBe('1')
  })

  it('keeps an older reply from overwriting a newer list', async () => {
    fakeChat.state.conversations = [conversation('old')]
    const slow = deferred()
    fakeChat.state.holds.set('getConversationList', slow.promise)
    const wrapper = await openList()
    fakeChat.emit(EVENT.CONVERSATION_LIST_UPDATED, [conversation('new')])
    await flushPromises()
    slow.release()
    await flushPromises()
    expect(names(wrapper)).toEqual(['昵称new'])
  })

  it('keeps the rows when the list cannot be read, and reads it again from the retry row', async () => {
    fakeChat.state.conversations = [conversation('p1')]
    const wrapper = await openList()
    fakeChat.state.failures.set('getConversationList', new Error('offline'))
    fakeChat.emit(EVENT.MESSAGE_RECEIVED, [])
    await flushPromises()
    expect(names(wrapper)).toEqual(['昵称p1'])

    fakeChat.state.failures.clear()
    fakeChat.state.conversations = [conversation('p1'), conversation('p2')]
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['昵称p1', '昵称p2'])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })

  it('empties the list and badge on sign-out without the popup, ignoring a late reply', async () => {
    fakeChat.state.conversations = [conversation('p1', { unreadCount: 2 })]
    const wrapper = await openList()
    expect(tabBadge()).toBe('2')

    const late = deferred()
    fakeChat.state.holds.set('getConversationList', late.promise)
    fakeChat.emit(EVENT.MESSAGE_RECEIVED, [])
    user.authLogin = false
    await flushPromises()
    late.release()
    await flushPromises()
    expect(wrapper.findAll('.conversation-row')).toHaveLength(0)
    expect(tabBadge()).toBe('')
    expect(wrapper.find('.visitors-popup').exists()).toBe(false)
  })

  it('opens the chat, the search page and the system notices', async () => {
    fakeChat.state.conversations = [conversation('p1')]
    user.userInfo = { ...user.userInfo, iden: 0 }
    const wrapper = await openList()
    await wrapper.find('.conversation-row__body').trigger('click')
    await wrapper.find('.message-list__search').trigger('click')
    await wrapper.find('.message-notice').trigger('click')
    const query = { conversationID: 'C2Cp1', pageType: 1, accountType: 0, identity: 'recruiter' }
    expect(vi.mocked($openPage).mock.calls).toEqual([
      [{ name: 'pages/imMessage/messageChat', query }],
      [{ name: 'pages/imMessage/messageSearchList', query: {} }],
      ['pages/imMessage/messageSystem'],
    ])
  })
})

describe('mark all read', () => {
  it('with only notices unread sends only the readAll request and clears the dot', async () => {
    fakeChat.state.conversations = [conversation('p1')]
    fakeHttps.reply(LAST, notice(3))
    const wrapper = await openList()
    expect(noticeDot(wrapper)).toBe(true)

    await openMarkAll(wrapper)
    expect(text(wrapper.find('.message-list__read-all-modal .kx-popup__title'))).toBe(
      '全部标记为已读?',
    )
    await confirmIn(wrapper, '.message-list__read-all-modal')
    expect(fakeHttps.urls()).toEqual([LAST, READ_ALL])
    expect(fakeChat.ops()).not.toContain('setMessageRead')
    expect(noticeDot(wrapper)).toBe(false)
    expect(toast).toHaveBeenCalledWith('消息已全部标记为已读')
  })

  it('marks every unread conversation and the notices, zeroing the badges', async () => {
    fakeChat.state.conversations = [
      conversation('p1', { unreadCount: 2 }),
      conversation('p2'),
      conversation('p3', { unreadCount: 120 }),
    ]
    fakeHttps.reply(LAST, notice(1))
    const wrapper = await openList()
    await openMarkAll(wrapper)
    await confirmIn(wrapper, '.message-list__read-all-modal')
    expect(fakeChat.state.calls.filter(([op]) => op === 'setMessageRead')).toEqual([
      ['setMessageRead', 'C2Cp1'],
      ['setMessageRead', 'C2Cp3'],
    ])
    expect(fakeHttps.urls()).toContain(READ_ALL)
    expect(rows(wrapper).map((row) => row.badge)).toEqual(['', '', ''])
    expect(tabBadge()).toBe('')
    expect(noticeDot(wrapper)).toBe(false)
  })

  it('with nothing unread makes no call and still says so', async () => {
    fakeChat.state.conversations = [conversation('p1')]
    const wrapper = await openList()
    fakeChat.state.calls = []
    await openMarkAll(wrapper)
    await confirmIn(wrapper, '.message-list__read-all-modal')
    expect(fakeChat.state.calls).toEqual([])
    expect(fakeHttps.urls()).toEqual([LAST])
    expect(toast).toHaveBeenCalledWith('消息已全部标记为已读')
  })

  it.each([
    ['readAll answers another code', () => fakeHttps.reply(READ_ALL, { code: 500, msg: '失败' })],
    ['readAll fails', () => fakeHttps.reply(READ_ALL, new Error('network'))],
    ['a read mark fails', () => fakeChat.state.failures.set('setMessageRead', new Error('x'))],
  ])('when %s: "操作失败", and no count changes', async (_case, arrange) => {
    fakeChat.state.conversations = [conversation('p1', { unreadCount: 2 })]
    fakeHttps.reply(LAST, notice(4))
    const wrapper = await openList()
    arrange()
    await openMarkAll(wrapper)
    await confirmIn(wrapper, '.message-list__read-all-modal')
    expect(toast).toHaveBeenCalledWith('操作失败')
    expect(toast).not.toHaveBeenCalledWith('消息已全部标记为已读')
    expect(noticeDot(wrapper)).toBe(true)
    expect(rows(wrapper)[0]?.badge).toBe('2')
    expect(tabBadge()).toBe('2')
  })

  it('ignores pushed lists while it runs, then takes them again', async () => {
    fakeChat.state.conversations = [conversation('p1', { unreadCount: 2 })]
    const wrapper = await openList()
    const mark = deferred()
    fakeChat.state.holds.set('setMessageRead', mark.promise)
    await openMarkAll(wrapper)
    await confirmIn(wrapper, '.message-list__read-all-modal')

    fakeChat.emit(EVENT.CONVERSATION_LIST_UPDATED, [conversation('p1', { unreadCount: 5 })])
    await flushPromises()
    expect(rows(wrapper)[0]?.badge).toBe('2')
    mark.release()
    await flushPromises()
    expect(rows(wrapper)[0]?.badge).toBe('')

    fakeChat.emit(EVENT.CONVERSATION_LIST_UPDATED, [conversation('p1', { unreadCount: 5 })])
    await flushPromises()
    expect(rows(wrapper)[0]?.badge).toBe('5')
  })
})

describe('delete a conversation', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  async function askDelete(wrapper: VueWrapper, index: number) {
    await wrapper.findAll('.conversation-row__delete')[index]!.trigger('click')
    expect(wrapper.find('.message-list__delete-modal').exists()).toBe(false)
    await wait(120)
    expect(text(wrapper.find('.message-list__delete-modal .kx-popup__title'))).toBe(
      '删除并清空聊天消息?',
    )
  }

  it('deletes after confirming: toast, row gone, badge down by its unread count', async () => {
    fakeChat.state.conversations = [
      conversation('p1', { unreadCount: 2 }),
      conversation('p2', { unreadCount: 5 }),
    ]
    const wrapper = await openList()
    expect(tabBadge()).toBe('7')
    await askDelete(wrapper, 1)
    await confirmIn(wrapper, '.message-list__delete-modal')
    expect(fakeChat.state.calls).toContainEqual(['deleteConversation', 'C2Cp2'])
    expect(toast).toHaveBeenCalledWith('已删除该消息')
    expect(names(wrapper)).toEqual(['昵称p1'])
    expect(tabBadge()).toBe('2')
  })

  it('keeps the list and says "删除失败" when the delete fails', async () => {
    fakeChat.state.conversations = [conversation('p1'), conversation('p2')]
    fakeChat.state.failures.set('deleteConversation', new Error('refused'))
    const wrapper = await openList()
    await askDelete(wrapper, 0)
    await confirmIn(wrapper, '.message-list__delete-modal')
    expect(toast).toHaveBeenCalledWith('删除失败')
    expect(names(wrapper)).toEqual(['昵称p1', '昵称p2'])
  })

  it('deletes the tapped conversation even when the list moved before the confirmation', async () => {
    fakeChat.state.conversations = [conversation('p1'), conversation('p2')]
    const wrapper = await openList()
    await askDelete(wrapper, 0)
    fakeChat.emit(EVENT.CONVERSATION_LIST_UPDATED, [conversation('p2'), conversation('p1')])
    await flushPromises()
    await confirmIn(wrapper, '.message-list__delete-modal')
    expect(fakeChat.state.calls).toContainEqual(['deleteConversation', 'C2Cp1'])
    expect(names(wrapper)).toEqual(['昵称p2'])
  })

  it('does nothing on cancel', async () => {
    fakeChat.state.conversations = [conversation('p1')]
    const wrapper = await openList()
    await askDelete(wrapper, 0)
    await wrapper.find('.message-list__delete-modal .kx-modal__button--cancel').trigger('click')
    await flushPromises()
    expect(fakeChat.ops()).not.toContain('deleteConversation')
    expect(names(wrapper)).toEqual(['昵称p1'])
  })
})
