import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { signInSeeker } from '@/testing/signedIn'
import KxIssueFacilitator from './kx-issue-facilitator.vue'
import KxIssueGrab from './kx-issue-grab.vue'

const calls = vi.hoisted(() => ({
  posts: [] as { url: string; data: Record<string, unknown> }[],
  pending: [] as ((reply: { code: number; msg: string }) => void)[],
  toasts: [] as string[],
  opened: [] as { name?: string; query?: Record<string, unknown> }[],
}))
vi.mock('@/utils/request', () => ({
  $https: {
    post: (options: { url: string; data: Record<string, unknown> }) => {
      calls.posts.push({ url: options.url, data: { ...options.data } })
      return new Promise((resolve) => calls.pending.push(resolve))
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

const SERVICE = {
  id: 5,
  name: '上门保洁',
  status: 2,
  tags: ['保洁'],
  media: '',
  createTime: '2026-12-30',
}
const TASK = { id: 9, name: '搬家', categoryName: '搬运', status: 3, tradeType: 1, amount: '50.00' }

beforeEach(() => {
  document.body.innerHTML = ''
  Object.assign(calls, { posts: [], pending: [], toasts: [], opened: [] })
  signInSeeker()
})

describe('the publications cards', () => {
  it('sends one delete for two taps while the first runs, and tells of it once', async () => {
    const wrapper = mount(KxIssueFacilitator, {
      props: { list: [SERVICE] },
      attachTo: document.body,
    })
    const remove = wrapper.find('[aria-label="删除"]')
    await remove.trigger('click')
    await remove.trigger('click')
    await flushPromises()
    expect(calls.posts).toHaveLength(1)
    expect(calls.posts[0]!.data).toEqual({ id: 5 })
    calls.pending[0]!({ code: 200, msg: '' })
    await flushPromises()
    expect(calls.toasts).toEqual(['删除成功'])
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it('closes an open service with status 4 and keeps the row when refused', async () => {
    const wrapper = mount(KxIssueFacilitator, {
      props: { list: [SERVICE] },
      attachTo: document.body,
    })
    await wrapper.find('[aria-label="更多"]').trigger('click')
    const items = wrapper.findAll('[role="menuitem"]')
    expect(items.map((item) => item.text())).toEqual(['关闭', '分享'])
    await items[0]!.trigger('click')
    await flushPromises()
    expect(calls.posts[0]!.data).toEqual({ id: 5, status: 4 })
    calls.pending[0]!({ code: 500, msg: '只有开放中的内容可以关闭' })
    await flushPromises()
    expect(calls.toasts).not.toContain('关闭成功')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.text()).toContain('上门保洁')
  })

  it('opens the refund form with the task row, and the details page by a tap', async () => {
    const wrapper = mount(KxIssueGrab, { props: { list: [TASK] }, attachTo: document.body })
    expect(wrapper.text()).toContain('搬运 | - | 搬家')
    const refund = wrapper.findAll('button').find((button) => button.text() === '申请退款')!
    await refund.trigger('click')
    await wrapper.find('.issue-card-list__body').trigger('click')
    expect(calls.opened).toEqual([
      { name: 'userIssueRefund', query: TASK },
      { name: 'userIssueGrab', query: TASK },
    ])
    expect(wrapper.findAll('button').map((button) => button.text())).not.toContain('立即付款')
  })
})
