import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { issueUserSig } from '../chat/userSig.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, parseInput } from '../http/input.ts'

const userSigInput = { userId: filled('参数userId不能为空') }

export const imRelationRoutes: FastifyPluginAsync = async (app) => {
  // The chat login signature of one of the member's own chat accounts (one per identity).
  app.get('/getUserSig', { preHandler: requireMember }, async (request, reply) => {
    const member = request.member!
    const { userId } = parseInput(userSigInput, request.query)
    if (userId !== member.imAccount && userId !== member.imTechAccount) {
      return fail(403, '无权获取该账号的签名')
    }
    // A credential: no cache along the way may keep it.
    reply.header('cache-control', 'no-store')
    return ok({ userId, userSig: issueUserSig(userId, request.session!.id) })
  })
}
