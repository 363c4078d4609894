import { ref } from 'vue'
import { $api } from '@/api'
import { usePagedList, type Page, type PageRequest } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/kit/page'
import { showToast } from '@/kit/ui'
import {
  managementCounts,
  type DayGroup,
  type InterviewResult,
  type ManagementCounts,
  type ManagementRow,
} from '@/domains/recruitment/interview'
import { safeId } from '@/utils/ids'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

/** A day group keyed for the list: groups of two pages may share a day. */
export type KeyedGroup = DayGroup & { key: string }

export const RESULTS = {
  passed: { code: 5, ask: '确定该求职者面试通过吗？', done: '已通过' },
  considering: { code: 4, ask: '确定标记为考虑中吗？', done: '考虑中' },
  unsuitable: { code: 6, ask: '确定该求职者不合适吗？', done: '不合适' },
} as const satisfies Record<string, { code: InterviewResult; ask: string; done: string }>
export type ResultKind = keyof typeof RESULTS

// The status sent is the backend's query code, not an interview status.
const STATUS = { due: 1, given: 2, all: 0 } as const

/** Both management lists answer inside `data`; what is missing counts as empty. */
async function managed<Row>(url: string, request: PageRequest<{ status: number }>) {
  const reply = await $https.get<{ rows?: Row[]; total?: number }>({ url, data: request })
  if (!isSuccess(reply)) throw new Error(reply.msg || '加载失败')
  return { rows: reply.data?.rows ?? [], total: reply.data?.total ?? 0 }
}

/** The recruiter's interviews by feedback: the three tabs, their counts and the results given. */
export function useInterviewManagement() {
  const tab = ref(0)
  const counts = ref<ManagementCounts>(managementCounts(null))

  async function loadCounts(): Promise<void> {
    try {
      const reply = await $https.get<ManagementCounts>({ url: $api.zpInterviewCount })
      if (isSuccess(reply)) counts.value = managementCounts(reply.data)
    } catch (failure) {
      console.warn('[interviewManagement] the counts did not load', failure)
    }
  }

  // Every page asked also asks the counts, without waiting for them.
  const rowsOf = (status: number) =>
    usePagedList<ManagementRow, { status: number }>({
      end: 'total',
      query: { status },
      load: (request) => {
        void loadCounts()
        return managed<ManagementRow>($api.zpInterviewManagePage, request)
      },
    })
  const due = rowsOf(STATUS.due)
  const given = rowsOf(STATUS.given)
  const all = usePagedList<KeyedGroup, { status: number }>({
    end: 'total',
    query: { status: STATUS.all },
    load: async (request): Promise<Page<KeyedGroup>> => {
      void loadCounts()
      const page = await managed<DayGroup>($api.zpInterviewManagePages, request)
      const rows = page.rows.map((group, i) => ({ ...group, key: `${request.pageNum}-${i}` }))
      return { rows, total: page.total }
    },
  })
  const lists = [due, given, all] as const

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
    try {
      const reply = await $https.put({ url: $api.zpInterviewDone, path: `${id}/${code}` })
      if (!isSuccess(reply)) return
      showToast({ title: done, icon: 'none' })
      const left = due.rows.value.filter((r) => String(r.id) !== id)
      due.replace(left, Math.max(0, due.total.value - 1))
      void loadCounts()
    } catch (failure) {
      console.warn('[interviewManagement] the result did not go', failure)
    }
  }

  return { tab, counts, due, given, all, select, giveResult }
}
