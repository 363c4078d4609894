import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { POLISH_MAX_LENGTH, polishText } from './polish.ts'

export const aiRoutes: FastifyPluginAsync = async (app) => {
  app.get('/aiEditing', { preHandler: requireMember }, async (request) => {
    const { content } = request.query as { content?: unknown }
    if (typeof content !== 'string' || content.trim() === '') return fail(400, '请输入润色内容')
    if (content.length > POLISH_MAX_LENGTH) {
      return fail(400, `润色内容不能超过${POLISH_MAX_LENGTH}字`)
    }
    return ok(polishText(content))
  })
}
