import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../envelope.ts'

export const systemRoutes: FastifyPluginAsync = async (app) => {
  const select = app.db.prepare<[], { key: string; value: string }>(
    'SELECT key, value FROM setting',
  )

  // Answers the requested settings, in the order asked; keys the server does not know are left out.
  app.get<{ Querystring: { key?: string | string[] } }>('/getMulValue', async (request) => {
    const keys = [request.query.key ?? []]
      .flat()
      .join(',')
      .split(',')
      .map((key) => key.trim())
      .filter(Boolean)
    if (keys.length === 0) return fail(400, '参数key不能为空')
    const values = new Map(select.all().map((row) => [row.key, row.value]))
    const data: Record<string, string> = {}
    for (const key of keys) {
      const value = values.get(key)
      if (value !== undefined) data[key] = value
    }
    return ok(data)
  })
}
