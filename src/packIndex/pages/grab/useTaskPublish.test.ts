import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { useStoreModule } from '@/store'
import { signInSeeker } from '@/testing/signedIn'
import { newTaskData, type TaskData } from './taskForm'
import { useTaskPublish } from './useTaskPublish'

const calls = vi.hoisted(() => ({
  posts: [] as { url: string; data: Record<string, unknown> }[],
  replies: [] as unknown[],
  toasts: [] as string[],
  opened: [] as unknown[],
  payments: [] as { data: unknown; success: () => void; fail: () => void }[],
}))
vi.mock('@/utils/request', () => ({
  $https: {
    post: (options: { url: string; data: Record<string, unknown> }) => {
      calls.posts.push({ url: options.url, data: { ...options.data } })
      return Promise.resolve(calls.replies.shift() ?? { code: 200, msg: '', data: null })
    },
  },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => calls.toasts.push(title),
}))
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: (target: unknown) => {
    calls.opened.push(target)
    return Promise.resolve()
  },
}))
vi.mock('@/common/payment', () => ({
  $mPayment: (request: (typeof calls.payments)[number]) => calls.payments.push(request),
}))

const ALIPAY = { id: 2, provider: 'alipay' }
const WECHAT = { id: 1, provider: 'wxpay' }
const BALANCE = { id: 3 }

function publisher(payWay: { id: number; provider?: string }, changes: Partial<TaskData> = {}) {
  const data = ref<TaskData>({ ...newTaskData(), name: '取文件', amount: '30', ...changes })
  const asked: number[] = []
  const publish = useTaskPublish({
    data,
    editing: () => false,
    payWay: () => payWay,
    validate: () => true,
    askPassword: () => asked.push(1),
    hasShop: () => false,
  })
  return { data, publish, asked }
}
const urls = () => calls.posts.map((post) => post.url)

beforeEach(() => {
  signInSeeker()
  Object.assign(calls, { posts: [], replies: [], toasts: [], opened: [], payments: [] })
})

describe('publishing a task', () => {
  it('after a cancelled payment saves the form into the task created and pays that one', async () => {
    const { publish } = publisher(ALIPAY)
    calls.replies.push({ code: 200, data: { id: 41, body: 'standin_pay=1&out_trade_no=A' } })
    await publish.submit()
    calls.payments[0]!.fail()
    expect(calls.toasts).toEqual(['取消支付'])

    calls.replies.push({ code: 200, data: { id: 41 } })
    calls.replies.push({ code: 200, data: { body: 'standin_pay=1&out_trade_no=B' } })
    await publish.submit()
    expect(urls()).toEqual(['/app/freelancePost', '/app/freelancePost', '/app/chargeRecord/pay'])
    expect(calls.posts[0]!.data.id).toBeUndefined()
    expect(calls.posts[1]!.data).toMatchObject({ id: 41, name: '取文件' })
    expect(calls.posts[2]!.data).toEqual({ businessId: 41, type: '1', payWay: 2 })
    expect(calls.payments[1]!.data).toEqual({
      provider: 'alipay',
      orderInfo: 'standin_pay=1&out_trade_no=B',
    })
    calls.payments[1]!.success()
    expect(publish.succeeded.value).toBe(true)
  })

  it('tells of a WeChat payment it cannot read, creates nothing more and pays the kept task next', async () => {
    const { publish } = publisher(WECHAT)
    calls.replies.push({ code: 200, data: { id: 52, body: '{"provider":"wxpay",' } })
    await publish.submit()
    expect(calls.toasts).toEqual(['支付参数错误，请重试'])
    expect(calls.payments).toEqual([])
    expect(publish.succeeded.value).toBe(false)
    await publish.submit()
    expect(calls.posts.slice(1).map((post) => post.data.id ?? post.data.businessId)).toEqual([
      52, 52,
    ])
  })

  it('after a cancelled payment, turned offline, saves the task created and pays nothing', async () => {
    const { data, publish } = publisher(ALIPAY)
    calls.replies.push({ code: 200, data: { id: 63, body: 'standin_pay=1&out_trade_no=C' } })
    await publish.submit()
    calls.payments[0]!.fail()
    data.value.tradeType = 2
    calls.replies.push({ code: 200, data: { id: 63 } })
    await publish.submit()
    expect(urls()).toEqual(['/app/freelancePost', '/app/freelancePost'])
    expect(calls.posts[1]!.data).toMatchObject({ id: 63, tradeType: 2 })
    expect(calls.payments).toHaveLength(1)
    expect(publish.succeeded.value).toBe(true)
  })

  it.each([
    [0, 'accountPayPassword', 0],
    [1, undefined, 1],
  ])(
    'from the balance with hasPayPassword %i opens %s, asks %i times and sends nothing',
    async (has, page, asked) => {
      useStoreModule('$user')!.store.userInfo = {
        ...useStoreModule('$user')!.store.userInfo,
        hasPayPassword: has,
      }
      const run = publisher(BALANCE)
      await run.publish.submit()
      expect(calls.opened).toEqual(page ? [page] : [])
      expect(run.asked).toHaveLength(asked)
      expect(calls.posts).toEqual([])
    },
  )

  it('sends the pay password once, with the publish request, and opens the success popup', async () => {
    useStoreModule('$user')!.store.userInfo = {
      ...useStoreModule('$user')!.store.userInfo,
      hasPayPassword: 1,
    }
    const { data, publish } = publisher(BALANCE)
    publish.resumeWithPayPassword('135790')
    await flushPromises()
    expect(calls.posts).toHaveLength(1)
    expect(calls.posts[0]!.data).toMatchObject({ password: '135790', payWay: 3, amount: '30' })
    expect(data.value.password).toBe('')
    expect(publish.succeeded.value).toBe(true)
  })

  it('publishes an offline task without any payment', async () => {
    const { publish } = publisher(ALIPAY, { tradeType: 2 })
    await publish.submit()
    expect(urls()).toEqual(['/app/freelancePost'])
    expect(calls.payments).toEqual([])
    expect(publish.succeeded.value).toBe(true)
  })

  it('keeps the form when the publish is refused', async () => {
    const { publish } = publisher(ALIPAY)
    calls.replies.push({ code: 400, msg: '任务类型不存在' })
    await expect(publish.submit()).rejects.toMatchObject({ kind: 'refused' })
    expect([calls.payments, publish.succeeded.value]).toEqual([[], false])
  })
})
