import { describe, expect, it } from 'vitest'
import { usePagedList, wholeList, type EndRule, type Page, type PageRequest } from './usePagedList'
import { heldPages } from '@/testing/heldPages'

type Query = { keyword: string }
type Row = { id: number; keyword: string }

const rowsOf = (from: number, count: number, keyword = '') =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, keyword }))

/** A backend of `held` rows that reports `reported` as its total (none when null). */
function backend(held: number, reported: number | null) {
  const asked: number[] = []
  const load = async ({ pageNum, pageSize }: PageRequest<Query>): Promise<Page<Row>> => {
    asked.push(pageNum)
    const from = (pageNum - 1) * pageSize
    const rows = rowsOf(from + 1, Math.max(0, Math.min(pageSize, held - from)))
    return reported === null ? { rows } : { rows, total: reported }
  }
  return { asked, load }
}

/** A short-page list over held replies, its first full page of `keyword` rows shown. */
async function firstPageShown(keyword = '') {
  const replies = heldPages<PageRequest<Query>, Row>()
  const list = usePagedList({ load: replies.load, end: 'short', query: { keyword } })
  void list.refresh()
  await replies.calls[0]!.answer(rowsOf(1, 10, keyword))
  return { list, calls: replies.calls }
}

const ids = (rows: readonly Row[]) => rows.map((row) => row.id)

describe('usePagedList end rules', () => {
  it.each<[string, EndRule, number, number | null, number[], number]>([
    ['a short page ends it (23 → 10/10/3)', 'short', 23, 23, [1, 2, 3], 23],
    ['exactly 20: a third, empty request ends it', 'short', 20, 20, [1, 2, 3], 20],
    ['a short rule ignores a total that says more', 'short', 5, 99, [1], 5],
    ['an empty first page', 'short', 0, 0, [1], 0],
    ['total reached (25 → 10/10/5)', 'total', 25, 25, [1, 2, 3], 25],
    ['total reached on a full page: no empty request', 'total', 20, 20, [1, 2], 20],
    ['a total that overstates ends at the first empty page', 'total', 20, 30, [1, 2, 3], 20],
    ['no total in the reply counts as 0', 'total', 25, null, [1], 10],
    [
      'an empty page ends it, a short one does not (23 → 10/10/3/0)',
      'empty',
      23,
      null,
      [1, 2, 3, 4],
      23,
    ],
    ['an empty rule ignores a total that says less', 'empty', 20, 5, [1, 2, 3], 20],
    ['an empty first page ends it at once', 'empty', 0, null, [1], 0],
  ])('%s', async (_case, end, held, reported, pages, shown) => {
    const server = backend(held, reported)
    const list = usePagedList({ load: server.load, end, query: { keyword: '' } })
    await list.refresh()
    // Ask beyond the end: a finished list must not ask again.
    for (let more = 0; more < 5; more++) await list.loadMore()
    expect(server.asked).toEqual(pages)
    expect(list.rows.value).toHaveLength(shown)
    expect(ids(list.rows.value)).toEqual(rowsOf(1, shown).map((row) => row.id))
    expect(list.status.value).toBe('finished')
    expect(list.pageNum.value).toBe(pages.length)
  })

  it('keeps a full page open for more, and sends the query with the page', async () => {
    const replies = heldPages<PageRequest<Query>, Row>()
    const list = usePagedList({ load: replies.load, end: 'short', query: { keyword: '保洁' } })
    void list.refresh()
    await replies.calls[0]!.answer(rowsOf(1, 10), 40)
    expect(replies.calls[0]!.request).toEqual({ keyword: '保洁', pageNum: 1, pageSize: 10 })
    expect([list.status.value, list.pageNum.value, list.total.value]).toEqual(['loaded', 1, 40])
  })

  it('takes a whole list as one finished page', async () => {
    const list = usePagedList<Row>({ load: async () => wholeList(rowsOf(1, 25)), end: 'total' })
    await list.refresh()
    await list.loadMore()
    expect([list.rows.value.length, list.status.value, list.pageNum.value]).toEqual([
      25,
      'finished',
      1,
    ])
  })
})

