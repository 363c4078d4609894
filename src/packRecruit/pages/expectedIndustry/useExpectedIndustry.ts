/*
 * Keeps the chosen industries beside the catalogue they are picked from. The opener's choice is
 * taken once at load, the catalogue is read at every show, and confirming sends the choice as an
 * event before going back.
 */
import { ref } from 'vue'
import { $emit } from '@/kit/events'
import { onLoad, onShow } from '@/kit/page'
import { $parseURL } from '@/router/navigator'
import { overBack } from '@/utils/navigation'
import { catalogues } from '@/domains/recruitment/api/catalogues'
import { INDUSTRIES_CHOSEN } from '@/domains/recruitment/events'
import {
  groupsOf,
  isUnlimited,
  type CatalogueGroup,
  removeIndustry,
  toggleUnlimited,
  type IndustryGroup,
  type IndustryItem,
} from '@/packRecruit/components/job-industry-selector/utils'

/** The expected-industry page: up to three industries of the catalogue, or "不限". */
export function useExpectedIndustry() {
  const selection = ref<IndustryItem[]>([])
  const groups = ref<IndustryGroup[]>([])

  onLoad((options) => {
    const { selected } = $parseURL(options.query)
    // The cast checks nothing, so items are kept just as the opener sent them. A missing or empty
    // list leaves the selection empty.
    if (Array.isArray(selected) && selected.length) selection.value = selected as IndustryItem[]
  })

  // Every show reads the catalogue again; the choice stays.
  onShow(async () => {
    const catalogue = await catalogues.industries<CatalogueGroup>()
    // Any reply that is not a list keeps the groups already shown.
    if (Array.isArray(catalogue)) groups.value = groupsOf(catalogue)
  })

  function confirm(): void {
    $emit(INDUSTRIES_CHOSEN, selection.value)
    overBack()
  }

  return {
    selection,
    groups,
    unlimited: () => isUnlimited(selection.value),
    // Hands over the array itself and assigns no result back to selection here; the same goes for
    // remove.
    toggleUnlimited: () => toggleUnlimited(selection.value),
    remove: (item: IndustryItem) => removeIndustry(selection.value, item),
    confirm,
  }
}
