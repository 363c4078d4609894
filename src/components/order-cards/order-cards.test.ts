import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { orderRow, type FreelanceOrder, type OrderRole } from '@/domains/freelance/order'
import { signInSeeker } from '@/testing/signedIn'
import OrderCards from './order-cards.vue'

const calls = vi.hoisted(() => ({
  posts: [] as { url: string; data: Record<string, unknown> }[],
  code: 200,
  toasts: [] as string[],
  opened: [] as { name?: string; path?: string; query: Record<string, unknown> }[],
}))
vi.mock('@/utils/request', () => ({
  $https: {
    post: (options: { url: string; data: Record<string, unknown> }) => {
      calls.posts.push({ url: options.url, data: { ...options.data } })
      return Promise.resolve({ code: calls.code, msg: '' })
    },
  },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => calls.toasts.push(title),
}))
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: (target: (typeof calls.opened)[number]) => {
    calls.opened.push(target)
    return Promise.resolve()
  },
}))

const SERVICE: FreelanceOrder = {
  id: 71,
  postId: 27,
  type: 1,
  status: 1,
  name: '家庭深度保洁',
  description: '四小时上门，含厨房油污',
  tradeType: 1,
  amount: '100.00',
  imAccount: 'vm_100002',
  sendMember: { name: '买家小周', avatar: 'https://img.example/buyer.png' },
  acceptMember: { name: '保洁阿姨', avatar: 'https://img.example/seller.png', score: 4 },
  score: 4.5,
}
const TASK: FreelanceOrder = {
  ...SERVICE,
  id: 72,
  type: 2,
  categoryName: '海报设计',
  startTime: '09:00',
  endTime: '18:00',
  name: '开业海报',
  grapStartDate: '2027-01-04',
}

function cards(role: OrderRole, orders: FreelanceOrder[]) {
  return mount(OrderCards, {
    props: { list: orders.map((order) => orderRow(order, role)), role },
    attachTo: document.body,
  })
}
type Cards = ReturnType<typeof cards>
const buttons = (wrapper: Cards) =>
  wrapper
    .findAll('.order-action-buttons__button')
    .map((b) => b.text().replace('评价可得优惠券', '').trim())
const tapButton = async (wrapper: Cards, text: string) => {
  await wrapper
    .findAll('.order-action-buttons__button')
    .find((b) => b.text().endsWith(text))!
    .trigger('click')
  await flushPromises()
}

beforeEach(() => {
  document.body.innerHTML = ''
  Object.assign(calls, { posts: [], code: 200, toasts: [], opened: [] })
  signInSeeker()
})

describe('the order cards’ buttons by side and status', () => {
  it.each<[OrderRole, number, string[]]>([
    ['buyer', 0, ['立即支付']],
    ['buyer', 1, ['取消服务', '立即咨询']],
    ['buyer', 2, ['验收不通过', '验收通过']],
    ['buyer', 3, ['重新验收']],
    ['buyer', 5, ['评价']],
    ...[4, 6, 7, 8, 9].map((status): [OrderRole, number, string[]] => ['buyer', status, []]),
    ['seller', 1, ['取消服务', '开始服务']],
    ...[0, 2, 3, 4, 5, 6, 7, 8, 9].map((s): [OrderRole, number, string[]] => ['seller', s, []]),
  ])('the %s’s card in status %i shows %j', (role, status, texts) => {
    const wrapper = cards(role, [{ ...SERVICE, status }])
    expect(buttons(wrapper)).toEqual(texts)
    // The status line stands whatever the buttons.
    expect(wrapper.find('.order-card__status').text()).toMatch(/^状态：/)
  })

  it('says "评价可得优惠券" above the buyer’s "评价"', () => {
    const wrapper = cards('buyer', [{ ...SERVICE, status: 5 }])
    expect(wrapper.find('.kx-bubble').text()).toBe('评价可得优惠券')
  })

  it('shows "状态：" with an empty label for status 4', () => {
    expect(
      cards('buyer', [{ ...SERVICE, status: 4 }])
        .find('.order-card__status')
        .text(),
    ).toBe('状态：')
  })
})

