/*
 * Lets the member set working hours, rest days and overtime, starting from the values in the
 * opener's query. Saving sends all three as one event and then goes back, so the listener gets
 * them while this page is still open.
 */
import { ref } from 'vue'
import { WORK_TIME_CHOSEN } from '@/domains/recruitment/events'
import { optionalNumber } from '@/domains/recruitment/companyRecord'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import type { TimeRange } from '@/packRecruit/components/job-work-time-popup/workTime'
import { $parseURL } from '@/router/navigator'
import { overBack } from '@/utils/navigation'

const BACK_AFTER_MS = 1500

export const REST_OPTIONS = [
  { id: 1, name: '双休' },
  { id: 2, name: '单休' },
  { id: 3, name: '单双休' },
  { id: 4, name: '排班轮休' },
]
export const OVERTIME_OPTIONS = [
  { id: 1, name: '不加班' },
  { id: 2, name: '偶尔加班' },
  { id: 3, name: '弹性工作' },
]

export interface WorkingHours {
  range: TimeRange
  restType?: number
  overtime?: number
}

/** What the basic editor hands over: the range when it has two ends, the codes as numbers. */
export function workingHoursFrom(query: Record<string, unknown>): WorkingHours {
  // Entries are turned into text: ["08:30", "17:30"] gives that range, while ["08:30"] alone has
  // one end and falls back to 09:00 to 18:00. Entries past the second are ignored.
  const times = Array.isArray(query.workTime) ? query.workTime.map(String) : []
  return {
    range:
      times.length >= 2 ? { start: times[0]!, end: times[1]! } : { start: '09:00', end: '18:00' },
    restType: optionalNumber(query.restType),
    overtime: optionalNumber(query.overtime),
  }
}

/** The working-hours page: it writes nothing, it answers the editor below it and goes back. */
export function useStandardWorkingHours() {
  // The same range as the fallback in workingHoursFrom; keep the two equal, or the page would show
  // one default before loading and another after.
  const range = ref<TimeRange>({ start: '09:00', end: '18:00' })
  const restType = ref<number>()
  const overtime = ref<number>()

  onLoad((options) => {
    const start = workingHoursFrom($parseURL(options.query))
    range.value = start.range
    restType.value = start.restType
    overtime.value = start.overtime
  })

  function save(): void {
    // Sent at once, while the way back waits 1500 ms. A choice not made goes out as undefined.
    $emit(WORK_TIME_CHOSEN, {
      workTime: [range.value.start, range.value.end],
      restType: restType.value,
      overtime: overtime.value,
    })
    setTimeout(overBack, BACK_AFTER_MS)
  }

  return { range, restType, overtime, save }
}
