import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { requireRecruiter } from '../http/recruiter.ts'
import { integer, parseInput } from '../http/input.ts'
import { positionStore } from '../positions/store.ts'
import { now } from '../time.ts'
import { addressFields, addressInput, addressReply } from './fields.ts'
import { addressStore } from './store.ts'

const NOT_FOUND = '地址不存在'
const idInput = { id: integer(NOT_FOUND, 1) }

/** The work addresses of a company: anyone lists them, only its recruiters change them. */
export const addressRoutes: FastifyPluginAsync = async (app) => {
  const store = addressStore(app.db)
  const positions = positionStore(app.db)
  const recruiterOnly = { preHandler: requireRecruiter }

  /** The caller's company, or null when the caller holds no seat. */
  const companyOf = (request: FastifyRequest) => request.member?.enterpriseId ?? null
  const NO_COMPANY = fail(403, '请先加入企业')

  // The company page shows every visitor where the company works.
  app.get<{ Params: { enterpriseId: string } }>(
    '/list/:enterpriseId',
    { preHandler: allowGuest },
    async (request) => {
      const enterpriseId = plainId(request.params.enterpriseId)
      if (enterpriseId === null) return fail(400, '企业编号无效')
      return ok(store.ofCompany(enterpriseId).map(addressReply))
    },
  )

  app.get<{ Params: { id: string } }>('/get/:id', recruiterOnly, async (request) => {
    const id = plainId(request.params.id)
    const company = companyOf(request)
    const row = id === null || company === null ? undefined : store.one(id, company)
    return row ? ok(addressReply(row)) : fail(404, NOT_FOUND)
  })

  app.post('/', recruiterOnly, async (request) => {
    const company = companyOf(request)
    if (company === null) return NO_COMPANY
    const fields = addressFields(app.db, parseInput(addressInput, request.body))
    if (typeof fields === 'string') return fail(400, fields)
    const id = store.add({
      ...fields,
      id: null,
      enterpriseId: company,
      isDefault: 0,
      createTime: now(),
    })
    return ok({ id })
  })

  app.put('/', recruiterOnly, async (request) => {
    const company = companyOf(request)
    if (company === null) return NO_COMPANY
    const { id } = parseInput(idInput, request.body)
    if (!store.one(id, company)) return fail(404, NOT_FOUND)
    const fields = addressFields(app.db, parseInput(addressInput, request.body))
    if (typeof fields === 'string') return fail(400, fields)
    app.db.transaction(() => {
      store.update(id, company, fields)
      // Positions posted at this address show where it is now.
      positions.followAddress(id, fields)
    })()
    return ok(null)
  })

  app.put<{ Params: { id: string } }>('/normal/:id', recruiterOnly, async (request) => {
    const id = plainId(request.params.id)
    const company = companyOf(request)
    if (company === null) return NO_COMPANY
    return id !== null && store.setDefault(id, company) ? ok(null) : fail(404, NOT_FOUND)
  })
}
