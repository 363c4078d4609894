/*
 * Serves one operator-kept text, picked by its numeric type in the query string.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../envelope.ts'

/** Texts the operator keeps on the backend. */
export const contentRoutes: FastifyPluginAsync = async (app) => {
  app.get('/agreement', async (request) => {
    const type = Number((request.query as { type?: string }).type)
    // A missing type or one like "abc" turns into NaN and "1.5" is no integer, so both stop before
    // the query.
    if (!Number.isInteger(type)) return fail(400, '协议类型错误')
    const agreement = app.db
      .prepare<[number], { agreementTitle: string; agreementInfo: string }>(
        'SELECT agreementTitle, agreementInfo FROM agreement WHERE type = ?',
      )
      .get(type)
    return agreement ? ok(agreement) : fail(500, '协议不存在')
  })
}
