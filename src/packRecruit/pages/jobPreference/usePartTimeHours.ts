/*
 * Keeps the part-time terms while they are edited: the query fills them on load, taps and added
 * slots change them, and confirm sends them as an event before going back. The recruiter's own
 * period text lives beside the terms in `ownText` and is joined to them only by confirmedHours.
 */
import { computed, ref } from 'vue'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { PART_TIME_HOURS_CHOSEN } from '@/domains/recruitment/events'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import {
  chooseOption,
  confirmedHours,
  CUSTOM_PERIOD,
  emptyHours,
  hoursFromQuery,
  hoursGroups,
  type HoursField,
  type HoursOption,
  type TimeSlot,
} from '@/domains/recruitment/partTimeHoursRules'

const BACK_AFTER_MS = 100

/** The part-time terms of a position, handed back to the wizard. */
export function usePartTimeHours() {
  const { config } = useStoreModule('$app')!
  const hours = ref(emptyHours())
  const ownText = ref('')
  const groups = computed(() => hoursGroups(config.value))

  onLoad((options) => {
    // A query that is no JSON is only logged: the page starts from the defaults.
    hours.value = hoursFromQuery($parseURL(options.query))
    ownText.value = hours.value.customDuration
  })

  function choose(field: HoursField, option: HoursOption): void {
    hours.value = chooseOption(hours.value, field, option)
    // Tapping the custom period starts with an empty text, even if it was already chosen; other
    // taps leave the text alone.
    if (field === 'workDuration' && option.value === CUSTOM_PERIOD) ownText.value = ''
  }

  // Appends to the current list without checking order, overlap or duplicates.
  const addSlot = (slot: TimeSlot) => void hours.value.timeSlots.push(slot)

  function confirm(): void {
    $emit(PART_TIME_HOURS_CHOSEN, confirmedHours(hours.value, ownText.value))
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  return { hours, ownText, groups, choose, addSlot, confirm }
}
