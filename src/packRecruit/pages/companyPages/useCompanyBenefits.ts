/*
 * Holds the state and actions behind a page where benefits are picked by category. onLoad stores
 * the query's list first, then onShow loads the catalogue and marks it from that list. Ticking,
 * adding and removing work on the shared categories, from which chosen is computed. Both the next
 * reload and save read chosen, and save sends it out as an event before going back.
 */
import { computed, ref } from 'vue'
import { $mAssetsPath } from '@/common/assetsPath'
import { useSubmitGuard } from '@/composables/useForm'
import { catalogues } from '@/domains/recruitment/api/catalogues'
import type { WelfareEntry } from '@/domains/recruitment/company'
import {
  addOwnBenefit,
  buildCategories,
  chosenBenefits,
  markSelection,
  NOTHING_CHOSEN,
  removeBenefit,
  toggleBenefit,
  type BenefitCategory,
  type BenefitItem,
  type BenefitTab,
  type CatalogueCategory,
} from '@/domains/recruitment/companyBenefits'
import { BENEFITS_CHOSEN } from '@/domains/recruitment/events'
import { $emit } from '@/kit/events'
import { onLoad, onShow } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { overBack } from '@/utils/navigation'

const BACK_AFTER_MS = 500

/**
 * The benefits page: the catalogue read on every show, the query's benefits marked on the first
 * and the page's own choices kept on the later ones (a return from the background loses nothing).
 * It writes nothing: the choice goes back to the basic editor.
 */
export function useCompanyBenefits() {
  const tabs = ref<BenefitTab[]>([])
  const categories = ref<BenefitCategory[]>([])
  const currentTab = ref(0)
  const anchor = ref('')
  const chosen = computed(() => chosenBenefits(categories.value))
  let selection: (WelfareEntry | BenefitItem | string)[] = []
  let shownBefore = false

  onLoad((options) => {
    const list = $parseURL(options.query).welfareList
    selection = Array.isArray(list) ? list : []
  })

  async function load(): Promise<void> {
    // Copied before the fetch, because chosen is recomputed once categories is replaced below. On
    // the first show nothing is chosen yet, so the query's list is used instead.
    const keep = shownBefore ? chosen.value.map((item) => ({ ...item })) : selection
    shownBefore = true
    showLoading({ title: '加载中...' })
    try {
      const catalogue = await catalogues.benefits<CatalogueCategory>()
      // An answer that is not a list leaves the tabs and marks as they were; the finally block
      // still hides the loading sign.
      if (!Array.isArray(catalogue)) return
      const built = buildCategories(catalogue)
      // Marked before it is assigned to the refs, so the page does not render the new catalogue
      // without its ticks.
      markSelection(built.categories, keep, $mAssetsPath.fuLi0Icon)
      tabs.value = built.tabs
      categories.value = built.categories
    } finally {
      hideLoading()
    }
  }
  onShow(() => void load().catch(() => undefined))

  function goToTab(index: number): void {
    currentTab.value = index
    // An index with no category gives an empty anchor instead of throwing.
    anchor.value = categories.value[index]?.anchor ?? ''
  }

  // The benefit helpers return a message or null, and null shows no toast.
  const tell = (words: string | null) => words && showToast({ title: words, icon: 'none' })
  const toggle = (item: BenefitItem) => tell(toggleBenefit(categories.value, item))
  const remove = (item: BenefitItem) => removeBenefit(categories.value, item)
  const addOwn = (benefit: { name: string; description: string; icon: string }) =>
    tell(addOwnBenefit(categories.value, benefit, $mAssetsPath.fuLi0Icon))

  const { submit } = useSubmitGuard()
  const save = () =>
    submit(async () => {
      if (!chosen.value.length) {
        showToast({ title: NOTHING_CHOSEN, icon: 'none' })
        return
      }
      showLoading({ title: '保存中...', mask: true })
      // Listeners get copies, so changing what they receive does not alter this page's items.
      const benefits = chosen.value.map((item) => ({ ...item }))
      $emit(BENEFITS_CHOSEN, { benefits, count: benefits.length })
      // The wait sits inside the guarded callback, so a second tap during these 500 ms does not
      // emit the choice again.
      await new Promise((resolve) => setTimeout(resolve, BACK_AFTER_MS))
      hideLoading()
      overBack()
    })

  return { tabs, categories, currentTab, anchor, chosen, goToTab, toggle, remove, addOwn, save }
}
