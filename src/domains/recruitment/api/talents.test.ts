/*
 * Checks that a talent list request hands its paging data on and gives back only rows and total,
 * and that a failed one rejects with one toast. The HTTP client and the toast are mocked, while
 * the call layer between them runs as it is, so its own way of telling failures counts in the
 * result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $https } from '@/utils/request'
import { talents } from './talents'

vi.mock('@/utils/request', () => ({ $https: { get: vi.fn() } }))
/**
 * Mock factories are hoisted above ordinary declarations, so the array they write to must be
 * hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))

beforeEach(() => {
  vi.mocked($https.get).mockReset()
  // Emptied in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0
})

describe('talent pages', () => {
  it.each([
    ['page', (request: object) => talents.page(request), '/app/zpResume/zp/page'],
    [
      'chatted',
      (request: { pageNum: number; pageSize: number }) => talents.chatted({ ...request, name: '' }),
      '/app/zpResume/zp/chat/page',
    ],
  ])('%s asks its list and hands over rows and total', async (_name, load, url) => {
    vi.mocked($https.get).mockResolvedValue({ code: 200, msg: '', rows: [{ id: 3 }], total: 9 })
    await expect(load({ pageNum: 2, pageSize: 10 })).resolves.toEqual({
      rows: [{ id: 3 }],
      total: 9,
    })
    expect(vi.mocked($https.get).mock.calls[0]![0]).toMatchObject({
      url,
      data: { pageNum: 2, pageSize: 10 },
    })
  })

  it.each([
    ['a refusal in its words', () => Promise.resolve({ code: 500, msg: '权限不足' }), '权限不足'],
    ['a refusal without words', () => Promise.resolve({ code: 500, msg: '' }), '加载失败'],
  ])('fails on %s and says %s once', async (_case, reply, toast) => {
    vi.mocked($https.get).mockImplementation(reply as never)
    const page = talents.page({ pageNum: 1, pageSize: 10 }, { fallback: '加载失败' })
    await expect(page).rejects.toBeInstanceOf(Error)
    // The toast may come after the rejection, so it is waited for.
    await vi.waitFor(() => expect(toasts).toEqual([toast]))
    // Past the call rule's own moment of telling: no second toast follows.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(toasts).toEqual([toast])
  })
})
