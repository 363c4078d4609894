import { ref } from 'vue'
import { $api } from '@/api'
import { $emit } from '@/kit/events'
import { onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import {
  groupsOf,
  removeIndustry,
  type CatalogueGroup,
  type IndustryGroup,
  type IndustryItem,
} from '@/packRecruit/components/job-industry-selector/utils'
import { overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import { SKILLS_SELECTED } from '../../events'

export const MAX_SKILLS = 6

/** The skills page: up to six skills of the catalogue, in the order chosen, for a work item. */
export function usePossessSkills() {
  const selection = ref<IndustryItem[]>([])
  const groups = ref<IndustryGroup[]>([])

  // Read again at every show; the choice stays, matched to the new tags by id.
  onShow(async () => {
    try {
      const reply = await $https.get<CatalogueGroup[]>({ url: $api.zpTechnicalList, data: {} })
      if (isSuccess(reply) && Array.isArray(reply.data)) groups.value = groupsOf(reply.data)
    } catch (error) {
      // The groups stay as they were; the page has nothing to tell the member.
      console.warn('[possessSkills] the skills did not load', error)
    }
  })

  function confirm(): void {
    if (!selection.value.length) {
      showToast({ title: '请至少选择一个技能', icon: 'none' })
      return
    }
    $emit(SKILLS_SELECTED, selection.value)
    overBack()
  }

  return {
    selection,
    groups,
    remove: (item: IndustryItem) => removeIndustry(selection.value, item),
    confirm,
  }
}
