/*
 * Answers all dictionary rows in one reply, grouped by type. The query runs on every request, so
 * rows added later show up without a restart.
 */
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope.ts'

interface DictEntry {
  dictType: string
  dictLabel: string
  dictValue: string
}

export const dictRoutes: FastifyPluginAsync = async (app) => {
  const select = app.db.prepare<[], DictEntry>(
    'SELECT dictType, dictLabel, dictValue FROM dict_data ORDER BY dictType, dictSort, id',
  )

  // Every dictionary at once, keyed by type, entries in their display order.
  app.get('/data/all', async () => {
    const data: Record<string, { dictLabel: string; dictValue: string }[]> = {}
    // Rows arrive sorted, so appending keeps the display order; the first row of a type creates
    // its list.
    for (const { dictType, dictLabel, dictValue } of select.all()) {
      ;(data[dictType] ??= []).push({ dictLabel, dictValue })
    }
    return ok(data)
  })
}
