import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { table } from '../http/envelope.ts'
import { integer, pageNum, pageSize, parseInput } from '../http/input.ts'
import {
  applicationRecordStore,
  RECORD_TYPES,
  type RecordInterview,
  type RecordPosition,
} from './store.ts'

const historyInput = {
  pageNum,
  pageSize: pageSize(10, 99),
  type: integer('记录类型无效', RECORD_TYPES.viewed, RECORD_TYPES.interviews),
}

// A recruiter counts as online for ten minutes after their last activity.
const ONLINE_MINUTES = 10

const dayOf = (time: string) => time.slice(0, 10)
const clockOf = (time: string) => time.slice(11, 16)

const positionRecord = ({ keyList, activeMinutes, at, ...row }: RecordPosition) => ({
  ...row,
  keyList: JSON.parse(keyList) as string[],
  stockCode: '',
  online: activeMinutes < ONLINE_MINUTES ? 1 : 0,
  timeInfo: clockOf(at),
})

const interviewRecord = ({ dateInfo: _day, ...row }: RecordInterview) => row

/** Consecutive items of one day in one group; the order is the page's. */
function byDay<T, R>(items: T[], day: (item: T) => string, shape: (item: T) => R) {
  const groups: { date: string; data: R[] }[] = []
  for (const item of items) {
    const date = day(item)
    const last = groups.at(-1)
    if (last?.date === date) last.data.push(shape(item))
    else groups.push({ date, data: [shape(item)] })
  }
  return groups
}

/** A seeker's own record: what they viewed, talked about, sent a resume to, were invited to. */
export const applicationRecordRoutes: FastifyPluginAsync = async (app) => {
  const store = applicationRecordStore(app.db)

  app.get('/member/interview/history', { preHandler: requireMember }, async (request) => {
    const input = parseInput(historyInput, request.query)
    const page = {
      memberId: request.member!.id,
      limit: input.pageSize,
      offset: (input.pageNum - 1) * input.pageSize,
    }
    if (input.type === RECORD_TYPES.interviews) {
      const { interviews, total } = store.interviewDays(page)
      return table(
        byDay(interviews, (i) => i.dateInfo, interviewRecord),
        total,
      )
    }
    const { rows, total } = store.positions(input.type as 1 | 2 | 3, page)
    return table(
      byDay(rows, (p) => dayOf(p.at), positionRecord),
      total,
    )
  })
}
