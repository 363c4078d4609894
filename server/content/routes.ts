import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../http/envelope.ts'
import { integer, must, parseInput } from '../http/input.ts'
import { preparedPer, sendPrepared } from '../http/prepared.ts'
import { contentStore, type DictEntry } from './store.ts'

const settingsInput = {
  // One "key" of comma-separated keys, or the parameter repeated.
  key: must(
    (value: unknown) =>
      [value ?? []]
        .flat()
        .map(String)
        .join(',')
        .split(',')
        .map((key) => key.trim())
        .filter(Boolean),
    (keys) => keys.length > 0,
    '参数key不能为空',
  ),
}

const agreementInput = { type: integer('协议类型错误') }

export const systemRoutes: FastifyPluginAsync = async (app) => {
  const store = contentStore(app.db)

  // Answers the requested settings, in the order asked; keys the server does not know are left out.
  app.get('/getMulValue', async (request) => {
    const { key: keys } = parseInput(settingsInput, request.query)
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

  // Every dictionary at once, keyed by type, entries in their display order: the app reads it at
  // every start, so the reply is made once per change of the entries.
  const reply = preparedPer((entries: readonly DictEntry[]) => {
    const data: Record<string, { dictLabel: string; dictValue: string }[]> = {}
    for (const { dictType, dictLabel, dictValue } of entries) {
      ;(data[dictType] ??= []).push({ dictLabel, dictValue })
    }
    return ok(data)
  })
  app.get('/data/all', async (request, answer) =>
    sendPrepared(request, answer, reply(store.dictionaries())),
  )
}

/** Texts the operator keeps on the backend. */
export const agreementRoutes: FastifyPluginAsync = async (app) => {
  const store = contentStore(app.db)

  app.get('/agreement', async (request) => {
    const { type } = parseInput(agreementInput, request.query)
    const agreement = store.agreement(type)
    return agreement ? ok(agreement) : fail(500, '协议不存在')
  })
}
