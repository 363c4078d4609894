import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { Message } from '@/kit/chat'
import { APP_LOGO } from '@/common/assetsPath'
import { createStoreRegistry } from '@/store'
import { LIST_SELF, type ListSelf } from './listEvents'
import MessListItem from './mess-list-item.vue'

const message = (flow: 'in' | 'out', avatar?: string, nick?: string) =>
  ({
    ID: '1',
    type: 'TEXT',
    flow,
    time: 0,
    from: 'vm_2',
    nick,
    avatar,
    payload: { text: '您好' },
  }) as unknown as Message

beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
})

describe('mess-list-item', () => {
  it.each([
    ['the peer record’s picture first', { avatar: '/oss/a.png' }, '/oss/m.png', '/oss/a.png'],
    ['the message’s when the record has none', { avatar: '' }, '/oss/m.png', '/oss/m.png'],
    ['the app’s logo when neither has one', null, undefined, APP_LOGO],
  ])('shows %s', (_case, peer, messageAvatar, shown) => {
    const wrapper = mount(MessListItem, {
      props: { msg: message('in', messageAvatar, '陈志远'), otherUserInfo: peer },
    })
    expect(wrapper.find('.mess-other__avatar').attributes('src')).toBe(shown)
  })

  it.each([
    ['the peer record’s name first', { name: '王' }, '陈志远', '王'],
    ['the message’s nickname when the record has none', { name: '' }, '陈志远', '陈志远'],
    ['the sender’s account when neither has a name', null, undefined, 'vm_2'],
  ])('names the peer by %s', (_case, peer, nick, shown) => {
    const wrapper = mount(MessListItem, {
      props: { msg: message('in', undefined, nick), otherUserInfo: peer },
    })
    expect(wrapper.find('.mess-other__name').text()).toBe(shown)
    expect(wrapper.find('.mess-other .bubble').text()).toBe('您好')
  })

  it.each([
    [
      'the member’s own name and picture',
      { nickname: '小雨', avatar: '/oss/me.png' },
      '小雨',
      '/oss/me.png',
    ],
    ['“我” and the logo when the member has neither', {}, '我', APP_LOGO],
  ])('draws an own bubble with %s, following changes', async (_case, self, name, avatar) => {
    const me = ref<ListSelf>({ nickname: 'x', avatar: '/oss/x.png' })
    const wrapper = mount(MessListItem, {
      props: { msg: message('out') },
      global: { provide: { [LIST_SELF as symbol]: me } },
    })
    expect(wrapper.find('.mess-self__name').text()).toBe('x')
    me.value = self
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.mess-self__name').text()).toBe(name)
    expect(wrapper.find('.mess-self__avatar').attributes('src')).toBe(avatar)
    expect(wrapper.find('.mess-other').exists()).toBe(false)
  })
})