describe('usePagedList requests', () => {
  it('asks nothing more before the first page is asked, and one page at a time', async () => {
    const idle = usePagedList({ load: backend(30, 30).load, end: 'short', query: { keyword: '' } })
    await idle.loadMore()
    expect(idle.status.value).toBe('idle')

    const { list, calls } = await firstPageShown()
    void list.loadMore()
    void list.loadMore()
    expect(list.status.value).toBe('loading')
    expect(calls.map((call) => call.request.pageNum)).toEqual([1, 2])
  })

  it('asks a failed page again instead of skipping it', async () => {
    const { list, calls } = await firstPageShown()
    void list.loadMore()
    await calls[1]!.fail()
    expect([list.status.value, list.pageNum.value, list.rows.value.length]).toEqual([
      'failed',
      1,
      10,
    ])
    void list.loadMore()
    expect(calls[2]!.request.pageNum).toBe(2)
    await calls[2]!.answer(rowsOf(11, 10))
    expect([list.status.value, list.pageNum.value]).toEqual(['loaded', 2])
    expect(ids(list.rows.value)).toEqual(rowsOf(1, 20).map((row) => row.id))
  })

  it('retries a failed refresh as a refresh: page 1 replaces the rows', async () => {
    const { list, calls } = await firstPageShown()
    void list.refresh()
    expect([list.status.value, list.rows.value.length]).toEqual(['refreshing', 10])
    await calls[1]!.fail()
    void list.loadMore()
    expect(calls[2]!.request.pageNum).toBe(1)
    await calls[2]!.answer(rowsOf(100, 3))
    expect(ids(list.rows.value)).toEqual([100, 101, 102])
  })

  it('never lands a reply or a failure meant for the query before a reset', async () => {
    const { list, calls } = await firstPageShown('旧')
    void list.loadMore()
    void list.reset({ keyword: '新' })
    expect([list.rows.value.length, list.status.value]).toEqual([0, 'loading'])
    expect(calls[2]!.request).toEqual({ keyword: '新', pageNum: 1, pageSize: 10 })
    await calls[2]!.answer(rowsOf(1, 4, '新'))
    await calls[1]!.answer(rowsOf(11, 10, '旧'))
    expect(list.rows.value.map((row) => row.keyword)).toEqual(['新', '新', '新', '新'])
    expect([list.status.value, list.pageNum.value]).toEqual(['finished', 1])

    void list.reset()
    expect(calls[3]!.request.keyword).toBe('新')
    void list.reset({ keyword: '再' })
    await calls[3]!.fail()
    expect(list.status.value).toBe('loading')
  })

  it('tells of each page that lands, and not of one an older start sent for', async () => {
    const replies = heldPages<PageRequest<Query>, Row>()
    const landed: number[][] = []
    const list = usePagedList({
      load: replies.load,
      end: 'short',
      query: { keyword: '' },
      onLanded: (page) => landed.push(ids(page.rows)),
    })
    void list.refresh()
    void list.reset({ keyword: '新' })
    await replies.calls[1]!.answer(rowsOf(1, 2))
    await replies.calls[0]!.answer(rowsOf(7, 10))
    expect(landed).toEqual([[1, 2]])
  })

  it('never appends an older page after a refresh', async () => {
    const { list, calls } = await firstPageShown()
    void list.loadMore()
    void list.refresh()
    await calls[2]!.answer(rowsOf(1, 10))
    await calls[1]!.answer(rowsOf(11, 10))
    expect(ids(list.rows.value)).toEqual(rowsOf(1, 10).map((row) => row.id))
    expect(list.pageNum.value).toBe(1)
  })

  it('replace shows a pushed list at once and drops the reply under way', async () => {
    const replies = heldPages<PageRequest<Query>, Row>()
    const list = usePagedList({ load: replies.load, end: 'total', query: { keyword: '' } })
    void list.refresh()
    list.replace(rowsOf(50, 2))
    expect([ids(list.rows.value), list.status.value, list.total.value]).toEqual([
      [50, 51],
      'finished',
      2,
    ])
    await replies.calls[0]!.answer(rowsOf(1, 10), 10)
    expect(ids(list.rows.value)).toEqual([50, 51])
  })

  it('remove takes rows out in place, keeping the page reached and lowering the total', async () => {
    const replies = heldPages<PageRequest<Query>, Row>()
    const list = usePagedList({ load: replies.load, end: 'short', query: { keyword: '' } })
    void list.refresh()
    await replies.calls[0]!.answer(rowsOf(1, 10), 25)
    void list.loadMore()
    await replies.calls[1]!.answer(rowsOf(11, 10), 25)
    list.remove((row) => row.id === 3 || row.id === 12)
    expect([
      list.rows.value.length,
      list.total.value,
      list.pageNum.value,
      list.status.value,
    ]).toEqual([18, 23, 2, 'loaded'])
    expect(ids(list.rows.value)).not.toContain(3)
    list.remove(() => false)
    expect(list.total.value).toBe(23)
  })
})
