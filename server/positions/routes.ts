import type { FastifyPluginAsync } from 'fastify'
import { applicationRecordStore } from '../applicationRecord/store.ts'
import { COLLECT_TYPES, collectStore } from '../collects/store.ts'
import { allowGuest } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { refuse, type Field } from '../http/input.ts'
import { inappropriateStore } from '../inappropriate/store.ts'
import { positionClassStore } from '../positionClasses/store.ts'
import { now } from '../time.ts'
import { positionDetail } from './detail.ts'
import { positionStore } from './store.ts'

/** A position id as a body names it: a plain id, or refused. */
export const positionIdField: Field<number> = (value) => plainId(value) ?? refuse('职位编号无效')

/** Positions as their readers see them: an online one anyone, any other only its recruiter. */
export const positionRoutes: FastifyPluginAsync = async (app) => {
  const positions = positionStore(app.db)
  const collects = collectStore(app.db)
  const marks = inappropriateStore(app.db)
  const record = applicationRecordStore(app.db)
  const classes = positionClassStore(app.db)

  app.get<{ Params: { id: string } }>(
    '/detail/:id',
    { preHandler: allowGuest },
    async (request) => {
      const id = plainId(request.params.id)
      if (id === null) return fail(400, '职位编号无效')
      const readerId = request.member?.id ?? 0
      const position = positions.readable(id, readerId)
      if (!position) return fail(404, '职位不存在')
      const signedIn = readerId > 0
      // A seeker's record lists what they read; a recruiter reading their own is no viewer.
      if (signedIn && position.seatMemberId !== readerId) record.viewed(readerId, id, now())
      return ok(
        positionDetail(position, {
          positionClassName:
            classes.positionNames([position.positionClassId]).get(position.positionClassId) ?? '',
          isCollect: signedIn && collects.has(readerId, COLLECT_TYPES.position, id),
          isSelf: position.seatMemberId === readerId,
          isPositionInappropriate: signedIn && marks.has(readerId, id),
        }),
      )
    },
  )
}
