import type { FastifyPluginAsync } from 'fastify'
import { allowGuest, requireMember } from '../http/auth.ts'
import { ok, table } from '../http/envelope.ts'
import { integer, orElse, pageNum, pageSize, parseInput } from '../http/input.ts'
import { searchParams } from './query.ts'
import { jobSearchStore, type CompanyMatch, type PositionListRow } from './store.ts'

const list = (json: string): string[] => JSON.parse(json) as string[]

export const positionRow = ({ keyList, ...row }: PositionListRow) => ({
  ...row,
  keyList: list(keyList),
})

const companyRow = ({ businessNames, ...company }: CompanyMatch) => ({
  ...company,
  businessName: list(businessNames).join('、'),
})

const companyPageInput = {
  pageNum,
  pageSize: pageSize(10, 99),
  status: orElse(
    (value: unknown) => (value === undefined || value === '' ? null : integer('', 0, 4)(value)),
    null,
  ),
}

/** Online positions for everyone; the own company's positions for its recruiters. */
export const jobSearchRoutes: FastifyPluginAsync = async (app) => {
  const store = jobSearchStore(app.db)

  app.get('/job/search', { preHandler: allowGuest }, async (request) => {
    const params = searchParams(request.query, request.member?.id ?? 0)
    const { rows, total } = store.search(params)
    return ok({
      tableDataInfo: { total, rows: rows.map(positionRow) },
      enterprises: params.name === null ? [] : store.companiesNamed(params.name).map(companyRow),
    })
  })

  app.get('/have-part-time', { preHandler: allowGuest }, async () => ok(store.hasPartTime()))

  app.get('/page', { preHandler: requireMember }, async (request) => {
    const page = parseInput(companyPageInput, request.query)
    const { rows, total } = store.companyPositions(
      request.member!.id,
      page.status,
      page.pageSize,
      (page.pageNum - 1) * page.pageSize,
    )
    // The recruiter's own rows name their work address as a record, as the detail does.
    return table(
      rows.map((row) => ({
        ...positionRow(row),
        address: {
          id: row.enterpriseAddressId,
          provinceName: row.provinceName,
          cityName: row.cityName,
          districtName: row.districtName,
          address: row.address,
        },
      })),
      total,
    )
  })
}
