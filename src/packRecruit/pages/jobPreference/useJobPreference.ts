import { ref } from 'vue'
import { $api } from '@/api'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  kindOf,
  PREFERENCE_KINDS,
  preferenceGroups,
  preferenceSections,
  welfareOptions,
  type PreferenceGroup,
  type PreferenceKind,
  type WelfareCategory,
} from '@/domains/recruitment/preferenceSections'

const BACK_AFTER_MS = 1500
const BENEFITS_GROUP = 3

/** Loads the benefit catalogue; a failure leaves it empty. */
export async function loadBenefits() {
  try {
    const reply = await $https.get<WelfareCategory[]>({ url: $api.zpWelfareList })
    return isSuccess(reply) && Array.isArray(reply.data) ? welfareOptions(reply.data) : []
  } catch (failure) {
    console.warn('[jobPreference] no benefit catalogue', failure)
    return []
  }
}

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
