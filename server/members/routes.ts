/*
 * Answers the member endpoints for the caller's own record (detail, edits, assistant settings,
 * identity) and lets one member look up another by chat account. A `preHandler` settles who is
 * calling and the handlers then work on `request.member`, so the `!` on it relies on
 * `requireMember` having run. Reads and writes of members go through one store built at
 * registration, and the handlers return their own refusals as `fail` envelopes instead of
 * throwing.
 */
import type { FastifyPluginAsync } from 'fastify'
import { allowGuest, requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { parseInput } from '../http/input.ts'
import { chatPeer, helperFigure, memberDetail, ownFigure } from './detail.ts'
import { HELPER_REFUSED, parseEdit, recordInput } from './edit.ts'
import { companyStore } from '../companies/store.ts'
import { memberStore } from './store.ts'

export const memberRoutes: FastifyPluginAsync = async (app) => {
  const members = memberStore(app.db)

  /** The credit code of the member's employer, from its company record. */
  function creditCodeOf(enterpriseId: number | null): string {
    const row = enterpriseId === null ? undefined : companyStore(app.db).company(enterpriseId)
    if (!row) return ''
    // `profile` is JSON text. Malformed text throws here, and so does the text `null` on the
    // property read; both end as an empty code, so the detail can still be answered.
    try {
      const code: unknown = (JSON.parse(row.profile) as Record<string, unknown>).unifiedCreditCode
      return typeof code === 'string' ? code : ''
    } catch {
      return ''
    }
  }

  app.get('/detail', { preHandler: requireMember }, async (request) => {
    const member = request.member!
    return ok(memberDetail(member, creditCodeOf(member.enterpriseId)))
  })

  // Another member as a chat peer sees them: their public face, never their contact details.
  app.get<{ Querystring: { imId?: string } }>(
    '/detail/im',
    { preHandler: requireMember },
    async (request) => {
      // A repeated query key can parse to an array, which counts as no id and ends in the 404.
      const imId = typeof request.query.imId === 'string' ? request.query.imId : ''
      const peer = imId ? members.byChatAccount(imId) : undefined
      if (!peer) return fail(404, '用户不存在')
      return ok(chatPeer(peer, imId))
    },
  )

  app.post('/edit', { preHandler: requireMember }, async (request) => {
    const me = request.member!
    // The record edited is always the caller's; naming someone else's is refused, not redirected.
    const { id } = parseInput(recordInput, request.body)
    if (id !== null && id !== me.id) return fail(403, '无权修改其他会员的资料')
    const changes = parseEdit(request.body)
    const { helperId } = changes
    // 0 passes without a lookup because it names no helper row: `/queryHelper` reads it as the
    // member's own figure.
    if (typeof helperId === 'number' && helperId !== 0 && !members.helperById(helperId)) {
      return fail(400, HELPER_REFUSED)
    }
    // `update` throws on an empty set or an unknown column, so `parseEdit` has to yield at least
    // one editable column.
    members.update(me.id, changes)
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
    // A stored id of 9 with no such helper row falls back to the first helper in sort order.
    const helper =
      me.helperId === 0 ? ownFigure(me) : helperFigure(members.helperById(me.helperId) ?? fallback)
    return ok({
      helperEnable: me.helperEnable,
      helperReduce: me.helperReduce,
      helperId: me.helperId,
      helper,
    })
  })

  // Recruiting needs a seat; being a job seeker needs nothing.
  app.get<{ Querystring: { type?: string } }>(
    '/switch/identity',
    { preHandler: requireMember },
    async (request) => {
      const me = request.member!
      const type = request.query.type
      if (type !== '0' && type !== '1') return fail(400, '身份类型错误')
      if (type === '0' && me.seatId === null) return fail(500, '请先入驻用人单位')
      members.setIden(me.id, type === '0' ? 0 : 1)
      return ok(null, '切换成功')
    },
  )

  app.post('/wxBind', { preHandler: requireMember }, async () => {
    return fail(500, '本服务器未配置微信，无法绑定微信账号')
  })
}
