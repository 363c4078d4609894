import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { must, parseInput, refuse } from '../http/input.ts'
import { POLISH_MAX_LENGTH, polishText } from './polish.ts'

const polishInput = {
  content: must(
    (value: unknown) =>
      typeof value === 'string' && value.trim() !== '' ? value : refuse('请输入润色内容'),
    (content) => content.length <= POLISH_MAX_LENGTH,
    `润色内容不能超过${POLISH_MAX_LENGTH}字`,
  ),
}

export const aiRoutes: FastifyPluginAsync = async (app) => {
  app.get('/aiEditing', { preHandler: requireMember }, async (request) => {
    const { content } = parseInput(polishInput, request.query)
    return ok(polishText(content))
  })
}
