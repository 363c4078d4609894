import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, must, parseInput } from '../http/input.ts'
import { positionStore } from '../positions/store.ts'
import { now } from '../time.ts'
import { COLLECT_TYPES, collectStore } from './store.ts'

// Positions are the only collectable records the stand-in holds so far.
const KNOWN_TYPES: readonly number[] = [COLLECT_TYPES.position]
const toggleInput = {
  type: must(integer('收藏类型无效'), (type) => KNOWN_TYPES.includes(type), '收藏类型无效'),
  businessId: integer('收藏对象无效', 1),
}

/** One call collects a record or, when collected already, drops it. */
export const collectRoutes: FastifyPluginAsync = async (app) => {
  const collects = collectStore(app.db)
  const positions = positionStore(app.db)

  app.post('/', { preHandler: requireMember }, async (request) => {
    const { type, businessId } = parseInput(toggleInput, request.body)
    const memberId = request.member!.id
    if (!positions.readable(businessId, memberId)) return fail(404, '职位不存在')
    const isCollect = collects.toggle(memberId, type, businessId, now())
    return ok({ isCollect }, isCollect ? '收藏成功' : '已取消收藏')
  })
}
