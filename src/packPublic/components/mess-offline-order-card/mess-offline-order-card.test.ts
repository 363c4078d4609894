import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { createStoreRegistry } from '@/store'
import MessOfflineOrderCard from './mess-offline-order-card.vue'

const order = { title: '线下保洁', description: '周日上门', type: '保洁', avatar: '/a.png' }
const tail = (status?: string | null) => {
  const props = status === null ? { orderData: null } : { orderData: { ...order, status } }
  const card = mount(MessOfflineOrderCard, { props })
  const rule = card.find('.mess-offline-order-card__rule').element
  let text = ''
  for (let node = rule.nextElementSibling; node; node = node.nextElementSibling) {
    text += node.textContent?.replace(/\s+/g, ' ').trim()
  }
  return { card, text }
}

describe('offline order card', () => {
  beforeEach(() => createStoreRegistry())

  it.each([
    ['waiting', '等待接受订单'],
    ['pending', '拒绝 接受'],
    [undefined, '拒绝 接受'],
    ['rejected', '已拒绝'],
    ['accepted', '已接受'],
    ['done', ''],
  ])('in status %s shows %j under its texts', (status, text) => {
    expect(tail(status).text).toBe(text)
  })

  it('is pending without an order, and raises its buttons with the order', async () => {
    expect(tail(null).text).toBe('拒绝 接受')
    const { card } = tail('pending')
    expect(card.text()).toContain('线下保洁')
    expect(card.text()).not.toContain('/a.png')
    const [reject, accept] = card.findAll('.mess-offline-order-card__button')
    await reject!.trigger('click')
    await accept!.trigger('click')
    expect(card.emitted('reject')).toEqual([[{ ...order, status: 'pending' }]])
    expect(card.emitted('accept')).toEqual([[{ ...order, status: 'pending' }]])
  })
})
