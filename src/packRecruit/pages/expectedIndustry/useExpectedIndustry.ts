import { ref } from 'vue'
import { $api } from '@/api'
import { $emit } from '@/kit/events'
import { onLoad, onShow } from '@/kit/page'
import { $parseURL } from '@/router/navigator'
import { overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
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
import { isSuccess } from '@protocol/envelope'

/** The expected-industry page: up to three industries of the catalogue, or "不限". */
export function useExpectedIndustry() {
  const selection = ref<IndustryItem[]>([])
  const groups = ref<IndustryGroup[]>([])

  onLoad((options) => {
    const { selected } = $parseURL(options.query)
    if (Array.isArray(selected) && selected.length) selection.value = selected as IndustryItem[]
  })

  // Every show reads the catalogue again; the choice stays.
  onShow(async () => {
    try {
      const reply = await $https.get<CatalogueGroup[]>({ url: $api.zpBusinessList, data: {} })
      if (isSuccess(reply) && Array.isArray(reply.data)) {
        groups.value = groupsOf(reply.data)
      }
    } catch (error) {
      console.error('[expectedIndustry] the catalogue did not load', error)
    }
  })

  function confirm(): void {
    $emit(INDUSTRIES_CHOSEN, selection.value)
    overBack()
  }

  return {
    selection,
    groups,
    unlimited: () => isUnlimited(selection.value),
    toggleUnlimited: () => toggleUnlimited(selection.value),
    remove: (item: IndustryItem) => removeIndustry(selection.value, item),
    confirm,
  }
}
