import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeChat, fakeHttps } from '@/testing/chatTestFakes'
import ChatSDK from '@/kit/chat'
import { openTestPage } from '@/testing/testPage'
import MessFilterPopup from '@/packPublic/components/mess-filter-popup/mess-filter-popup.vue'
import { createStoreRegistry, useStoreModule } from '@/store'
import { $mUtils } from '@/utils'
import MessageList from './messageList.vue'

vi.mock(
  '@/messaging/imManager',
  async () => (await import('@/testing/chatTestFakes')).imManagerModule,
)
vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)

const { EVENT } = ChatSDK
const ROUTE = 'packPublic/pages/imMessage/messageList'

let wrapper: VueWrapper
let toast: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  const user = useStoreModule('$user')!.store
  user.$reset()
  user.authLogin = true
  user.userInfo = { id: 1, iden: 1, imAccount: 'vm_100001', imTechAccount: 'vm_tech_100001' }
  fakeChat.reset()
  fakeChat.online()
  fakeChat.state.conversations = [
    {
      conversationID: 'C2Cp1',
      unreadCount: 1,
      userProfile: { userID: 'p1', nick: '周敏', avatar: '' },
      lastMessage: { messageForShow: '你好', lastTime: 0 },
    },
  ]
  fakeHttps.reset()
  toast = vi.spyOn($mUtils, 'showToast').mockImplementation(() => {})
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {})
  }
  wrapper = (await openTestPage(ROUTE, MessageList)).wrapper
  await flushPromises()
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('public messages list', () => {
  it('lists the conversations as the tab does, with a back arrow', async () => {
    expect(wrapper.find('.conversation-row__name').text()).toBe('周敏')
    const back = vi.spyOn($mUtils, 'overBack').mockImplementation(() => {})
    await wrapper.find('.message-list__back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('holds a filter sheet that nothing opens; its confirmation only says "筛选成功"', async () => {
    expect(wrapper.find('.mess-filter-popup').exists()).toBe(false)
    const popup = wrapper.findComponent(MessFilterPopup)
    popup.vm.$emit('update:show', true)
    await flushPromises()
    await wrapper.find('.job-position-selector__option').trigger('click')
    await wrapper.find('.mess-filter-popup .job-bottom-actions__button--save').trigger('click')
    expect(toast).toHaveBeenCalledWith('筛选成功')
    expect(wrapper.findAll('.conversation-row')).toHaveLength(1)
  })

  it('drops its chat handlers when closed', () => {
    const events = [EVENT.CONVERSATION_LIST_UPDATED, EVENT.MESSAGE_RECEIVED]
    expect(events.map(fakeChat.subscribers)).toEqual([1, 1])
    wrapper.unmount()
    expect(events.map(fakeChat.subscribers)).toEqual([0, 0])
  })
})
