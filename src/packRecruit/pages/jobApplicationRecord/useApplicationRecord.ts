/*
 * Shows application records in tabs backed by two paged lists: one for interviews, one shared by
 * the other tabs. Both read the same history call and differ in the type they ask for and how they
 * shape the rows. Choosing a tab restarts its list, and the opening tab goes the same way.
 */
import { ref } from 'vue'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { onLoad } from '@/kit/page'
import { applications } from '@/domains/recruitment/api/applications'
import type { RecordInterview, RecordPosition } from '@/domains/recruitment/applicationRecord'
import { $parseURL } from '@/router/navigator'
import {
  positionRows,
  RECORD_TABS,
  INTERVIEW_TAB,
  tabOfQuery,
} from '@/domains/recruitment/recordTabs'

type Query = { type: number }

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
      const { rows, total } = await applications.history<RecordPosition>(request)
      return { rows: positionRows(rows, request.pageNum), total }
    },
  })
  const interviews = usePagedList({
    end: 'total',
    query: { type: RECORD_TABS[INTERVIEW_TAB].type } as Query,
    load: async (request: PageRequest<Query>) => {
      const { rows, total } = await applications.history<RecordInterview>(request)
      // The key joins page and position: the third group of page 2 gets "2-2". The position alone
      // would repeat on every page.
      return {
        rows: rows.map((group, i) => ({ ...group, key: `${request.pageNum}-${i}` })),
        total,
      }
    },
  })

  function select(index: number): void {
    tab.value = index
    // The interview list keeps the type it was made with, while the shared list must be given the
    // type of the chosen tab.
    if (index === INTERVIEW_TAB) void interviews.reset()
    else void positions.reset({ type: RECORD_TABS[index]!.type })
  }

  // Also starts the first read, as select resets the list of the tab it opens.
  onLoad((options) => select(tabOfQuery($parseURL(options.query))))

  return { tab, positions, interviews, select }
}
