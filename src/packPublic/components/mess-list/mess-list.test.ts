import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStoreRegistry } from '@/store'
import MessList from './mess-list.vue'
import type { ChatMessage, PeerRecord } from './utils'

const text = (ID: string, flow: 'in' | 'out' = 'in'): ChatMessage =>
  ({
    ID,
    type: 'TEXT',
    flow,
    time: 0,
    from: 'vm_2',
    payload: { text: `text ${ID}` },
  }) as ChatMessage
const statusUpdate = (ID: string): ChatMessage =>
  ({
    ID,
    type: 'CUSTOM',
    flow: 'in',
    time: 0,
    payload: {
      data: JSON.stringify({ type: 'orderStatusUpdate' }),
      description: '',
      extension: '',
    },
  }) as ChatMessage

function mountList(messageList: ChatMessage[], otherUserInfo: PeerRecord | null = null) {
  return mount(MessList, { props: { messageList, otherUserInfo } })
}
const drawn = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('.mess-list > :not(.mess-list__spacer, #chat-bottom-anchor)').map((item) => {
    const bubble = item.find('.bubble')
    return bubble.exists() ? bubble.text() : item.text()
  })

beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
})

describe('mess-list', () => {
  it('draws each entry by its kind, skipping the hidden ones, oldest first', () => {
    const wrapper = mountList([text('1'), statusUpdate('2'), text('3', 'out')])
    expect(drawn(wrapper)).toEqual(['text 1', 'text 3'])
    expect(wrapper.findAll('.mess-other')).toHaveLength(1)
    expect(wrapper.findAll('.mess-self')).toHaveLength(1)
  })

  // The list keeps drawn entries as they were unless the page replaces them or the peer changes.
  type Pair = [ChatMessage, ChatMessage]
  it.each<[string, (list: Pair) => ChatMessage[], PeerRecord | null, string[]]>([
    [
      'an older page put first',
      (list) => [text('a'), text('b'), ...list],
      null,
      ['text a', 'text b', 'text 1', 'text 2'],
    ],
    [
      'an entry replaced by its revoked copy',
      ([first, second]) => [{ ...first, isRevoked: true }, second],
      null,
      ['对方撤回了一条消息', 'text 2'],
    ],
    [
      'a peer record that arrives after a revoke',
      ([first, second]) => [{ ...first, isRevoked: true }, second],
      { nickname: '陈志远' },
      ['陈志远撤回了一条消息', 'text 2'],
    ],
    ['an entry removed', ([, second]) => [second], null, ['text 2']],
  ])('draws %s', async (_case, change, peer, expected) => {
    const list: Pair = [text('1'), text('2')]
    const wrapper = mountList(list)
    await wrapper.setProps({ messageList: change(list), otherUserInfo: peer })
    expect(drawn(wrapper)).toEqual(expected)
  })

  it('names the peer again in a notice already drawn when the peer record changes', async () => {
    const list = [{ ...text('1'), isRevoked: true }]
    const wrapper = mountList(list, { nickname: '陈志远' })
    await wrapper.setProps({ otherUserInfo: { nickname: '陈经理' } })
    expect(drawn(wrapper)).toEqual(['陈经理撤回了一条消息'])
  })
})
