import type { FastifyPluginAsync } from 'fastify'
import { nestRows } from '../catalogueTree.ts'
import { expectationStore } from '../expectations/store.ts'
import { jobSearchStore } from '../jobSearch/store.ts'
import { FULL_TIME } from '../expectations/fields.ts'
import { allowGuest, requireMember, SESSION_EXPIRED } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { optionalNumber } from '../http/queryFields.ts'
import { orElse, parseInput, text } from '../http/input.ts'
import { positionClassStore } from './store.ts'

const treeInput = { name: orElse(text, '') }
const companyClassesInput = {
  enterpriseId: (value: unknown) => plainId(value),
  type: (value: unknown) => {
    const type = optionalNumber(value)
    return type === 0 || type === 1 ? type : null
  },
}

/** The position class tree and the class tabs of the recruitment tab. */
export const positionClassRoutes: FastifyPluginAsync = async (app) => {
  const store = positionClassStore(app.db)
  const expectations = expectationStore(app.db)
  const market = jobSearchStore(app.db)

  app.get('/tree', { preHandler: allowGuest }, async (request) => {
    const { name } = parseInput(treeInput, request.query)
    return ok(nestRows(store.tree(name)))
  })

  // A seeker's tabs are the positions of their full-time expectations.
  app.get('/qz/get/self', { preHandler: requireMember }, async (request) =>
    ok(expectations.classesOf(request.member!.id, FULL_TIME)),
  )

  // A recruiter's tabs are the classes the own company has online positions in; a visitor of a
  // company's positions asks for that company's, of one type when it names one.
  app.get('/zp/get/self', { preHandler: allowGuest }, async (request) => {
    const { enterpriseId, type } = parseInput(companyClassesInput, request.query)
    if (enterpriseId !== null) return ok(market.classesOfCompany(enterpriseId, type))
    if (!request.member) return fail(401, SESSION_EXPIRED)
    return ok(market.companyClasses(request.member.id))
  })

  app.get('/part-time/list', { preHandler: allowGuest }, async () => ok(market.partTimeClasses()))
}
