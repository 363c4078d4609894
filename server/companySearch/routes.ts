import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { table } from '../http/envelope.ts'
import { companySearchParams } from './query.ts'
import { companySearchStore, type CompanyListRow, type CompanyPositionRow } from './store.ts'

// The company search shows a few open positions under each company.
const POSITIONS_SHOWN = 2

const list = (json: string): string[] => JSON.parse(json) as string[]
// A bound the position does not have is absent (null), not an empty value.
const orNull = (value: string) => (value === '' ? null : value)
const shownPosition = ({ enterpriseId: _company, ...position }: CompanyPositionRow) => ({
  ...position,
  minimumSalary: orNull(position.minimumSalary),
  maximumSalary: orNull(position.maximumSalary),
  partTimeMinimumSalary: orNull(position.partTimeMinimumSalary),
  partTimeMaximumSalary: orNull(position.partTimeMaximumSalary),
  partTimeSalaryType: orNull(position.partTimeSalaryType),
})

/** Companies with open positions, found by the job search's keyword and company filters. */
export const companySearchRoutes: FastifyPluginAsync = async (app) => {
  const store = companySearchStore(app.db)

  app.get('/page', { preHandler: allowGuest }, async (request) => {
    const params = companySearchParams(request.query)
    const { rows, total } = store.search(params)
    const positions = store.openPositions(
      rows.map((row) => row.id),
      params.cities,
      POSITIONS_SHOWN,
    )
    const company = ({ businessNames, welfareNames, ...row }: CompanyListRow) => ({
      ...row,
      businessName: list(businessNames).join('、'),
      welfareList: list(welfareNames),
      positionList: positions.filter((p) => p.enterpriseId === row.id).map(shownPosition),
    })
    return table(rows.map(company), total)
  })
}
