/*
 * Serves two paged lists from one store query: all open resumes, and those the signed-in recruiter
 * has greeted. Query text becomes statement parameters, and rows are reshaped for the client
 * before they are wrapped with the total.
 */
import type { FastifyPluginAsync } from 'fastify'
import { table } from '../http/envelope.ts'
import { requireRecruiter } from '../http/recruiter.ts'
import { talentParams } from './query.ts'
import { talentStore, type TalentRow } from './store.ts'

/**
 * Splitting an empty text would give [''], one blank name, so it becomes an empty list.
 */
const list = (text: string) => (text ? text.split(',') : [])

/**
 * SQLite answers its yes-or-no columns with 0 or 1.
 */
const talentRow = ({ isSelf, isCollect, classNames, businessNames, ...row }: TalentRow) => ({
  ...row,
  isSelf: isSelf === 1,
  isCollect: isCollect === 1,
  classNames: list(classNames),
  businessNames: list(businessNames),
})

/** The talents recruiters browse: job seekers' resumes, narrowed by the talent filter. */
export const talentRoutes: FastifyPluginAsync = async (app) => {
  const store = talentStore(app.db)

  app.get('/zp/page', { preHandler: requireRecruiter }, async (request) => {
    const { rows, total } = store.page(talentParams(request.query, request.member!.id))
    return table(rows.map(talentRow), total)
  })

  // The talents this recruiter has greeted, newest resume first.
  app.get('/zp/chat/page', { preHandler: requireRecruiter }, async (request) => {
    // The true swaps the open-status test for the greeted one.
    const { rows, total } = store.page(talentParams(request.query, request.member!.id, true))
    return table(rows.map(talentRow), total)
  })
}
