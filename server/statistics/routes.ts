import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../http/envelope.ts'
import { parseInput, text } from '../http/input.ts'
import { requireRecruiter } from '../http/recruiter.ts'
import { spanOf } from './span.ts'
import { COUNTERS, statisticsStore, type Counter } from './store.ts'

const spanInput = { startDate: text, endDate: text }

type Statistics = Record<Counter | `${Counter}Yesterday`, number>

/** The recruiter's counters of today or of a span of days, each with its twin of the span before. */
export const statisticsRoutes: FastifyPluginAsync = async (app) => {
  const store = statisticsStore(app.db)

  app.get('/zp/statistics', { preHandler: requireRecruiter }, async (request) => {
    const { seatId, enterpriseId, imTechAccount, id } = request.member!
    if (seatId === null || enterpriseId === null) return fail(403, '请先加入企业')
    const { startDate, endDate } = parseInput(spanInput, request.query)
    const span = spanOf(startDate, endDate)
    if (typeof span === 'string') return fail(400, span)
    const recruiter = { memberId: id, seatId, chatAccount: imTechAccount ?? '' }
    const current = store.counts(recruiter, span.current)
    const before = store.counts(recruiter, span.before)
    const statistics = {} as Statistics
    for (const counter of COUNTERS) {
      statistics[counter] = current[counter]
      statistics[`${counter}Yesterday`] = before[counter]
    }
    return ok(statistics)
  })
}
