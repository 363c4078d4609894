import { computed, ref } from 'vue'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { feedback } from '@/domains/account/api/feedback'
import {
  listsReports,
  recordImages,
  recordMode,
  searchBar,
  type RecordMode,
  type RecordRow,
} from '@/domains/account/feedback'
import { onLoad, onReachBottom } from '@/kit/page'
import { $parseURL } from '@/router/navigator'

type Query = { type?: string; description?: string; orderNo?: string }
export type ShownRecord = RecordRow & { pictures: string[]; key: string }

/** The record page: feedback or reports by its query, searched by a keyword or order number. */
export function useFeedbackRecords() {
  const mode = ref<RecordMode>(recordMode(null))
  const keyword = ref('')
  const bar = computed(() => searchBar(mode.value.type))
  let counter = 0

  const list = usePagedList<ShownRecord, Query>({
    end: 'short',
    query: {},
    load: async (request: PageRequest<Query>) => {
      const page = await (listsReports(mode.value) ? feedback.reports : feedback.page)(request)
      return {
        rows: page.rows.map((row) => ({
          ...row,
          pictures: recordImages(row.image),
          key: `${row.id ?? ''}-${counter++}`,
        })),
      }
    },
  })

  /** The list query: `type` only when the page was opened with one, and the search text. */
  function query(): Query {
    const base: Query = mode.value.byType ? { type: mode.value.type } : {}
    const text = keyword.value.trim()
    return bar.value && text ? { ...base, [bar.value.field]: text } : base
  }

  onLoad((options) => {
    mode.value = recordMode($parseURL(options.query))
    void list.reset(query())
  })
  onReachBottom(() => void list.loadMore())

  const search = () => void list.reset(query())
  // Clearing drops both search fields, whichever was used.
  function clear(): void {
    keyword.value = ''
    void list.reset(query())
  }

  return { list, keyword, bar, search, clear }
}
