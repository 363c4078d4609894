/*
 * Serves several kinds of preference with one page: the kind comes from the query on load and
 * decides both the groups shown and the event that confirm sends. The groups appear at once from
 * the dictionaries, and for the 'preference' kind the benefits follow when their request answers.
 */
import { ref } from 'vue'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { loadBenefits } from '@/domains/recruitment/benefitOptions'
import {
  kindOf,
  PREFERENCE_KINDS,
  preferenceGroups,
  preferenceSections,
  type PreferenceGroup,
  type PreferenceKind,
} from '@/domains/recruitment/preferenceSections'

const BACK_AFTER_MS = 1500
const BENEFITS_GROUP = 3

/** The job preference page: its groups, filled in by taps, and the confirm that hands them back. */
export function useJobPreference() {
  const { config } = useStoreModule('$app')!
  const kind = ref<PreferenceKind>('preference')
  const groups = ref<PreferenceGroup[]>([])

  onLoad((options) => {
    kind.value = kindOf($parseURL(options.query).type)
    groups.value = preferenceGroups(kind.value, config.value)
    if (kind.value === 'preference') {
      // Choices made meanwhile in the other groups stay.
      void loadBenefits().then((benefits) => {
        // Looked up when the answer arrives and changed in place, since replacing the whole list
        // would drop what was tapped meanwhile. The index must match the place of the benefits in
        // preferenceGroups.
        const group = groups.value[BENEFITS_GROUP]
        if (group) group.options = benefits
      })
    }
  })

  function confirm(): void {
    $emit(PREFERENCE_KINDS[kind.value].event, preferenceSections(groups.value))
    showToast({ title: '保存成功', icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  return { kind, groups, confirm }
}
