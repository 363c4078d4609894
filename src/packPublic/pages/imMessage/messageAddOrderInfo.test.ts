import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/kit/events'
import { useStoreModule } from '@/store'
import { signInSeeker } from '@/testing/signedIn'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import FormPage from './messageAddOrderInfo.vue'

const backend = vi.hoisted(() => ({
  gets: [] as { url: string; data: unknown }[],
  posts: [] as unknown[],
  record: {} as Record<string, unknown>,
  replies: [] as { code: number; data?: unknown }[],
  hold: false,
  release: undefined as (() => void) | undefined,
  toasts: [] as string[],
  back: 0,
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async ({ url, data }: { url: string; data: unknown }) => {
      backend.gets.push({ url, data })
      return { code: 200, msg: '', data: { ...backend.record } }
    },
    post: async ({ data }: { data: unknown }) => {
      backend.posts.push(data)
      if (backend.hold) await new Promise<void>((resolve) => (backend.release = resolve))
      return { msg: '', ...(backend.replies.shift() ?? { code: 200, data: { id: 31 } }) }
    },
  },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => backend.toasts.push(title),
}))
vi.mock('@/utils/navigation', async (original) => ({
  ...(await original<object>()),
  overBack: () => void backend.back++,
}))

const ROUTE = 'packPublic/pages/imMessage/messageAddOrderInfo'
const NEW_ORDER = {
  id: 7,
  pageType: 'messageChat',
  isEdit: false,
  sendMemberId: 1,
  acceptMemberId: 2,
  conversationID: 'C2Cvm_100002',
}
const heard: unknown[][] = []
const created = (event: unknown) => heard.push(['orderCreated', event])
const changed = (event: unknown) => heard.push(['orderStatusChanged', event])

beforeEach(() => {
  document.body.innerHTML = ''
  signInSeeker()
  const user = useStoreModule('$user')!.store
  user.userInfo = { ...user.userInfo, kycStatus: 1 }
  user.getUserInfo = async () => undefined
  Object.assign(backend, { gets: [], posts: [], replies: [], toasts: [], hold: false, back: 0 })
  backend.record = {
    id: 7,
    name: '日常保洁 3小时上门',
    categoryName: '日常保洁',
    description: '<p>三室以内<img src=x onerror="alert(1)"></p>',
    media: 'https://oss.example/a.png',
    tags: '日常保洁,厨房清洁',
    area: '南山区',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    address: '桃园路',
    phone: '139****9002',
    amount: '150.00',
  }
  heard.length = 0
  for (const [name, handler] of [
    ['orderCreated', created],
    ['orderStatusChanged', changed],
  ] as const) {
    $off(name, handler)
    $on(name, handler)
  }
})

async function openPage(query: object = NEW_ORDER) {
  const page = await openTestPage(ROUTE, FormPage, encodeQuery(query))
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof openPage>>
const input = (page: Page, placeholder: string) =>
  page.wrapper.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
// The bar lets one tap through per 300 ms; a tap after that reaches the form.
const publish = async (page: Page) => {
  await new Promise((resolve) => setTimeout(resolve, 320))
  await page.wrapper.find('.kx-base-bar__button').trigger('click')
  await flushPromises()
}

describe('order form of a chat', () => {
  it('shows the service as it is, only the trade type and the amount open to change', async () => {
    const page = await openPage()
    expect(backend.gets).toEqual([{ url: '/app/freelancePost/detail', data: { id: '7' } }])
    const readonly = page.wrapper
      .findAll<HTMLInputElement>('.task-input__control')
      .map((found) => [found.element.value, found.element.readOnly])
    expect(readonly).toEqual([
      ['日常保洁', true],
      ['南山区', true],
      ['日常保洁 3小时上门', true],
      ['桃园路', true],
      ['139****9002', true],
      ['150.00', false],
    ])
    expect(page.wrapper.find('.order-form__description [onerror]').exists()).toBe(false)
    expect(page.wrapper.findAll('.order-form__chip').map((chip) => chip.text())).toEqual([
      '日常保洁',
      '厨房清洁',
    ])
    expect(page.wrapper.find('[role="radio"][aria-checked="true"]').text()).toContain('在线交易')
  })

  it('keeps the amount to 10000 and refuses an emptied one', async () => {
    const page = await openPage()
    await input(page, '交易金额小于等于10000').setValue('99999')
    expect(input(page, '交易金额小于等于10000').element.value).toBe('10000')
    await input(page, '交易金额小于等于10000').setValue('')
    await publish(page)
    expect(backend.toasts).toEqual(['交易金额不能为空'])
    expect(backend.posts).toEqual([])
  })

  it('publishes the terms once for two taps, tells its chat and goes back', async () => {
    backend.hold = true
    const page = await openPage()
    await page.wrapper.findAll('[role="radio"]')[1]!.trigger('click')
    await input(page, '交易金额小于等于10000').setValue('88.8')
    await publish(page)
    await publish(page)
    backend.release!()
    await flushPromises()
    expect(backend.posts).toEqual([{ postId: 7, id: null, tradeType: 2, amount: '88.8' }])
    expect(heard).toEqual([['orderCreated', { orderId: 31, conversationID: 'C2Cvm_100002' }]])
    expect(backend.toasts).toEqual(['发布成功'])
    expect(backend.back).toBe(1)
  })

  it('sends the same new order again after a refusal', async () => {
    backend.replies = [{ code: 500 }, { code: 200, data: { id: 32 } }]
    const page = await openPage()
    await publish(page)
    expect(heard).toEqual([])
    await publish(page)
    expect(backend.posts).toEqual([
      { postId: 7, id: null, tradeType: 1, amount: '150.00' },
      { postId: 7, id: null, tradeType: 1, amount: '150.00' },
    ])
    expect(heard).toEqual([['orderCreated', { orderId: 32, conversationID: 'C2Cvm_100002' }]])
  })

  it('edits an order of the chat’s card and tells the chat its status changed', async () => {
    backend.record = { ...backend.record, id: 31, tradeType: 2 }
    const page = await openPage({
      id: 31,
      pageType: 'messageChat',
      isEdit: true,
      conversationID: 'C2Cvm_100002',
    })
    expect(backend.gets[0]!.url).toBe('/app/freelanceOrder/detail')
    expect(page.wrapper.find('[role="radio"][aria-checked="true"]').text()).toContain('线下交易')
    await publish(page)
    expect(backend.posts).toEqual([{ id: 31, tradeType: 2, amount: '150.00' }])
    expect(heard).toEqual([['orderStatusChanged', { orderId: 31, conversationID: 'C2Cvm_100002' }]])
  })

  it('offers the success popup when the reply names no order', async () => {
    backend.replies = [{ code: 200, data: null }]
    const page = await openPage()
    await publish(page)
    expect(heard).toEqual([])
    expect(backend.back).toBe(0)
    expect(document.body.textContent).toContain('您发布的服务订单已提交,')
    expect(page.wrapper.find('.kx-base-bar__button').text()).toBe('发布')
  })

  it('asks an unverified member to verify on every show', async () => {
    const user = useStoreModule('$user')!.store
    user.userInfo = { ...user.userInfo, kycStatus: 0 }
    await openPage()
    await new Promise((resolve) => setTimeout(resolve, 80))
    expect(document.body.textContent).toContain('你还没进行实名认证')
  })
})
