import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeChat, fakeHttps } from '@/testing/chatTestFakes'
import ChatSDK from '@/kit/chat'
import { openTestPage } from '@/testing/testPage'
import { createStoreRegistry, useStoreModule } from '@/store'
import { $openPage } from '@/router/navigator'
import { $mUtils } from '@/utils'
import { conversationProfileCache } from '@/messaging/imConversationProfile'
import MessageSearchList from './messageSearchList.vue'
import { matchConversations } from './useMessageSearch'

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
const ROUTE = 'packPublic/pages/imMessage/messageSearchList'
const SIG = '/app/imRelation/getUserSig'

const peer = (id: string, nick?: string) => ({
  conversationID: `C2C${id}`,
  unreadCount: 0,
  userProfile: { userID: id, avatar: `/a/${id}.png`, ...(nick === undefined ? {} : { nick }) },
})

let user: NonNullable<ReturnType<typeof useStoreModule<'$user'>>>['store']
let opened: VueWrapper | undefined

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  useStoreModule('$app')!.store.$reset()
  user = useStoreModule('$user')!.store
  user.$reset()
  user.authLogin = true
  user.userInfo = { id: 1, iden: 1, imAccount: 'vm_100001', imTechAccount: 'vm_tech_100001' }
  fakeChat.reset()
  fakeChat.online()
  fakeChat.state.conversations = [
    peer('a', '李雷'),
    peer('b', '韩梅梅'),
    peer('c', '小李子'),
    peer('d', 'Amy Chen'),
    peer('e', ''),
    peer('f'),
  ]
  fakeHttps.reset()
  conversationProfileCache.clear()
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {})
  }
})

afterEach(() => {
  opened?.unmount()
  opened = undefined
  vi.restoreAllMocks()
})

async function openSearch() {
  opened = (await openTestPage(ROUTE, MessageSearchList)).wrapper
  await flushPromises()
  return opened
}

async function search(wrapper: VueWrapper, keyword: string) {
  await wrapper.find('.message-search__field input').setValue(keyword)
  await wrapper.find('.message-search__submit').trigger('click')
}

const found = (wrapper: VueWrapper) =>
  wrapper.findAll('.message-search__nick').map((nick) => nick.text())
const emptyText = (wrapper: VueWrapper) => wrapper.find('.kx-empty').text()

describe('message search', () => {
  it('shows "暂无数据" before any search', async () => {
    const wrapper = await openSearch()
    expect(emptyText(wrapper)).toBe('暂无数据')
    expect(wrapper.find('.message-search__label').text()).toBe('联系人')
  })

  it("draws the search icon and the search button in the theme's primary colour", async () => {
    useStoreModule('$app')!.store.config.theme.primary = '#123456'
    const wrapper = await openSearch()
    const colour = (selector: string) => wrapper.find<HTMLElement>(selector).element.style.color
    expect([colour('.van-icon-search'), colour('.message-search__submit')]).toEqual([
      '#123456',
      '#123456',
    ])
  })

  it.each([
    ['李', ['李雷', '小李子']],
    ['Amy', ['Amy Chen']],
    ['amy', []],
    ['李雷雷', []],
    ['', ['李雷', '韩梅梅', '小李子', 'Amy Chen']],
  ])('"%s" finds %j, in the chat’s order', async (keyword, nicks) => {
    const wrapper = await openSearch()
    await search(wrapper, keyword)
    expect(found(wrapper)).toEqual(nicks)
    expect(wrapper.find('.kx-empty').exists()).toBe(nicks.length === 0)
  })

  it('searches on the keyboard’s confirm too', async () => {
    const wrapper = await openSearch()
    const input = wrapper.find('.message-search__field input')
    await input.setValue('梅')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(found(wrapper)).toEqual(['韩梅梅'])
  })

  it('keeps its results through chat changes until the next search', async () => {
    const wrapper = await openSearch()
    await search(wrapper, '李')
    fakeChat.state.conversations = [peer('a', '李雷'), peer('g', '李华')]
    fakeChat.emit(EVENT.MESSAGE_RECEIVED, [])
    fakeChat.emit(EVENT.CONVERSATION_LIST_UPDATED, [peer('h', '李四')])
    await flushPromises()
    expect(found(wrapper)).toEqual(['李雷', '小李子'])
    await wrapper.find('.message-search__submit').trigger('click')
    expect(found(wrapper)).toEqual(['李四'])
  })

  it('clearing the field empties the results', async () => {
    const wrapper = await openSearch()
    await search(wrapper, '李')
    await wrapper.find('.message-search__field input').trigger('focus')
    await wrapper.find('.message-search__field .van-field__clear').trigger('touchstart')
    await flushPromises()
    expect((wrapper.find('.message-search__field input').element as HTMLInputElement).value).toBe(
      '',
    )
    expect(found(wrapper)).toEqual([])
    expect(emptyText(wrapper)).toBe('暂无数据')
  })

  it('opens the tapped conversation in the chat page', async () => {
    const wrapper = await openSearch()
    await search(wrapper, '小李')
    await wrapper.find('.message-search__row').trigger('click')
    const query = { conversationID: 'C2Cc', pageType: 1, accountType: 1, identity: 'jobSeeker' }
    expect($openPage).toHaveBeenCalledWith({ name: 'pages/imMessage/messageChat', query })
  })

  it('"取消" goes back', async () => {
    const back = vi.spyOn($mUtils, 'overBack').mockImplementation(() => {})
    const wrapper = await openSearch()
    await wrapper.find('.message-search__cancel').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('without a member id loads nothing and finds nothing', async () => {
    user.userInfo = { iden: 1 }
    const wrapper = await openSearch()
    await search(wrapper, '')
    expect(fakeChat.state.calls).toEqual([])
    expect(found(wrapper)).toEqual([])
  })

  it('brings the chat up itself and loads once it is ready', async () => {
    fakeChat.state.loggedIn = false
    fakeHttps.reply(SIG, { code: 200, data: { userId: 'vm_100001', userSig: 's' } })
    const wrapper = await openSearch()
    await search(wrapper, '李')
    expect(found(wrapper)).toEqual([])
    fakeChat.becomeReady()
    await flushPromises()
    await search(wrapper, '李')
    expect(found(wrapper)).toEqual(['李雷', '小李子'])
  })

  it('finds nothing after a failed bring-up', async () => {
    const toast = vi.spyOn($mUtils, 'showToast').mockImplementation(() => {})
    fakeChat.state.loggedIn = false
    fakeHttps.reply(SIG, { code: 500, msg: '失败' })
    const wrapper = await openSearch()
    await search(wrapper, '')
    expect(toast).toHaveBeenCalledWith('IM初始化失败')
    expect(emptyText(wrapper)).toBe('暂无数据')
  })

  it('drops its chat handlers when closed', async () => {
    const wrapper = await openSearch()
    expect(fakeChat.subscribers(EVENT.MESSAGE_RECEIVED)).toBe(1)
    wrapper.unmount()
    opened = undefined
    expect(fakeChat.subscribers(EVENT.MESSAGE_RECEIVED)).toBe(0)
    expect(fakeChat.subscribers(EVENT.CONVERSATION_LIST_UPDATED)).toBe(0)
  })
})

describe('matchConversations', () => {
  it('never matches a conversation without a nickname, even for an empty keyword', () => {
    const list = [peer('a', '李'), peer('b', ''), peer('c')]
    expect(matchConversations(list, '').map((item) => item.conversationID)).toEqual(['C2Ca'])
  })
})
