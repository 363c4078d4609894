import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { integer, parseInput, refuse, type Field } from '../http/input.ts'
import { requireRecruiter } from '../http/recruiter.ts'
import { OFFLINE, positionManagementStore } from './managementStore.ts'
import { ONLINE } from './store.ts'

const NOT_FOUND = '职位不存在'

const targetStatus: Field<number> = (value) =>
  Number(value) === ONLINE || Number(value) === OFFLINE ? Number(value) : refuse('职位状态错误')

const idArray: Field<number[]> = (value) => {
  if (!Array.isArray(value) || !value.length) return refuse('请选择职位')
  const ids = value.map(plainId)
  return ids.every((id) => id !== null) ? (ids as number[]) : refuse(NOT_FOUND)
}

const sortInfos: Field<{ id: number; sort: number }[]> = (value) => {
  if (!Array.isArray(value) || !value.length) return refuse('排序信息不能为空')
  const order = value.map((entry: { id?: unknown; sort?: unknown } | null) => ({
    id: plainId(entry?.id),
    sort: plainId(entry?.sort),
  }))
  return order.every((entry) => entry.id !== null && entry.sort !== null)
    ? (order as { id: number; sort: number }[])
    : refuse('排序信息错误')
}

/** "1,2,3" from a path: plain ids only, none repeated. */
function pathIds(text: string): number[] | null {
  const ids = text.split(',').map(plainId)
  return ids.length && ids.every((id) => id !== null) ? [...new Set(ids as number[])] : null
}

/**
 * Position management for recruiters of the positions' company: online and offline states,
 * drafts sent to review, deletes and the saved order of online positions.
 */
export const positionManagementRoutes: FastifyPluginAsync = async (app) => {
  const store = positionManagementStore(app.db)
  app.addHook('preHandler', requireRecruiter)
  const companyOf = (request: FastifyRequest) => request.member?.enterpriseId ?? null
  const NO_COMPANY = fail(403, '请先加入企业')

  app.put('/status', async (request) => {
    const company = companyOf(request)
    if (company === null) return NO_COMPANY
    const { id, status } = parseInput(
      { id: integer(NOT_FOUND, 1), status: targetStatus },
      request.body,
    )
    if (!store.allOwned([id], company)) return fail(404, NOT_FOUND)
    return store.switchTo([id], company, status) ? ok(null) : fail(400, '该职位当前状态不能变更')
  })

  app.put('/status/batch', async (request) => {
    const company = companyOf(request)
    if (company === null) return NO_COMPANY
    const { ids, status } = parseInput({ ids: idArray, status: targetStatus }, request.body)
    if (!store.allOwned(ids, company)) return fail(404, NOT_FOUND)
    // Each position moves as its own state allows; none moving is a refusal.
    return store.switchTo(ids, company, status)
      ? ok(null)
      : fail(400, status === ONLINE ? '所选职位中没有已下架的职位' : '所选职位中没有已上架的职位')
  })

  app.put<{ Params: { ids: string } }>('/draft/:ids', async (request) => {
    const company = companyOf(request)
    if (company === null) return NO_COMPANY
    const ids = pathIds(request.params.ids)
    if (!ids || !store.allOwned(ids, company)) return fail(404, NOT_FOUND)
    const drafts = store.publishDrafts(ids, company)
    if (drafts.length !== ids.length) return fail(400, '只能发布草稿')
    drafts.forEach((id) => app.positionReviews.schedule(id))
    return ok(null)
  })

  app.delete<{ Params: { ids: string } }>('/:ids', async (request) => {
    const company = companyOf(request)
    if (company === null) return NO_COMPANY
    const ids = pathIds(request.params.ids)
    if (!ids || !store.allOwned(ids, company)) return fail(404, NOT_FOUND)
    try {
      store.remove(ids, company)
    } catch {
      // Interviews keep naming their position: such a position stays.
      return fail(400, '职位已有面试记录，不能删除')
    }
    return ok(null)
  })

  app.put('/sort', async (request) => {
    const company = companyOf(request)
    if (company === null) return NO_COMPANY
    const { sortInfos: order } = parseInput({ sortInfos }, request.body)
    const ids = order.map((entry) => entry.id)
    if (!store.allOnline(ids, company)) return fail(400, '只能排序已上架的职位')
    app.db.transaction(() => store.saveOrder(order))()
    return ok(null)
  })
}
