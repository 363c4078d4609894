import { ref } from 'vue'
import { onLoad, onShow } from '@/kit/page'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { $openPage, $parseURL } from '@/router/navigator'
import { $mUtils } from '@/utils'

/** One remembered search; older histories may hold numbers. */
export interface SearchHistoryEntry {
  value: string | number
}

/** The search page's query: where the history lives, the result route, and what to pass on. */
export interface SearchEntryQuery extends Record<string, unknown> {
  key?: string
  url?: string
}

/** The stored list, or null when the key holds no list (the shown list then stays). */
export function readHistory(stored: unknown): SearchHistoryEntry[] | null {
  if (!Array.isArray(stored)) return null
  return stored.filter(
    (entry): entry is SearchHistoryEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      ['string', 'number'].includes(typeof (entry as { value?: unknown }).value),
  )
}

/**
 * A typed search hands on the whole query after the keyword. The typed keyword wins over a
 * `keyword` the opener may have put in the query, or the result page would search for that.
 */
export function typedSearchQuery(
  keyword: string,
  query: SearchEntryQuery,
): Record<string, unknown> {
  return Object.assign({ keyword }, query, { keyword })
}

/** The search entry page: history under the opener's key, results on the opener's route. */
export function useSearchEntry() {
  const query = ref<SearchEntryQuery>({})
  const keyword = ref('')
  const history = ref<SearchHistoryEntry[]>([])

  const storageKey = () => (typeof query.value.key === 'string' ? query.value.key : '')
  const openResult = (resultQuery: Record<string, unknown>) =>
    $openPage({ name: query.value.url ?? '', query: resultQuery })

  onLoad((options) => {
    query.value = $parseURL(options.query)
  })

  // Also on the way back from the result page, which has just added to the history.
  onShow(() => {
    const key = storageKey()
    const stored = key ? readHistory(getStorageSync(key)) : null
    if (stored) history.value = stored
  })

  function search(): void {
    // A keyword of blanks finds nothing and would only clutter the history.
    const word = keyword.value.trim()
    if (!word) {
      $mUtils.showToast('请输入搜索关键词')
      return
    }
    const key = storageKey()
    if (key) $mUtils.searchStorage({ key, data: { value: word } })
    void openResult(typedSearchQuery(word, query.value))
    keyword.value = ''
  }

  function openEntry(entry: SearchHistoryEntry): void {
    void openResult({ keyword: entry.value })
  }

  function clearHistory(): void {
    const key = storageKey()
    if (!key) return
    try {
      removeStorageSync(key)
    } catch (error) {
      console.error('[search] the history could not be removed', error)
      return
    }
    history.value = []
    // An empty list, not an absent key: later shows then find nothing to bring back.
    setStorageSync(key, [])
  }

  return { keyword, history, search, openEntry, clearHistory }
}
