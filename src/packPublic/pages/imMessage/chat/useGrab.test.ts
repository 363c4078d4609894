import { ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStoreModule } from '@/store'
import { CallFailure } from '@/utils/call'
import { deferred, fakeHttps } from '@/testing/chatTestFakes'
import { refusalTold } from '@/testing/told'
import { signInSeeker } from '@/testing/signedIn'
import type { ChatMessage } from '@/packPublic/components/mess-list/utils'

const ui = vi.hoisted(() => ({
  log: [] as string[],
  answer: { confirm: true, cancel: false },
}))
vi.mock('@/kit/ui', () => ({
  showToast: ({ title }: { title: string }) => ui.log.push(`toast ${title}`),
  showLoading: ({ title }: { title: string }) => ui.log.push(`loading ${title}`),
  hideLoading: () => ui.log.push('hide'),
  showModal: async ({ title, content }: { title: string; content: string }) => {
    ui.log.push(`modal ${title}: ${content}`)
    return ui.answer
  },
}))
const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/router/navigator', () => ({ $openPage: (target: unknown) => opened.push(target) }))
vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)

const { useGrab, ID_AUTH_PAGE, ORDER_LIST_PAGE } = await import('./useGrab')

const GRAB = '/app/freelanceOrder/grap'
const task = (ID: string, id: number) =>
  ({
    ID,
    type: 'CUSTOM',
    payload: {
      data: JSON.stringify({ type: 'grab', grabId: id, grabData: { id, grapStatus: 0 } }),
    },
  }) as ChatMessage
const statusOf = (m: ChatMessage) =>
  JSON.parse(String((m.payload as { data: string }).data)).grabData.grapStatus
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function grabbing(kycStatus = 1) {
  signInSeeker()
  useStoreModule('$user')!.store.userInfo.kycStatus = kycStatus
  const messages = ref([task('a', 7), task('b', 8)])
  return { messages, ...useGrab(messages) }
}

describe('grabbing the floating task', () => {
  beforeEach(() => {
    ui.log = []
    ui.answer = { confirm: true, cancel: false }
    opened.length = 0
    fakeHttps.reset()
  })

  it('marks the task cards grabbed and leads to the accepted orders', async () => {
    fakeHttps.reply(GRAB, { code: 200, data: 501 })
    const { grab, messages } = grabbing()
    await grab({ id: 7 })
    await settle()
    expect(fakeHttps.sent[0]).toMatchObject({ url: GRAB, data: { postId: '7' } })
    expect(messages.value.map(statusOf)).toEqual([1, 0])
    expect(ui.log).toEqual(['loading 抢单中...', 'hide', 'modal 抢单成功: 恭喜你抢单成功'])
    expect(opened).toEqual([{ path: ORDER_LIST_PAGE, query: { source: 2 } }])
  })

  it('marks them lost when another member has the task', async () => {
    fakeHttps.reply(GRAB, { code: 200, data: null })
    const { grab, messages } = grabbing()
    await grab({ postId: 7 })
    await settle()
    expect(messages.value.map(statusOf)).toEqual([2, 0])
    expect(ui.log.at(-1)).toBe('modal 抢单失败: 很遗憾，抢单失败，继续努力哦')
    expect(opened).toEqual([])
  })

  it.each([
    ['a refusal', { code: 400, msg: '不能抢自己发布的任务' }, ['toast 不能抢自己发布的任务']],
    ['a refusal without text', { code: 500, msg: '' }, ['toast 抢单失败']],
    ['a failed request, told by the request layer alone', new Error('offline'), []],
  ])('says so after %s, cards untouched', async (_what, reply, said) => {
    fakeHttps.reply(GRAB, reply)
    const { grab, messages, grabbing: busy } = grabbing()
    await expect(grab({ grabId: 7 })).rejects.toBeInstanceOf(CallFailure)
    await refusalTold()
    expect(ui.log).toEqual(['loading 抢单中...', 'hide', ...said])
    expect(messages.value.map(statusOf)).toEqual([0, 0])
    expect(busy.value).toBe(false)
  })

  it('asks an unverified member to verify first, and grabs nothing', async () => {
    const { grab } = grabbing(0)
    await grab({ id: 7 })
    await settle()
    expect(ui.log).toEqual(['modal 提示: 你还没有进行实名认证'])
    expect(opened).toEqual([{ path: ID_AUTH_PAGE }])
    expect(fakeHttps.sent).toEqual([])
  })

  it('needs a task id, and grabs once at a time', async () => {
    const held = deferred<unknown>()
    fakeHttps.reply(GRAB, () => held.promise)
    const { grab, grabbing: busy } = grabbing()
    await grab({})
    expect(ui.log).toEqual(['toast 任务ID不存在'])
    const first = grab({ id: 7 })
    expect(busy.value).toBe(true)
    await grab({ id: 7 })
    held.release({ code: 200, data: 1 })
    await first
    expect(fakeHttps.sent).toHaveLength(1)
    expect(busy.value).toBe(false)
  })
})
