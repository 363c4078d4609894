// The task's working days and hours: which hours can still be booked, and what each pick and
// the final check say about the other three values. Pure: the clock is passed in.
import dayjs from 'dayjs'

export interface TaskDates {
  grapStartDate?: string
  grapEndDate?: string
}
export interface TaskTimes {
  startTime?: string
  endTime?: string
}

export type ScheduleKey = 'grapStartDate' | 'grapEndDate' | 'startTime' | 'endTime'
export type ScheduleErrors = Partial<Record<ScheduleKey, string>>

export interface Schedule {
  date: TaskDates
  time: TaskTimes
  errors: ScheduleErrors
}

export const LAST_HOUR = 23

export const SCHEDULE_TEXTS = {
  pickStartFirst: '请先选择开始日期',
  pickStartTimeFirst: '请先选择工作开始时间',
  noHourLeft: '当天已无可选工作时间，请选择明天或以后',
  endBeforeStart: '结束日期不能早于开始日期',
  startOutOfRange: '工作开始时间不在可选范围内，请重新选择',
  endTimeBeforeStart: '服务结束时间不能早于开始时间',
  startDateEmpty: '开始日期不能为空',
  endDateEmpty: '结束日期不能为空',
  startTimeEmpty: '工作开始时间不能为空',
  endTimeEmpty: '工作结束时间不能为空',
  checkedEndBeforeStart: '工作结束时间不能早于开始时间',
} as const

/** The number before ":", or null when there is none. */
export function hourOf(time: string | undefined): number | null {
  if (!time) return null
  const hour = Number(time.split(':')[0])
  return time.split(':')[0] !== '' && Number.isInteger(hour) ? hour : null
}

/** A date as a point in time; an empty date counts as 0. */
const pointOf = (date: string | undefined) =>
  date ? new Date(date.replace(/-/g, '/')).getTime() : 0

export const isBefore = (date: string | undefined, other: string | undefined) =>
  pointOf(date) < pointOf(other)

export const formatDay = (at: Date) => dayjs(at).format('YYYY-MM-DD')

/** On today only the hours after the current one; on any other day every hour. */
export function firstBookableHour(startDate: string | undefined, now: Date): number {
  return startDate === formatDay(now) ? now.getHours() + 1 : 0
}

export const hasBookableHourLeft = (startDate: string | undefined, now: Date) =>
  firstBookableHour(startDate, now) <= LAST_HOUR

/** The hours a time picker offers, from `from` (at most 23) to 23. */
export function hourRange(from: number): number[] {
  const first = Math.min(Math.max(from, 0), LAST_HOUR)
  return Array.from({ length: LAST_HOUR - first + 1 }, (_, n) => first + n)
}

/** The end picker starts at the start time's hour, else where the start picker does. */
export function endHourFrom(schedule: Schedule, now: Date): number {
  return hourOf(schedule.time.startTime) ?? firstBookableHour(schedule.date.grapStartDate, now)
}

const without = (errors: ScheduleErrors, ...keys: ScheduleKey[]): ScheduleErrors => {
  const next = { ...errors }
  for (const key of keys) delete next[key]
  return next
}

export function pickStartDate(schedule: Schedule, picked: string, now: Date): Schedule {
  const date: TaskDates = { ...schedule.date, grapStartDate: picked }
  const time: TaskTimes = { ...schedule.time }
  let errors = without(schedule.errors, 'grapStartDate')
  if (date.grapEndDate && isBefore(date.grapEndDate, picked)) {
    date.grapEndDate = ''
    errors.grapEndDate = SCHEDULE_TEXTS.endBeforeStart
  }
  const start = hourOf(time.startTime)
  const end = hourOf(time.endTime)
  if (start !== null && start < firstBookableHour(picked, now)) {
    time.startTime = ''
    time.endTime = ''
    errors = { ...without(errors, 'endTime'), startTime: SCHEDULE_TEXTS.startOutOfRange }
  } else if (start !== null && end !== null && end < start) {
    time.endTime = ''
    errors.endTime = SCHEDULE_TEXTS.endTimeBeforeStart
  } else {
    errors = without(errors, 'startTime', 'endTime')
  }
  return { date, time, errors }
}

