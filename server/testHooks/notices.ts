import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../http/envelope.ts'
import { integer, parseInput } from '../http/input.ts'
import { memberStore } from '../members/store.ts'
import { noticeStore } from '../notices/store.ts'
import { now } from '../time.ts'

const noticesInput = { memberId: integer('会员不存在', 1), count: integer('数量无效', 1, 100) }

// One text per notice type, 1 to 5 in turn: publications, orders, balance, nothing, coupons.
const TEXTS = [
  (n: number) => `您发布的服务第 ${n} 条已通过审核。`,
  (n: number) => `订单第 ${n} 笔已被服务方接单，请留意沟通消息。`,
  (n: number) => `余额变动第 ${n} 笔已到账。`,
  (n: number) => `平台公告第 ${n} 期：欢迎使用 Vellomar。`,
  (n: number) => `您获得第 ${n} 张服务优惠券。`,
]

/** Unread notices of every type for one member, the first given the newest, a minute apart. */
export const noticeHooks: FastifyPluginAsync = async (app) => {
  app.post('/notices', async (request) => {
    const { memberId, count } = parseInput(noticesInput, request.body)
    if (!memberStore(app.db).byId(memberId)) return fail(404, '会员不存在')
    const store = noticeStore(app.db)
    const at = Date.now()
    for (let n = 1; n <= count; n++) {
      const type = ((n - 1) % TEXTS.length) + 1
      store.add({
        memberId,
        content: TEXTS[type - 1]!(n),
        isRead: 0,
        type,
        businessId: type === 4 ? null : 100 + n,
        createTime: now(new Date(at - n * 60_000)),
      })
    }
    return ok(null)
  })
}
