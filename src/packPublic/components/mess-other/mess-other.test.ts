import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Message } from '@/kit/chat'
import { APP_LOGO } from '@/common/assetsPath'
import { createStoreRegistry } from '@/store'
import MessOther from './mess-other.vue'

const received = (avatar?: string) =>
  ({
    ID: '1',
    type: 'TEXT',
    flow: 'in',
    time: 0,
    from: 'vm_2',
    nick: '陈志远',
    avatar,
    payload: { text: '您好' },
  }) as unknown as Message

beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
})

describe('mess-other', () => {
  it.each([
    ['the peer record’s picture first', { avatar: '/oss/a.png' }, '/oss/m.png', '/oss/a.png'],
    ['the message’s when the record has none', { avatar: '' }, '/oss/m.png', '/oss/m.png'],
    ['the app’s logo when neither has one', null, undefined, APP_LOGO],
  ])('shows %s', (_case, peer, messageAvatar, shown) => {
    const wrapper = mount(MessOther, {
      props: { msg: received(messageAvatar), otherUserInfo: peer },
    })
    expect(wrapper.find('.mess-other__avatar').attributes('src')).toBe(shown)
  })
})
