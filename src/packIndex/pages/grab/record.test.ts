import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { signInSeeker } from '@/testing/signedIn'
import { openTestPage } from '@/testing/testPage'
import RecordPage from './record.vue'

const backend = vi.hoisted(() => ({
  pages: [] as unknown[],
  posts: [] as unknown[],
  rows: [] as Record<string, unknown>[],
  deleteCode: 200,
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async ({ data }: { data: { pageNum: number; pageSize: number } }) => {
      backend.pages.push(data.pageNum)
      const start = (data.pageNum - 1) * data.pageSize
      return { code: 200, msg: '', rows: backend.rows.slice(start, start + data.pageSize) }
    },
    post: async ({ url, data }: { url: string; data: unknown }) => {
      backend.posts.push({ url, data })
      return { code: backend.deleteCode, msg: '' }
    },
  },
}))

const attempt = (id: number, status = 1) => ({
  id,
  postId: 100 + id,
  status,
  createTime: `2026-03-01 10:${String(id).padStart(2, '0')}:00`,
  post: { categoryName: '搬家', name: `任务${id}`, amount: '400.00', address: '南山区' },
})

beforeEach(() => {
  document.body.innerHTML = ''
  signInSeeker()
  Object.assign(backend, { pages: [], posts: [], deleteCode: 200 })
})

async function openPage() {
  const page = await openTestPage('packIndex/pages/grab/record', RecordPage)
  await flushPromises()
  return page
}
const cards = (page: Awaited<ReturnType<typeof openPage>>) =>
  page.wrapper.findAll('.grab-record-card')

describe('grab record page', () => {
  it('labels each outcome, and a task gone leaves only the frame of its card', async () => {
    backend.rows = [
      attempt(1, 1),
      attempt(2, 2),
      attempt(3, 3),
      { ...attempt(4, 9), post: undefined },
    ]
    const page = await openPage()
    expect(cards(page).map((card) => card.find('footer').text())).toEqual([
      '抢单成功 2026-03-01 10:01:00接单',
      '抢单失败 2026-03-01 10:02:00接单',
      '已取消 2026-03-01 10:03:00接单',
      '2026-03-01 10:04:00接单',
    ])
    expect(cards(page)[3]!.find('h3').text()).toBe('|')
    expect(cards(page)[3]!.text()).toContain('0.00元')
  })

  it('asks once more after a full page, and starts again from the first after a removal', async () => {
    backend.rows = Array.from({ length: 10 }, (_, n) => attempt(n + 1))
    const page = await openPage()
    expect(backend.pages).toEqual([1, 2])
    expect(cards(page)).toHaveLength(10)
    backend.rows = backend.rows.slice(1)
    await page.wrapper.find('.post-swipe-cell__delete').trigger('click')
    await flushPromises()
    expect(backend.posts).toEqual([{ url: '/app/freelanceAccept/delete', data: { id: 1 } }])
    // A short first page ends the list at once.
    expect(backend.pages).toEqual([1, 2, 1])
    expect(cards(page)).toHaveLength(9)
  })

  it('keeps the entry when the deletion is refused', async () => {
    backend.rows = [attempt(1)]
    backend.deleteCode = 500
    const page = await openPage()
    await page.wrapper.find('.post-swipe-cell__delete').trigger('click')
    await flushPromises()
    expect(backend.pages).toEqual([1])
    expect(cards(page)).toHaveLength(1)
  })
})
