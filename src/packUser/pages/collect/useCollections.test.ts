/*
 * Runs the collections composable without mounting a page: the load hook is captured in an array
 * and fired by hand, which selects the first tab and sends its first request. Fake loaders hold
 * back, reject or answer each request, so the tests decide the order in which replies land. The
 * service loader is called directly, with only its API replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are lifted above the imports, so what they share with the tests must be hoisted
 * too.
 */
const hooks = vi.hoisted(() => ({ load: [] as ((options: Record<string, string>) => void)[] }))
vi.mock('@/kit/page', () => ({
  onLoad: (fn: (options: Record<string, string>) => void) => hooks.load.push(fn),
  setNavigationBarTitle: vi.fn(async () => undefined),
}))
const api = vi.hoisted(() => ({ services: vi.fn() }))
vi.mock('@/domains/account/api/collections', () => ({
  collections: {
    positions: vi.fn(),
    companies: vi.fn(),
    talents: vi.fn(),
    services: api.services,
  },
}))

import { COLLECT_LOADERS, useCollections } from './useCollections'

const day = (date: string, ids: number[]) => ({ date, dataList: ids.map((id) => ({ id })) })
/**
 * Dates run backwards while ids run on: days(2, 10) gives 2027-01-20 with id 10, then 2027-01-19
 * with id 11.
 */
const days = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => day(`2027-01-${String(30 - from - i)}`, [from + i]))
const deferred = <T>() => {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * A timer fires after the queued promise callbacks, so resolved replies have landed by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('a collections page', () => {
  beforeEach(() => {
    hooks.load = []
  })

  it('opens on the tab of its query, and drops the late reply of a tab no longer shown', async () => {
    const late = deferred<{ rows: ReturnType<typeof days> }>()
    const first = vi.fn(() => late.promise)
    const second = vi.fn(async () => ({ rows: [day('2027-01-02', [7])] }))
    const page = useCollections([first, second], (options) => Number(options.tab ?? 0))
    hooks.load.forEach((fn) => fn({}))
    expect(first).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    page.select(1)
    await settle()
    // Had this reply landed, three days with ids 0 to 2 would replace the single day with id 7.
    late.resolve({ rows: days(3) })
    await settle()
    expect(page.tab.value).toBe(1)
    expect(page.list.rows.value.map((row) => row.dataList)).toEqual([[{ id: 7 }]])
  })

  it('appends a page of days after the last, keyed by page, and asks a failed page again', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce({ rows: days(10) })
      .mockRejectedValueOnce(new Error('lost'))
      .mockResolvedValueOnce({ rows: days(2, 10) })
    const page = useCollections([load])
    hooks.load.forEach((fn) => fn({}))
    await settle()
    expect(page.list.status.value).toBe('loaded')
    await page.list.loadMore()
    expect(page.list.status.value).toBe('failed')
    await page.list.loadMore()
    // The failure does not advance the page number: page 2 is asked twice, and its two days bring
    // the ten to twelve.
    expect(load.mock.calls.map(([request]) => request.pageNum)).toEqual([1, 2, 2])
    expect(page.list.rows.value).toHaveLength(12)
    expect(page.list.rows.value.map((row) => row.key).slice(9, 11)).toEqual(['1-9', '2-0'])
    // Fewer days than asked for: no page follows.
    expect(page.list.status.value).toBe('finished')
  })

  it('shapes collected services as the market lists do', async () => {
    api.services.mockResolvedValueOnce({
      rows: [
        {
          date: '2027-01-01',
          dataList: [{ id: 3, area: '科技园,蛇口', tags: '', media: '', commentAvatars: '' }],
        },
      ],
    })
    // Of two areas the first is kept, empty tags become a list, and the absent ranking fields
    // become empty strings.
    const { rows } = await COLLECT_LOADERS.services({ pageNum: 1, pageSize: 10 })
    expect(rows[0]!.dataList[0]).toMatchObject({
      id: 3,
      area: '科技园',
      tags: [],
      media: '',
      ranking: '',
      rankingDesc: '',
    })
  })
})
