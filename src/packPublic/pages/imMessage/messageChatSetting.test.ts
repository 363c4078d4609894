import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeChat, fakeHttps } from '@/testing/chatTestFakes'
import { signInSeeker } from '@/testing/signedIn'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import { BACK_AFTER_DELETE_MS, REPORT_PAGE } from './chatSetting/useChatSetting'

vi.mock(
  '@/messaging/imManager',
  async () => (await import('@/testing/chatTestFakes')).imManagerModule,
)
vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)
const said = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => said.push(title),
}))
const opened = vi.hoisted(() => [] as unknown[][])
const backs = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/utils/navigation', async (original) => ({
  ...(await original<object>()),
  overBack: () => backs.count++,
}))
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: async ({ path, query }: { path: string; query?: object }) =>
    void opened.push([path, query]),
}))

const { default: SettingPage } = await import('./messageChatSetting.vue')

const ROUTE = 'packPublic/pages/imMessage/messageChatSetting'
const CHAT = 'C2Cvm_200001'
const PEER = { avatar: '/oss/a.png', name: '王经理', seatId: 7 }

async function openSetting(query: object = { conversationID: CHAT, otherUserInfo: PEER }) {
  const page = await openTestPage(ROUTE, SettingPage, encodeQuery(query))
  await flushPromises()
  const switchRow = (label: string) =>
    page.wrapper
      .findAll('.mess-setting-switch-section .van-cell')
      .find((row) => row.text().startsWith(label))!
  const isOn = (label: string) => switchRow(label).find('.van-switch').classes('van-switch--on')
  const flip = async (label: string) => {
    await switchRow(label).find('.van-switch').trigger('click')
    await flushPromises()
  }
  const states = () => ['置顶联系人', '加入黑名单', '不感兴趣'].map(isOn)
  return { ...page, flip, states }
}

