import { computed, ref } from 'vue'
import { usePagedList, type Page, type PagedListView } from '@/composables/usePagedList'
import { interviews } from '@/domains/recruitment/api/interviews'
import {
  managementCounts,
  type DayGroup,
  type InterviewResult,
  type ManagementCounts,
  type ManagementRow,
} from '@/domains/recruitment/interview'
import { onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { safeId } from '@/utils/ids'

/** A day group keyed for the list: groups of two pages may share a day. */
export type KeyedGroup = DayGroup & { id: string }
/** A row of any of the three tabs. */
export type ManagedRow = ManagementRow | KeyedGroup
export const isDayGroup = (row: ManagedRow): row is KeyedGroup => 'data' in row

export const RESULTS = {
  passed: { code: 5, ask: '确定该求职者面试通过吗？', done: '已通过' },
  considering: { code: 4, ask: '确定标记为考虑中吗？', done: '考虑中' },
  unsuitable: { code: 6, ask: '确定该求职者不合适吗？', done: '不合适' },
} as const satisfies Record<string, { code: InterviewResult; ask: string; done: string }>
export type ResultKind = keyof typeof RESULTS

// The status sent is the backend's query code, not an interview status.
const STATUS = { due: 1, given: 2, all: 0 } as const

/** The recruiter's interviews by feedback: the three tabs, their counts and the results given. */
export function useInterviewManagement() {
  const tab = ref(0)
  const counts = ref<ManagementCounts>(managementCounts(null))

  async function loadCounts(): Promise<void> {
    counts.value = await interviews.managedCounts()
  }

  // Every page asked also asks the counts, without waiting for them.
  const rowsOf = (status: number) =>
    usePagedList<ManagementRow, { status: number }>({
      end: 'total',
      query: { status },
      load: (request) => {
        void loadCounts()
        return interviews.managedPage(request)
      },
    })
  const due = rowsOf(STATUS.due)
  const given = rowsOf(STATUS.given)
  const all = usePagedList<KeyedGroup, { status: number }>({
    end: 'total',
    query: { status: STATUS.all },
    load: async (request): Promise<Page<KeyedGroup>> => {
      void loadCounts()
      const page = await interviews.managedDays(request)
      const rows = page.rows.map((group, i) => ({ ...group, id: `${request.pageNum}-${i}` }))
      return { rows, total: page.total }
    },
  })
  const lists = [due, given, all] as const
  const list = computed<PagedListView<ManagedRow>>(() => lists[tab.value]!)
  const tabs = computed(() => [
    { title: '待反馈', count: counts.value.noCount },
    { title: '已反馈', count: counts.value.doneCount },
    { title: '全部面试', count: counts.value.allCount },
  ])

  function select(index: number): void {
    tab.value = index
    void lists[index]!.refresh()
  }

  onLoad(() => void due.reset())
  onPullDownRefresh(async () => {
    await lists[tab.value]!.refresh()
    stopPullDownRefresh()
  })

  async function giveResult(row: ManagementRow, kind: ResultKind): Promise<void> {
    const id = safeId(row.id)
    if (id === null) return
    const { code, done } = RESULTS[kind]
    await interviews.sendResult(id, code)
    showToast({ title: done, icon: 'none' })
    // The card leaves the waiting list where it is: the pages loaded stay loaded, so the next
    // page asked follows them.
    due.remove((r) => String(r.id) === id)
    void loadCounts()
  }

  return { tab, tabs, list, counts, due, given, all, select, giveResult }
}
