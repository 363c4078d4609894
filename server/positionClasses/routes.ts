import type { FastifyPluginAsync } from 'fastify'
import { nestRows } from '../catalogueTree.ts'
import { expectationStore } from '../expectations/store.ts'
import { jobSearchStore } from '../jobSearch/store.ts'
import { FULL_TIME } from '../expectations/fields.ts'
import { allowGuest, requireMember } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { orElse, parseInput, text } from '../http/input.ts'
import { positionClassStore } from './store.ts'

const treeInput = { name: orElse(text, '') }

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

  // A recruiter's tabs are the classes the company has online positions in.
  app.get('/zp/get/self', { preHandler: requireMember }, async (request) =>
    ok(market.companyClasses(request.member!.id)),
  )

  app.get('/part-time/list', { preHandler: allowGuest }, async () => ok(market.partTimeClasses()))
}
