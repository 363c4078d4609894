import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { fail, ok } from '../http/envelope.ts'
import { integer, parseInput } from '../http/input.ts'
import { requireRecruiter } from '../http/recruiter.ts'
import { now } from '../time.ts'
import { postingFields, postingInput } from './posting.ts'
import { DRAFT, positionStore } from './store.ts'

const NOT_FOUND = '职位不存在'
const idInput = { id: integer(NOT_FOUND, 1) }

/**
 * The posting wizard's writes, for recruiters of the position's company: a draft stays a draft,
 * a publication waits for the review.
 */
export const positionPostingRoutes: FastifyPluginAsync = async (app) => {
  const positions = positionStore(app.db)

  const seatOf = (request: FastifyRequest) => {
    const { seatId, enterpriseId } = request.member!
    return seatId === null || enterpriseId === null ? null : { seatId, enterpriseId }
  }

  function written(id: number, status: number): void {
    if (status !== DRAFT) app.positionReviews.schedule(id)
  }

  app.post('/', { preHandler: requireRecruiter }, async (request) => {
    const seat = seatOf(request)
    if (!seat) return fail(403, '请先加入企业')
    const input = parseInput(postingInput, request.body)
    const fields = postingFields(app.db, input, seat.enterpriseId, now())
    if (typeof fields === 'string') return fail(400, fields)
    const id = positions.add({
      ...fields,
      id: null,
      seatId: seat.seatId,
      placeName: '',
      welfareList: '[]',
      requireInfo: '',
      isTop: 0,
    })
    written(id, fields.status)
    return ok({ id })
  })

  app.put('/', { preHandler: requireRecruiter }, async (request) => {
    const seat = seatOf(request)
    if (!seat) return fail(403, '请先加入企业')
    const { id } = parseInput(idInput, request.body)
    if (!positions.isOfCompany(id, seat.enterpriseId)) return fail(404, NOT_FOUND)
    const input = parseInput(postingInput, request.body)
    const fields = postingFields(app.db, input, seat.enterpriseId, now())
    if (typeof fields === 'string') return fail(400, fields)
    positions.update(id, fields)
    written(id, fields.status)
    return ok(null)
  })
}
