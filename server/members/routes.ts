import type { FastifyPluginAsync } from 'fastify'
import { allowGuest, requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { helperFigure, memberDetail, ownFigure } from './detail.ts'
import { editable, parseEdit } from './edit.ts'
import { memberStore } from './store.ts'

export const memberRoutes: FastifyPluginAsync = async (app) => {
  const members = memberStore(app.db)

  app.get('/detail', { preHandler: requireMember }, async (request) => {
    return ok(memberDetail(request.member!))
  })

  app.post('/edit', { preHandler: requireMember }, async (request) => {
    const me = request.member!
    const body = request.body ?? {}
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return fail(400, '请求数据格式错误')
    }
    const input = body as Record<string, unknown>
    // The record edited is always the caller's; naming someone else's is refused, not redirected.
    if (input.id !== undefined && input.id !== null && Number(input.id) !== me.id) {
      return fail(403, '无权修改其他会员的资料')
    }
    const edit = parseEdit(input)
    if (!edit.ok) return fail(400, edit.msg)
    const { helperId } = edit.changes
    if (typeof helperId === 'number' && helperId !== 0 && !members.helperById(helperId)) {
      return fail(400, editable.helperId!.refused)
    }
    members.update(me.id, edit.changes)
    return ok(null)
  })

  // The assistant settings; a guest gets the default figure, switched off.
  app.get('/queryHelper', { preHandler: allowGuest }, async (request) => {
    const fallback = members.firstHelper()
    const me = request.member
    if (!me) {
      return ok({
        helperEnable: 0,
        helperReduce: 1,
        helperId: fallback?.id ?? 0,
        helper: helperFigure(fallback),
      })
    }
    const helper =
      me.helperId === 0 ? ownFigure(me) : helperFigure(members.helperById(me.helperId) ?? fallback)
    return ok({
      helperEnable: me.helperEnable,
      helperReduce: me.helperReduce,
      helperId: me.helperId,
      helper,
    })
  })

  app.post('/wxBind', { preHandler: requireMember }, async () => {
    return fail(500, '本服务器未配置微信，无法绑定微信账号')
  })
}
