import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import KxList from '@/components/kx-list/kx-list.vue'
import { usePostList, type ListedPost } from './usePostList'

type Asked = { url: string; data: Record<string, unknown> }
type Answer = { code: number; msg?: string; rows?: unknown[] }

const backend = vi.hoisted(() => ({
  asked: [] as Asked[],
  pending: [] as ((answer: Answer) => void)[],
}))
// The tables loaded beforehand: a path then takes no longer than a promise to arrive.
vi.mock('@/api/lazy', async () => {
  const { $api } = await import('@/api')
  return { apiPath: async (key: keyof typeof $api) => $api[key] }
})
vi.mock('@/utils/request', () => ({
  $https: {
    get: ({ url, data }: Asked) => {
      backend.asked.push({ url, data })
      return new Promise((resolve) => backend.pending.push(resolve))
    },
  },
}))

const rowsOf = (from: number, count: number, type = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    type,
    name: `服务${from + index}`,
    media: index === 0 ? '/oss/v.mp4' : '',
    area: '望京,国贸',
  }))

/** Answers the oldest request that waits and lets the list take it. */
async function answer(reply: Answer) {
  await flushPromises()
  backend.pending.shift()!(reply)
  await flushPromises()
}
/** The pages asked so far, once the requests under way have gone out (their path loads first). */
const pagesAsked = async () => {
  await flushPromises()
  return backend.asked.map((call) => call.data.pageNum)
}

beforeEach(() => {
  backend.asked = []
  backend.pending = []
})
afterEach(() => vi.restoreAllMocks())

describe('usePostList', () => {
  const home = { city: '北京市', source: 5, type: 1, order: 1 }

  it('asks facilitatorList with the query and shapes services for their cards', async () => {
    const list = usePostList()
    void list.reload(home)
    await flushPromises()
    expect(backend.asked).toEqual([
      {
        url: '/app/freelancePost/list',
        data: { ...home, pageNum: 1, pageSize: 10 },
      },
    ])
    await answer({ code: 200, rows: rowsOf(1, 3) })
    expect(list.rows.value[0]).toMatchObject({ area: '望京', tags: [], ranking: '' })
    expect(String(list.rows.value[0]!.media)).toContain('x-oss-process=video')
  })

  it('leaves tasks as they came', async () => {
    const list = usePostList()
    void list.reload({ ...home, type: 2 })
    await answer({ code: 200, rows: rowsOf(1, 2, 2) })
    expect(list.rows.value).toEqual(rowsOf(1, 2, 2))
  })

  it('asks a page that failed again instead of skipping it, one request at a time', async () => {
    const list = usePostList()
    void list.reload(home)
    await answer({ code: 200, rows: rowsOf(1, 10) })
    void list.loadMore()
    // Reaching the bottom again while page 2 is on its way asks for nothing more.
    void list.loadMore()
    expect(await pagesAsked()).toEqual([1, 2])
    await answer({ code: 500, msg: '服务繁忙' })
    expect(list.status.value).toBe('failed')
    expect(list.rows.value).toHaveLength(10)

    void list.loadMore()
    expect(await pagesAsked()).toEqual([1, 2, 2])
    await answer({ code: 200, rows: rowsOf(11, 10) })
    void list.loadMore()
    expect(await pagesAsked()).toEqual([1, 2, 2, 3])
    expect(list.rows.value.map((row) => row.id)).toEqual(rowsOf(1, 20).map((row) => row.id))
  })

  it('keeps only the reply to the latest reload', async () => {
    const list = usePostList()
    void list.reload(home)
    void list.reload({ ...home, type: 2 })
    await answer({ code: 200, rows: rowsOf(1, 10) })
    await answer({ code: 200, rows: rowsOf(50, 2, 2) })
    expect(list.rows.value.map((row) => row.id)).toEqual([50, 51])
  })
})

describe('a post list on screen', () => {
  // happy-dom lays nothing out: put the list's end far below so it asks only when told to.
  beforeEach(() => {
    const below = { top: 5000, bottom: 5000, left: 0, right: 0, width: 0, height: 0, x: 0, y: 5000 }
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return (this.classList.contains('van-list__placeholder') ? below : new DOMRect()) as DOMRect
    })
  })

  function mountPosts() {
    const list = usePostList()
    const Screen = defineComponent(
      () => () =>
        h(
          KxList<ListedPost>,
          { list, rowKey: 'id' },
          {
            default: ({ row }: { row: ListedPost }) => h('p', { class: 'post' }, row.name),
          },
        ),
    )
    const wrapper = mount(Screen)
    const seen = () => ({
      rows: wrapper.findAll('.post').length,
      text: wrapper
        .text()
        .replace(/服务\d+/g, '')
        .trim(),
    })
    return { list, seen }
  }

  it.each([
    ['a full page of 10 expects more', [10], 10, '上拉显示更多'],
    ['a short page ends the list', [4], 4, '已经到底了'],
    ['an empty page after a full one ends it and keeps the rows', [10, 0], 10, '已经到底了'],
    ['an empty first page shows the empty state', [0], 0, '暂无数据'],
  ])('%s', async (_case, pages, rows, text) => {
    const { list, seen } = mountPosts()
    void list.reload({ source: 5, type: 1 })
    for (const [index, count] of pages.entries()) {
      if (index > 0) void list.loadMore()
      await answer({ code: 200, rows: rowsOf(index * 10 + 1, count) })
    }
    expect(seen()).toEqual({ rows, text })
  })
})
