import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { issueUserSig } from '../chat/userSig.ts'
import { fail, ok } from '../http/envelope.ts'

export const imRelationRoutes: FastifyPluginAsync = async (app) => {
  // The chat login signature of one of the member's own chat accounts (one per identity).
  app.get<{ Querystring: { userId?: string } }>(
    '/getUserSig',
    { preHandler: requireMember },
    async (request, reply) => {
      const member = request.member
      if (!member) return fail(401, '登录状态已过期')
      const userId = typeof request.query.userId === 'string' ? request.query.userId : ''
      if (userId === '') return fail(400, '参数userId不能为空')
      if (userId !== member.imAccount && userId !== member.imTechAccount) {
        return fail(403, '无权获取该账号的签名')
      }
      // A credential: no cache along the way may keep it.
      reply.header('cache-control', 'no-store')
      return ok({ userId, userSig: issueUserSig(userId) })
    },
  )
}
