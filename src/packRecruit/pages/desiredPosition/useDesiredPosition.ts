import { ref } from 'vue'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { overBack } from '@/utils/navigation'
import { catalogues } from '@/domains/recruitment/api/catalogues'
import { POSITIONS_CHOSEN } from '@/domains/recruitment/events'
import {
  chosenOptions,
  clearChoice,
  type SelectorGroup,
} from '@/packRecruit/components/job-position-selector/utils'

/** How many positions the asking page allows: the expectation editor up to 5, others 1. */
export function positionLimit(query: Record<string, unknown>): number {
  const given = Number(query.maxNum)
  if (query.page === 'postJobInfoAdd') return given || 5
  return query.maxNum === undefined || query.maxNum === null || query.maxNum === '' ? 1 : given
}

/** The desired-position page: the class tree, its search, and the positions chosen in it. */
export function useDesiredPosition() {
  const tree = ref<SelectorGroup[]>([])
  const keyword = ref('')
  const limit = ref(1)
  const compact = ref(false)

  async function load(): Promise<void> {
    showLoading({ title: '加载中' })
    try {
      const found = await catalogues.positionClasses<SelectorGroup>(keyword.value)
      // A new tree drops the choices made in the one before.
      if (Array.isArray(found)) tree.value = found
    } finally {
      hideLoading()
    }
  }

  onLoad((options) => {
    const query = $parseURL(options.query)
    limit.value = positionLimit(query)
    compact.value = query.page === 'postPosition'
    void load()
  })

  function confirm(): void {
    const chosen = chosenOptions(tree.value).map(({ name, fullPath }) => ({ name, fullPath }))
    if (!chosen.length) {
      showToast('请至少选择一个职位')
      return
    }
    $emit(POSITIONS_CHOSEN, chosen)
    overBack()
  }

  return {
    tree,
    keyword,
    limit,
    compact,
    search: load,
    clear: () => clearChoice(tree.value),
    confirm,
  }
}