describe('conversation settings', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
    signInSeeker()
    fakeChat.reset()
    fakeHttps.reset()
    fakeChat.online()
    said.length = 0
    opened.length = 0
    backs.count = 0
  })
  afterEach(() => vi.useRealTimers())

  it('opened from its address with the chat down, brings it up and reads the switches once ready', async () => {
    fakeChat.reset()
    fakeChat.state.conversations = [{ conversationID: CHAT, isPinned: true }]
    fakeHttps.reply('/app/imRelation/getUserSig', {
      code: 200,
      data: { userId: 'vm_100001', userSig: 's' },
    })
    const page = await openSetting()
    expect(fakeChat.ops()).not.toContain('getConversationProfile')
    fakeChat.becomeReady()
    await flushPromises()
    expect(page.states()).toEqual([true, false, false])
    expect(said).toEqual([])
  })

  it('shows the peer, the pin from the conversation and both blacklist switches from the one list', async () => {
    fakeChat.state.conversations = [{ conversationID: CHAT, isPinned: true }]
    fakeChat.state.blacklist = ['vm_200001']
    const page = await openSetting()
    expect(page.title()).toBe('会话设置与记录查询')
    expect(page.wrapper.find('.mess-setting-user-card').text()).toBe('王经理')
    expect(page.states()).toEqual([true, true, true])
    expect(page.wrapper.find('.mess-setting-switch-section').text()).toContain(
      '加入黑名单后,将不再收到对方发来的消息',
    )
  })

  it('keeps the switches off when the chat service cannot be read', async () => {
    fakeChat.state.failures.set('getConversationProfile', new Error('SDK 未就绪'))
    const page = await openSetting()
    expect(page.states()).toEqual([false, false, false])
  })

  it.each([
    ['置顶联系人', 'pinConversation', CHAT, '已置顶', [true, false, false]],
    // Either switch puts the peer on the one list, and both show it at once.
    ['加入黑名单', 'addToBlacklist', 'vm_200001', '已加入黑名单', [false, true, true]],
    ['不感兴趣', 'addToBlacklist', 'vm_200001', '已标记不感兴趣', [false, true, true]],
  ])('turns %s on through the chat service', async (label, op, argument, toast, states) => {
    const page = await openSetting()
    await page.flip(label)
    expect(fakeChat.state.calls).toContainEqual([op, argument])
    expect(said).toEqual([toast])
    expect(page.states()).toEqual(states)
  })

  it.each([
    ['置顶联系人', 'unpinConversation', '已取消置顶'],
    ['加入黑名单', 'removeFromBlacklist', '已移出黑名单'],
    ['不感兴趣', 'removeFromBlacklist', '已取消标记'],
  ])('turns %s off again', async (label, op, toast) => {
    fakeChat.state.conversations = [{ conversationID: CHAT, isPinned: true }]
    fakeChat.state.blacklist = ['vm_200001']
    const page = await openSetting()
    await page.flip(label)
    expect(fakeChat.ops()).toContain(op)
    expect(said).toEqual([toast])
    expect(page.states()).toEqual(
      label === '置顶联系人' ? [false, true, true] : [true, false, false],
    )
  })

  it.each([
    ['置顶联系人', 'pinConversation'],
    ['不感兴趣', 'addToBlacklist'],
  ])('puts %s back when the change fails', async (label, op) => {
    fakeChat.state.failures.set(op, new Error('network down'))
    const page = await openSetting()
    await page.flip(label)
    expect(said).toEqual(['操作失败'])
    expect(page.states()).toEqual([false, false, false])
  })

  it('puts both blacklist switches back to the confirmed list when turning one off fails', async () => {
    fakeChat.state.blacklist = ['vm_200001']
    fakeChat.state.failures.set('removeFromBlacklist', new Error('network down'))
    const page = await openSetting()
    await page.flip('加入黑名单')
    expect(said).toEqual(['操作失败'])
    expect(page.states()).toEqual([false, true, true])
  })

  it('reports the peer by their seat and goes back for the history', async () => {
    const page = await openSetting()
    const entries = page.wrapper.findAll('.mess-setting-section .van-cell')
    expect(entries.map((entry) => entry.text())).toEqual(['查看聊天记录', '举报对方'])
    await entries[1]!.trigger('click')
    expect(opened).toEqual([[REPORT_PAGE, { seatId: 7, page: 'messChatSet', type: '2' }]])
    await entries[0]!.trigger('click')
    expect(backs.count).toBe(1)
    expect(fakeChat.ops()).toEqual(['getConversationProfile', 'getBlacklist'])
  })

  it('offers no report against a peer without a seat', async () => {
    const page = await openSetting({ conversationID: CHAT })
    expect(page.wrapper.findAll('.mess-setting-section .van-cell').map((e) => e.text())).toEqual([
      '查看聊天记录',
    ])
  })

  const confirmDelete = async (page: Awaited<ReturnType<typeof openSetting>>, answer: string) => {
    await page.wrapper.find('.mess-setting-delete-btn').trigger('click')
    await flushPromises()
    const modal = document.body.querySelector('.kx-modal')!
    expect(modal.textContent).toContain('将对方从你的列表中删除，同时删除聊天记录')
    ;[...modal.querySelectorAll<HTMLElement>('[role="button"], button')]
      .find((button) => button.textContent?.trim() === answer)!
      .click()
    await flushPromises()
  }

  it('deletes the peer and the conversation, then goes back after a moment', async () => {
    const page = await openSetting()
    vi.useFakeTimers()
    await confirmDelete(page, '确定')
    expect(fakeChat.state.calls.slice(-2)).toEqual([
      ['deleteFriend', 'vm_200001'],
      ['deleteConversation', CHAT],
    ])
    expect(said).toEqual(['已删除联系人'])
    vi.advanceTimersByTime(BACK_AFTER_DELETE_MS - 1)
    expect(backs.count).toBe(0)
    vi.advanceTimersByTime(1)
    expect(backs.count).toBe(1)
  })

  it('stays when the delete fails or is cancelled', async () => {
    const page = await openSetting()
    await confirmDelete(page, '取消')
    expect(fakeChat.ops()).not.toContain('deleteFriend')
    fakeChat.state.failures.set('deleteConversation', new Error('network down'))
    await confirmDelete(page, '确定')
    expect(said).toEqual(['删除失败'])
    expect(backs.count).toBe(0)
  })
})
