import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../http/envelope.ts'
import { contentStore } from './store.ts'

export const systemRoutes: FastifyPluginAsync = async (app) => {
  const store = contentStore(app.db)

  // Answers the requested settings, in the order asked; keys the server does not know are left out.
  app.get<{ Querystring: { key?: string | string[] } }>('/getMulValue', async (request) => {
    const keys = [request.query.key ?? []]
      .flat()
      .join(',')
      .split(',')
      .map((key) => key.trim())
      .filter(Boolean)
    if (keys.length === 0) return fail(400, '参数key不能为空')
    const values = store.settings()
    const data: Record<string, string> = {}
    for (const key of keys) {
      const value = values.get(key)
      if (value !== undefined) data[key] = value
    }
    return ok(data)
  })
}

export const dictRoutes: FastifyPluginAsync = async (app) => {
  const store = contentStore(app.db)

  // Every dictionary at once, keyed by type, entries in their display order.
  app.get('/data/all', async () => {
    const data: Record<string, { dictLabel: string; dictValue: string }[]> = {}
    for (const { dictType, dictLabel, dictValue } of store.dictionaries()) {
      ;(data[dictType] ??= []).push({ dictLabel, dictValue })
    }
    return ok(data)
  })
}

/** Texts the operator keeps on the backend. */
export const agreementRoutes: FastifyPluginAsync = async (app) => {
  const store = contentStore(app.db)

  app.get('/agreement', async (request) => {
    const type = Number((request.query as { type?: string }).type)
    if (!Number.isInteger(type)) return fail(400, '协议类型错误')
    const agreement = store.agreement(type)
    return agreement ? ok(agreement) : fail(500, '协议不存在')
  })
}
