import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { now } from '../time.ts'
import { signRecordStore } from './store.ts'

/** The caller's sign-in calendar of the current month. */
export const signRecordRoutes: FastifyPluginAsync = async (app) => {
  const store = signRecordStore(app.db)
  app.get('/signCalendar', { preHandler: requireMember }, async (request) => {
    const month = now().slice(0, 7)
    const list = store.month(request.member!.id, month).map((row) => ({
      date: row.signDate,
      status: row.status,
      createTime: row.createTime,
    }))
    return ok({ list })
  })
}
