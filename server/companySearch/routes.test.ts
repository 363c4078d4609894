import { describe, expect, it } from 'vitest'
import { seedCompanyIds } from '../companies/seed.ts'
import { useTestApi } from '../testing.ts'

const { server, call } = useTestApi()
const { property, software } = seedCompanyIds

type Company = {
  id: number
  name: string
  businessName: string
  welfareList: string[]
  positionList: Record<string, unknown>[]
}
type Page = { code: number; rows: Company[]; total: number }

const find = (query: Record<string, string>) =>
  call<Page>('GET', `/zpEnterprise/page?${new URLSearchParams(query)}`, null)
const ids = async (query: Record<string, string>) => (await find(query)).rows.map((c) => c.id)

describe('company search', () => {
  it('lists companies with open positions, the busiest first, with a few of their positions', async () => {
    const page = await find({ cityName: '杭州市', pageNum: '1', pageSize: '10' })
    expect(page).toMatchObject({ code: 200, total: 2 })
    expect(page.rows.map((c) => c.id)).toEqual([software, property])
    const [first] = page.rows
    expect(first).toMatchObject({
      name: '杭州云帆网络科技有限公司',
      logo: expect.stringMatching(/^\/oss\/static\/logo\//),
      financingStage: '3',
      staffSize: '2',
      businessName: '互联网、企业服务',
    })
    expect(first!.welfareList).toEqual(expect.arrayContaining(['五险一金', '股票期权']))
    // The promoted position first, then the newest.
    expect(first!.positionList).toEqual([
      expect.objectContaining({
        name: '高级前端开发工程师',
        type: 1,
        minimumSalary: '25',
        maximumSalary: '40',
      }),
      expect.objectContaining({ name: '前端开发实习生', districtName: '滨江区' }),
    ])
  })

  it('gives a part-time position its part-time pay and no full-time bounds', async () => {
    const { rows } = await find({ name: '物业' })
    expect(rows[0]!.positionList.find((p) => p.type === 0)).toMatchObject({
      name: '周末商场促销员',
      minimumSalary: null,
      maximumSalary: null,
      partTimeMinimumSalary: '20',
      partTimeMaximumSalary: '30',
      partTimeSalaryType: '1',
    })
  })

  it.each<[string, Record<string, string>, number[]]>([
    ['a company name', { name: '青禾' }, [property]],
    ["a position's name", { name: '前端' }, [software]],
    ['a keyword with a wildcard of the query language', { name: '%' }, []],
    ['a city without its "市"', { cityName: '杭州' }, [software, property]],
    ['several cities', { cityName: '宁波市,杭州市' }, [software, property]],
    ['another city', { cityName: '宁波' }, []],
    ['a staff size', { staffSize: '3' }, [property]],
    ['a financing stage', { financingStage: '3' }, [software]],
    ['industries as a list', { businessList: '["1,101"]' }, [software]],
    ['industries as one joined text, any of them', { businessList: '1,104，3,301' }, [software]],
    ['only "不限" industries', { businessList: '不限' }, [software, property]],
  ])('narrows by %s', async (_case, query, expected) => {
    expect(await ids(query)).toEqual(expected)
  })

  it('pages the companies by pageNum and pageSize', async () => {
    expect(await ids({ pageNum: '1', pageSize: '1' })).toEqual([software])
    const second = await find({ pageNum: '2', pageSize: '1' })
    expect([second.rows.map((c) => c.id), second.total]).toEqual([[property], 2])
  })

  it('leaves out a company whose positions are all offline', async () => {
    server()
      .db.prepare(
        `UPDATE zp_position SET status = 4 WHERE seatId IN
          (SELECT id FROM zp_enterprise_seat WHERE enterpriseId = ?)`,
      )
      .run(property)
    expect(await ids({})).toEqual([software])
  })
})
