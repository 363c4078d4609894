import { ref, shallowRef, type Ref } from 'vue'
import { basics } from '@/common/constData/basics'
import { latestOnly } from '@/utils/latest'

/**
 * How a list knows that no page follows. Lists of the backend differ: some trust the reply's
 * `total`, some stop at the first page shorter than `pageSize`, some only at an empty page
 * (their pages may come short before the end). An empty page ends every rule, so a `total`
 * that overstates cannot ask for empty pages forever.
 */
export type EndRule = 'total' | 'short' | 'empty'

/** One page as the loader hands it over. */
export interface Page<Row> {
  rows: Row[]
  /** Rows the whole list holds; read by the 'total' rule (none counts as 0). */
  total?: number
}

export type PageRequest<Query> = Query & { pageNum: number; pageSize: number }

/**
 * idle: nothing asked yet; loading: a page (or a list started again) is on its way;
 * refreshing: page 1 is on its way while the rows shown stay; loaded: more pages may follow;
 * finished: no page follows; failed: the last page did not arrive and waits for a retry.
 */
export type PagedListStatus = 'idle' | 'loading' | 'refreshing' | 'loaded' | 'finished' | 'failed'

type EmptyQuery = Record<never, never>

export type PagedListOptions<Row, Query extends object, Extra extends object = object> = {
  load: (request: PageRequest<Query>) => Promise<Page<Row> & Extra>
  /** Hears each page that lands, for what its reply carries beside the rows. */
  onLanded?: (page: Page<Row> & Extra) => void
  end: EndRule
  /** Rows asked per page; the app's page size when not given. */
  pageSize?: number
} & (EmptyQuery extends Query ? { query?: Query } : { query: Query })

export interface PagedList<Row, Query = EmptyQuery> {
  rows: Readonly<Ref<Row[]>>
  /** The last page that arrived; 0 before the first. */
  pageNum: Readonly<Ref<number>>
  pageSize: number
  total: Readonly<Ref<number>>
  status: Readonly<Ref<PagedListStatus>>
  /** Asks page 1 again; the rows shown stay until it arrives. */
  refresh(): Promise<void>
  /** The next page, or the failed one again; nothing while a page is on its way or none follows. */
  loadMore(): Promise<void>
  /** Starts over from an empty list at page 1, with a new query when given. */
  reset(query?: Query): Promise<void>
  /** A whole first page that came from elsewhere (a list pushed by the chat, a local change). */
  replace(rows: Row[], total?: number): void
  /** Takes the matching rows out where they are (deleted here); the pages loaded stay loaded. */
  remove(match: (row: Row) => boolean): void
}

/** What a list's view reads and drives, whatever the query. */
export type PagedListView<Row> = Pick<PagedList<Row>, 'rows' | 'status' | 'refresh' | 'loadMore'>

/** A list that arrives whole, as one page that the 'total' rule ends at once. */
export const wholeList = <Row>(rows: Row[]): Page<Row> => ({ rows, total: rows.length })

/**
 * Paging for every list: one page request at a time, the page number moves on only when a
 * page arrived (so a failed page is asked again, never skipped), and a reply meant for an
 * older start (before `reset`, `refresh` or `replace`) never lands.
 */
export function usePagedList<Row, Query extends object = EmptyQuery, Extra extends object = object>(
  options: PagedListOptions<Row, Query, Extra>,
): PagedList<Row, Query> {
  const pageSize = options.pageSize ?? basics.pageSize
  const rows = shallowRef<Row[]>([])
  const pageNum = ref(0)
  const total = ref(0)
  const status = ref<PagedListStatus>('idle')
  let query = (options.query ?? {}) as Query
  // What a retry asks again: the page that failed, and whether it was to replace the rows.
  let failed = { page: 1, replaces: true }
  const latest = latestOnly()

  function ends(arrived: Row[]): boolean {
    if (!arrived.length) return true
    if (options.end === 'total') return rows.value.length >= total.value
    return options.end === 'short' && arrived.length < pageSize
  }

  function land(page: Page<Row>, number: number, replaces: boolean): void {
    const arrived = page.rows ?? []
    rows.value = replaces ? arrived : [...rows.value, ...arrived]
    pageNum.value = number
    total.value = page.total ?? 0
    status.value = ends(arrived) ? 'finished' : 'loaded'
  }

  async function ask(number: number, replaces: boolean, busy: 'loading' | 'refreshing') {
    const wanted = latest.begin()
    status.value = busy
    try {
      const page = await options.load({ ...query, pageNum: number, pageSize })
      if (!wanted()) return
      land(page, number, replaces)
      options.onLanded?.(page)
    } catch {
      // The page is asked again by the next load.
      if (!wanted()) return
      failed = { page: number, replaces }
      status.value = 'failed'
    }
  }

  return {
    rows,
    pageNum,
    pageSize,
    total,
    status,
    refresh: () => ask(1, true, 'refreshing'),
    loadMore: async () => {
      if (status.value === 'failed') return ask(failed.page, failed.replaces, 'loading')
      if (status.value === 'loaded') return ask(pageNum.value + 1, false, 'loading')
    },
    reset: (next?: Query) => {
      if (next) query = next
      rows.value = []
      pageNum.value = 0
      total.value = 0
      return ask(1, true, 'loading')
    },
    replace: (shown, count = shown.length) => {
      latest.invalidate()
      land({ rows: shown, total: count }, 1, true)
    },
    remove: (match) => {
      const kept = rows.value.filter((row) => !match(row))
      total.value = Math.max(0, total.value - (rows.value.length - kept.length))
      rows.value = kept
    },
  }
}
