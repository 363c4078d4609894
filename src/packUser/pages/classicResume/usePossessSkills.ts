import { ref } from 'vue'
import { firstFailure } from '@/composables/useForm'
import { skills } from '@/domains/resumes/api/skills'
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
import { SKILLS_SELECTED } from '../../events'

export const MAX_SKILLS = 6
const CHOICE_RULES = { selection: [{ required: true, message: '请至少选择一个技能' }] }

/** The skills page: up to six skills of the catalogue, in the order chosen, for a work item. */
export function usePossessSkills() {
  const selection = ref<IndustryItem[]>([])
  const groups = ref<IndustryGroup[]>([])

  // Read again at every show; the choice stays, matched to the new tags by id.
  onShow(async () => {
    const catalogue = await skills.catalogue<CatalogueGroup>()
    if (Array.isArray(catalogue)) groups.value = groupsOf(catalogue)
  })

  function confirm(): void {
    const missing = firstFailure(CHOICE_RULES, { selection: selection.value })
    if (missing) {
      showToast({ title: missing, icon: 'none' })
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