export function pickEndDate(schedule: Schedule, picked: string): Schedule {
  const date: TaskDates = { ...schedule.date, grapEndDate: picked }
  const errors = without(schedule.errors, 'grapEndDate')
  if (isBefore(picked, date.grapStartDate)) {
    date.grapEndDate = ''
    errors.grapEndDate = SCHEDULE_TEXTS.endBeforeStart
  }
  return { ...schedule, date, errors }
}

export function pickStartTime(schedule: Schedule, picked: string): Schedule {
  const time: TaskTimes = { ...schedule.time, startTime: picked }
  const end = hourOf(time.endTime)
  if (end !== null && end < hourOf(picked)!) time.endTime = ''
  const errors = without(
    schedule.errors,
    'startTime',
    ...(time.endTime ? [] : ['endTime' as const]),
  )
  return { ...schedule, time, errors }
}

export function pickEndTime(schedule: Schedule, picked: string): Schedule {
  const time: TaskTimes = { ...schedule.time, endTime: picked }
  const errors = without(schedule.errors, 'endTime')
  const start = hourOf(time.startTime)
  if (start !== null && hourOf(picked)! < start) {
    time.endTime = ''
    errors.endTime = SCHEDULE_TEXTS.endTimeBeforeStart
  }
  return { ...schedule, time, errors }
}

/** What a tap on one of the four fields does: open its picker, or say what comes first. */
export type ScheduleTap =
  { open: 'startDate' | 'endDate' | 'startTime' | 'endTime' } | { error: ScheduleKey; text: string }

export function tapScheduleField(
  field: 'startDate' | 'endDate' | 'startTime' | 'endTime',
  schedule: Schedule,
  now: Date,
): ScheduleTap {
  const { grapStartDate } = schedule.date
  if (field === 'startDate') return { open: field }
  if (!grapStartDate) return { error: 'grapStartDate', text: SCHEDULE_TEXTS.pickStartFirst }
  if (field === 'startTime' && !hasBookableHourLeft(grapStartDate, now)) {
    return { error: 'grapStartDate', text: SCHEDULE_TEXTS.noHourLeft }
  }
  if (field === 'endTime' && !schedule.time.startTime) {
    return { error: 'startTime', text: SCHEDULE_TEXTS.pickStartTimeFirst }
  }
  return { open: field }
}

/** The check at publishing: every problem of the four values, by field; empty when none. */
export function checkTaskSchedule(schedule: Schedule, now: Date): ScheduleErrors {
  const { grapStartDate, grapEndDate } = schedule.date
  const { startTime, endTime } = schedule.time
  const errors: ScheduleErrors = {}
  if (!grapStartDate) errors.grapStartDate = SCHEDULE_TEXTS.startDateEmpty
  if (!grapEndDate) errors.grapEndDate = SCHEDULE_TEXTS.endDateEmpty
  else if (grapStartDate && isBefore(grapEndDate, grapStartDate)) {
    errors.grapEndDate = SCHEDULE_TEXTS.endBeforeStart
  }
  if (grapStartDate && !errors.grapStartDate && !hasBookableHourLeft(grapStartDate, now)) {
    errors.grapStartDate = SCHEDULE_TEXTS.noHourLeft
  }
  const start = hourOf(startTime)
  const end = hourOf(endTime)
  if (!startTime) errors.startTime = SCHEDULE_TEXTS.startTimeEmpty
  if (!endTime) errors.endTime = SCHEDULE_TEXTS.endTimeEmpty
  if (!errors.startTime && start !== null && start < firstBookableHour(grapStartDate, now)) {
    errors.startTime = SCHEDULE_TEXTS.startOutOfRange
  }
  if (!errors.startTime && !errors.endTime && start !== null && end !== null && end < start) {
    errors.endTime = SCHEDULE_TEXTS.checkedEndBeforeStart
  }
  return errors
}
