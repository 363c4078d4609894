import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import type { MemberRow } from '../members/store.ts'
import { now } from '../time.ts'
import { serviceRecordStore } from './store.ts'

const RECORD_TYPES = new Set([0, 1, 2, 3])

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const ownsAccount = (member: MemberRow, account: string) =>
  account !== '' && (account === member.imAccount || account === member.imTechAccount)

export const serviceRecordRoutes: FastifyPluginAsync = async (app) => {
  const store = serviceRecordStore(app.db)
  app.addHook('preHandler', requireMember)

  // A member writes and reads only records of their own chat accounts.
  app.post('/', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const fromId = text(body.fromId)
    const toId = text(body.toId)
    const recordType = Number(body.recordType)
    const businessId = plainId(body.businessId)
    if (!toId || !RECORD_TYPES.has(recordType) || businessId === null) {
      return fail(400, '参数无效')
    }
    if (!ownsAccount(request.member!, fromId)) return fail(403, '只能以自己的账号记录')
    store.add({
      memberId: request.member!.id,
      fromId,
      toId,
      recordType,
      businessId,
      createTime: now(),
    })
    return ok(null)
  })

  app.get<{ Querystring: { fromId?: string; toId?: string } }>('/', async (request) => {
    const fromId = text(request.query.fromId)
    const toId = text(request.query.toId)
    if (!toId) return fail(400, '参数无效')
    if (!ownsAccount(request.member!, fromId)) return fail(403, '只能查询自己的记录')
    return ok(store.between(fromId, toId))
  })
}