describe('the card’s texts', () => {
  it.each<[OrderRole, string]>([
    // The money symbol says the unit: no "元" after it.
    ['buyer', '￥ 150.00'],
    ['seller', '￥ 150.00'],
  ])('the %s reads a service order by its own trade type and agreed amount', (role, amount) => {
    const wrapper = cards(role, [{ ...SERVICE, tradeType: 2, actualAmount: '150.00' }])
    expect(wrapper.find('.order-card__name').text()).toBe('家庭深度保洁')
    expect(wrapper.find('.order-card__trade').text()).toBe(`线下交易${amount}`)
    expect(wrapper.find('.order-card__description').text()).toBe('四小时上门，含厨房油污')
  })

  it.each<OrderRole>(['buyer', 'seller'])(
    'the %s reads a task order’s title, amount and date',
    (role) => {
      const wrapper = cards(role, [TASK, { ...TASK, id: 73, grapStartDate: '', tradeType: 2 }])
      const [first, second] = wrapper.findAll('.order-card')
      expect(first!.find('.order-card__name').text()).toBe('海报设计 | 09:00-18:00 | 开业海报')
      expect(first!.find('.order-card__amount').text()).toBe('在线交易：100.00元')
      expect(first!.find('.order-card__date').text()).toBe('开始日期：2027-01-04')
      expect(second!.find('.order-card__amount').text()).toBe('线下交易：100.00元')
      expect(second!.find('.order-card__date').text()).toBe('开始日期：-')
    },
  )

  it('names the other side: the seller to the buyer, the buyer to the seller', () => {
    expect(cards('buyer', [SERVICE]).find('.order-card__other').text()).toMatch(/^卖方保洁阿姨/)
    expect(cards('seller', [SERVICE]).find('.order-card__other').text()).toMatch(/^买方买家小周/)
  })

  it('draws an order without the other side or a score with an empty name and five stars', () => {
    const wrapper = cards('buyer', [{ ...SERVICE, acceptMember: undefined, score: undefined }])
    expect(wrapper.find('.order-card__other-name').text()).toBe('')
    expect(wrapper.find('.order-card__avatar img').exists()).toBe(false)
    expect(wrapper.find('.order-card__score').text()).toBe('5')
    expect(wrapper.find('.kx-rate').attributes('aria-label')).toBe('5星')
  })
})

describe('the card’s taps', () => {
  it.each<[OrderRole, number]>([
    ['buyer', 0],
    ['seller', 1],
  ])('a tap on the %s’s card opens the details with filterType %i', async (role, filterType) => {
    await cards(role, [SERVICE]).find('.order-card').trigger('click')
    expect(calls.opened).toEqual([
      { name: 'orderDetails', query: expect.objectContaining({ id: 71, filterType }) },
    ])
  })

  it('a button acts only as the button', async () => {
    const wrapper = cards('buyer', [SERVICE])
    await tapButton(wrapper, '取消服务')
    expect(wrapper.emitted('cancel')).toEqual([[expect.objectContaining({ id: 71 })]])
    expect(calls.opened).toEqual([])
  })

  it('the seller starts the service and the owner re-reads', async () => {
    const wrapper = cards('seller', [SERVICE])
    await tapButton(wrapper, '开始服务')
    expect(calls.posts).toEqual([{ url: '/app/freelanceOrder/complete', data: { id: 71 } }])
    expect([calls.toasts, wrapper.emitted('change')]).toEqual([['开始服务'], [[]]])
  })

  it('a refused start tells the owner nothing', async () => {
    calls.code = 500
    const wrapper = cards('seller', [SERVICE])
    await tapButton(wrapper, '开始服务')
    expect([calls.toasts, wrapper.emitted('change')]).toEqual([[], undefined])
  })

  it.each([
    [2, '验收不通过', 'orderReject'],
    [5, '评价', 'orderAppraise'],
  ])('status %i: "%s" opens %s with the order', async (status, text, name) => {
    await tapButton(cards('buyer', [{ ...SERVICE, status }]), text)
    expect(calls.opened).toEqual([{ name, query: expect.objectContaining({ id: 71, status }) }])
    expect(calls.opened[0]!.query).not.toHaveProperty('filterType')
  })

  it('"立即支付" opens the pay sheet with the amount to pay', async () => {
    const wrapper = cards('buyer', [{ ...SERVICE, status: 0, actualAmount: '150.00' }])
    await tapButton(wrapper, '立即支付')
    const sum = document.body.querySelector('.kx-pay-way-popup__sum')!.textContent!.trim()
    expect(sum).toBe('￥ 100.00')
  })

  it.each([
    [2, '验收通过', '验收通过并支付交易金额?'],
    [3, '重新验收', '重新验收？'],
  ])('status %i: "%s" opens its dialog', async (status, text, dialog) => {
    await tapButton(cards('buyer', [{ ...SERVICE, status }]), text)
    expect(
      document.body.querySelector('.kx-modal:not([style*="display: none"])')!.textContent,
    ).toContain(dialog)
  })

  it('"立即咨询" opens the order chat about the order', async () => {
    await tapButton(cards('buyer', [SERVICE]), '立即咨询')
    expect(calls.posts.map((post) => post.url)).toEqual([
      '/app/freelancePost/consult',
      '/app/messageServiceRecord',
    ])
    expect(calls.opened).toEqual([
      {
        path: 'packPublic/pages/imMessage/messageChat',
        query: expect.objectContaining({ serviceId: 71 }),
      },
    ])
  })
})
