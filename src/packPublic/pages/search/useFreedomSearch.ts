import { ref } from 'vue'
import { kindKey } from '@/domains/freelance/filters'
import { TASK_KIND, type FreelanceKind } from '@/domains/freelance/post'
import type { FilterChip } from '@/components/kx-filter/chip'
import { useKindQuery } from '@/composables/useKindQuery'
import { usePageEvents } from '@/composables/usePageEvents'
import { usePostList } from '@/composables/usePostList'
import { onLoad } from '@/kit/page'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { freedomSearchStart } from './freedomSearch'

const SCOPE = 'freedomSearch'

const open = (name: string, query: Record<string, unknown>) => $openPage({ name, query })

/** The freelance search results: one kind at a time, each kind's sort and filter kept. */
export function useFreedomSearch() {
  const { location } = useStoreModule('$app')!
  const posts = usePostList()
  // The query takes its start from the page's own query once that is read.
  const kinds = useKindQuery({
    start: {},
    reload: (query) => void posts.reload(query),
    keep: ['keyword'],
    onSwitch: { isGoodComment: 0 },
  })
  const kindFixed = ref(false)
  const keywordShown = ref('')
  const typed = ref('')

  onLoad((options) => {
    const start = freedomSearchStart($parseURL(options.query), location.value)
    kindFixed.value = start.kindFixed
    keywordShown.value = String(start.query.keyword)
    kinds.query.value = start.query
    kinds.shownKind.value = start.kind
    kinds.run()
  })
  usePageEvents([
    [`handleUpdate:${SCOPE}`, kinds.takeCity],
    [
      `handleUpdateFilter:${SCOPE}`,
      (payload?: Record<string, unknown>) => kinds.takeFilter(payload ?? {}),
    ],
    ['grabListRefresh', () => kinds.shownKind.value === TASK_KIND && kinds.run()],
  ])

  return {
    posts,
    kinds,
    kindFixed,
    keywordShown,
    typed,
    /** The keyword's cancel: the search is over. */
    cancelKeyword() {
      keywordShown.value = ''
      overBack()
    },
    /** "搜索" with a word typed in place of the keyword searches for it. */
    searchTyped() {
      const word = typed.value.trim()
      if (!word) return
      keywordShown.value = word
      typed.value = ''
      kinds.query.value = { ...kinds.query.value, keyword: word }
      kinds.run()
    },
    openChip(chip: FilterChip) {
      if (chip.mode === 'city') return open('cityIndex', { cityScope: SCOPE })
      const kind = chip.type as FreelanceKind
      return open('freedomFilter', {
        ...kinds.savedFilters[kindKey(kind)],
        type: kind,
        filterScope: SCOPE,
        filterType: kind,
      })
    },
  }
}
