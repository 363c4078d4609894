import { computed, ref, type Ref } from 'vue'
import {
  endHourFrom,
  firstBookableHour,
  formatDay,
  hourRange,
  pickEndDate,
  pickEndTime,
  pickStartDate,
  pickStartTime,
  tapScheduleField,
  type Schedule,
  type ScheduleErrors,
} from './taskSchedule'
import type { TaskData } from './taskForm'

export type SchedulePicker = 'startDate' | 'endDate' | 'startTime' | 'endTime'

export const PICKER_TITLES: Record<SchedulePicker, string> = {
  startDate: '请选择开始日期',
  endDate: '请选择结束日期',
  startTime: '请选择工作开始时间',
  endTime: '请选择工作结束时间',
}

const hourText = (hour: number) => `${String(hour).padStart(2, '0')}:00`

/** The four schedule fields' taps and pickers over the form's dates and times. */
export function useTaskSchedule(
  data: Ref<TaskData>,
  scheduleErrors: Ref<ScheduleErrors>,
  clearFormError: (key: 'date' | 'time') => void,
) {
  const picker = ref<SchedulePicker | ''>('')
  const current = (): Schedule => ({
    date: data.value.date,
    time: data.value.time,
    errors: scheduleErrors.value,
  })
  const apply = (next: Schedule) => {
    data.value.date = next.date
    data.value.time = next.time
    scheduleErrors.value = next.errors
  }

  function tap(field: SchedulePicker): void {
    const outcome = tapScheduleField(field, current(), new Date())
    if ('open' in outcome) picker.value = outcome.open
    else scheduleErrors.value = { ...scheduleErrors.value, [outcome.error]: outcome.text }
  }

  /** The days the date picker offers from: today, or for the end the start date. */
  const minDate = computed(() => {
    const today = new Date(formatDay(new Date()).replace(/-/g, '/'))
    const start = data.value.date.grapStartDate
    return picker.value === 'endDate' && start ? new Date(start.replace(/-/g, '/')) : today
  })

  const hours = computed(() => {
    const now = new Date()
    const from =
      picker.value === 'endTime'
        ? endHourFrom(current(), now)
        : firstBookableHour(data.value.date.grapStartDate, now)
    return hourRange(from).map(hourText)
  })

  function pick(value: string): void {
    const now = new Date()
    const field = picker.value
    picker.value = ''
    if (field === 'startDate') apply(pickStartDate(current(), value, now))
    if (field === 'endDate') apply(pickEndDate(current(), value))
    if (field === 'startTime') apply(pickStartTime(current(), value))
    if (field === 'endTime') apply(pickEndTime(current(), value))
    clearFormError(field === 'startDate' || field === 'endDate' ? 'date' : 'time')
  }

  return { picker, tap, pick, minDate, hours }
}
