/** One counter of the statistics grid. */
export interface CounterItem {
  label: string
  count: number
  /** Against the day before: "+3", "-2" or "0". */
  change: string
}

/** Each counter's label and its field in the reply; the day before's field adds "Yesterday". */
export const COUNTER_FIELDS = [
  ['我看过', 'meLookCount'],
  ['看过我', 'lookMeCount'],
  ['我打招呼', 'meHelloCount'],
  ['人才打招呼', 'helloMeCount'],
  ['我沟通', 'meChatCount'],
  ['收获简历', 'receiveResumeCount'],
  ['我收藏', 'meCollectCount'],
  ['接收面试', 'agreeInterviewCount'],
  ['已发面试通知', 'sendInterviewResultCount'],
  ['已面试', 'interviewDoneCount'],
  ['已offer', 'interviewPassCount'],
] as const

export type Statistics = Partial<Record<string, unknown>>

// A missing or unreadable field counts as 0.
const countOf = (value: unknown) => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** "+3" above 0, the plain number otherwise ("0", "-2"). */
export const changeText = (count: number, before: number) => {
  const change = count - before
  return change > 0 ? `+${change}` : String(change)
}

/** The grid's items, in the grid's order, from the statistics reply. */
export function counterItems(statistics: Statistics): CounterItem[] {
  return COUNTER_FIELDS.map(([label, field]) => {
    const count = countOf(statistics[field])
    return { label, count, change: changeText(count, countOf(statistics[`${field}Yesterday`])) }
  })
}

/** The picker's "2025  01  01" as the backend reads a day: every run of blanks becomes "-". */
export const pickerDay = (text: string) => text.trim().replace(/\s+/g, '-')
