import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import { integer, pageNum, pageSize, parseInput } from '../http/input.ts'
import { yuan } from '../pay/amount.ts'
import { grabStore, type GrabAttemptRow } from './store.ts'

const listInput = { pageNum, pageSize: pageSize(10, 50) }
const deleteInput = { id: integer('记录不存在', 1) }

/** A row of the grab record, with the task as it stands; a task gone leaves no post. */
function attemptRecord(row: GrabAttemptRow) {
  const { categoryName, name, amountCents, address, ...attempt } = row
  return {
    ...attempt,
    ...(name === null
      ? {}
      : {
          post: {
            categoryName,
            name,
            amount: amountCents === null ? '' : yuan(amountCents),
            address,
          },
        }),
  }
}

/** The member's own grab attempts: read page by page, removed one at a time. */
export const grabRoutes: FastifyPluginAsync = async (app) => {
  const store = grabStore(app.db)
  app.addHook('preHandler', requireMember)

  app.get('/list', async (request) => {
    const { pageNum, pageSize } = parseInput(listInput, request.query)
    const { rows, total } = store.page(request.member!.id, pageNum, pageSize)
    return table(rows.map(attemptRecord), total)
  })

  app.post('/delete', async (request) => {
    const { id } = parseInput(deleteInput, request.body)
    if (!store.remove(request.member!.id, id)) return fail(404, '记录不存在')
    return ok(null)
  })
}
