import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { refuse, type Field, parseInput } from '../http/input.ts'
import { now } from '../time.ts'
import { blockStore } from './store.ts'

// A batch is what one screen of matches can tick.
const MAX_BATCH = 100

const ids: Field<number[]> = (value) => {
  if (!Array.isArray(value) || value.length === 0) return refuse('请选择要屏蔽的用人单位')
  if (value.length > MAX_BATCH) return refuse('一次最多屏蔽100个用人单位')
  const parsed = value.map(plainId)
  return parsed.every((id) => id !== null) ? (parsed as number[]) : refuse('用人单位编号无效')
}
const status: Field<boolean> = (value) =>
  typeof value === 'boolean' ? value : refuse('屏蔽状态无效')
const batchInput = { ids, status }

/** The companies a keyword finds, for a member to pick the ones to block. */
export const blockSearchRoutes: FastifyPluginAsync = async (app) => {
  const store = blockStore(app.db)
  app.addHook('preHandler', requireMember)

  // The keyword is one path segment; the router has decoded it, reserved characters included.
  app.get<{ Params: { keyword?: string } }>('/block/list/:keyword?', async (request) => {
    const keyword = (request.params.keyword ?? '').trim()
    return ok(keyword ? store.search(keyword) : [])
  })
}

/** A member blocks or unblocks companies, several at once. */
export const blockRoutes: FastifyPluginAsync = async (app) => {
  const store = blockStore(app.db)
  app.addHook('preHandler', requireMember)

  // The member's own blocked list, searched by name.
  app.get<{ Querystring: { name?: unknown } }>('/', async (request) => {
    const name = typeof request.query.name === 'string' ? request.query.name.trim() : ''
    return ok(store.blocked(request.member!.id, name))
  })

  app.post('/batch', async (request) => {
    const input = parseInput(batchInput, request.body)
    if (!store.allKnown(input.ids)) return fail(404, '用人单位不存在')
    store.set(request.member!.id, input.ids, input.status, now())
    return ok(null, input.status ? '已屏蔽' : '已取消屏蔽')
  })
}
