import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, must, parseInput } from '../http/input.ts'
import { freelancePostStore, OPEN } from '../freelance/store.ts'
import { positionStore } from '../positions/store.ts'
import { resumeStore } from '../resumes/store.ts'
import { now } from '../time.ts'
import { COLLECT_TYPES, collectStore } from './store.ts'

// Positions, services and talents are the collectable records the stand-in holds so far.
const KNOWN_TYPES: readonly number[] = [
  COLLECT_TYPES.position,
  COLLECT_TYPES.service,
  COLLECT_TYPES.talent,
]
const toggleInput = {
  type: must(integer('收藏类型无效'), (type) => KNOWN_TYPES.includes(type), '收藏类型无效'),
  businessId: integer('收藏对象无效', 1),
}

/** One call collects a record or, when collected already, drops it. */
export const collectRoutes: FastifyPluginAsync = async (app) => {
  const collects = collectStore(app.db)
  const positions = positionStore(app.db)
  const resumes = resumeStore(app.db)
  const posts = freelancePostStore(app.db)
  // A service is collected by others, from the market.
  const openService = (id: number, memberId: number) => {
    const post = posts.byId(id)
    return post?.type === 1 && post.status === OPEN && post.memberId !== memberId
  }
  const missing = (type: number, id: number, memberId: number) =>
    type === COLLECT_TYPES.talent
      ? !resumes.byId(id) && '人才不存在'
      : type === COLLECT_TYPES.service
        ? !openService(id, memberId) && '服务不存在'
        : !positions.readable(id, memberId) && '职位不存在'

  app.post('/', { preHandler: requireMember }, async (request) => {
    const { type, businessId } = parseInput(toggleInput, request.body)
    const memberId = request.member!.id
    const absent = missing(type, businessId, memberId)
    if (absent) return fail(404, absent)
    const isCollect = collects.toggle(memberId, type, businessId, now())
    return ok({ isCollect }, isCollect ? '收藏成功' : '已取消收藏')
  })
}
