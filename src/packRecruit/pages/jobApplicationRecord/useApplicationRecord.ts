import { ref } from 'vue'
import { $api } from '@/api'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { onLoad } from '@/kit/page'
import type { RecordInterview, RecordPosition } from '@/domains/recruitment/applicationRecord'
import { $parseURL } from '@/router/navigator'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  positionRows,
  RECORD_TABS,
  INTERVIEW_TAB,
  tabOfQuery,
  type DayGroup,
} from '@/domains/recruitment/recordTabs'

type Query = { type: number }

async function history<T>(request: PageRequest<Query>) {
  const reply = await $https.get<never, DayGroup<T>>({
    url: $api.zpInterviewHistory,
    data: request,
  })
  // The request layer has shown why; the list offers the page again.
  if (!isSuccess(reply)) throw new Error(reply.msg || '加载失败')
  return { groups: reply.rows ?? [], total: reply.total ?? 0 }
}

/**
 * The record's tabs. Positions count one by one against the total, interviews day by day:
 * the backend counts what each tab pages by.
 */
export function useApplicationRecord() {
  const tab = ref(0)
  const positions = usePagedList({
    end: 'total',
    query: { type: RECORD_TABS[0].type } as Query,
    load: async (request: PageRequest<Query>) => {
      const { groups, total } = await history<RecordPosition>(request)
      return { rows: positionRows(groups, request.pageNum), total }
    },
  })
  const interviews = usePagedList({
    end: 'total',
    query: { type: RECORD_TABS[INTERVIEW_TAB].type } as Query,
    load: async (request: PageRequest<Query>) => {
      const { groups, total } = await history<RecordInterview>(request)
      return {
        rows: groups.map((group, i) => ({ ...group, key: `${request.pageNum}-${i}` })),
        total,
      }
    },
  })

  function select(index: number): void {
    tab.value = index
    if (index === INTERVIEW_TAB) void interviews.reset()
    else void positions.reset({ type: RECORD_TABS[index]!.type })
  }

  onLoad((options) => select(tabOfQuery($parseURL(options.query))))

  return { tab, positions, interviews, select }
}
