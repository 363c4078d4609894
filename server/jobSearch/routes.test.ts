import { describe, expect, it } from 'vitest'
import { seedClassPaths } from '../positionClasses/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { listParam } from './query.ts'

const { seeker, recruiter, hiringLead, newRecruiter } = seedMemberIds
const { call } = useTestApi()

type Row = { id: number; name: string; keyList: string[]; [field: string]: unknown }
type Search = {
  code: number
  data: {
    tableDataInfo: { total: number; rows: Row[] }
    enterprises: { name: string; businessName: string }[]
  }
}

const HANGZHOU_FULL_TIME = { cityName: '杭州市', type: '1', pageSize: '99' }

async function search(query: Record<string, string>, member: number | null = null) {
  const reply = await call<Search>(
    'GET',
    `/zpEnterprisePosition/job/search?${new URLSearchParams(query)}`,
    member,
  )
  expect(reply.code).toBe(200)
  return reply.data
}
const ids = async (query: Record<string, string>, member: number | null = null) =>
  (await search(query, member)).tableDataInfo.rows.map((row) => row.id)

describe('job search', () => {
  it('answers a page of online positions with what the cards draw, promoted ones first', async () => {
    const { tableDataInfo } = await search({ ...HANGZHOU_FULL_TIME, pageSize: '10' })
    expect(tableDataInfo.total).toBe(12)
    expect(tableDataInfo.rows).toHaveLength(10)
    expect(tableDataInfo.rows.slice(0, 2).map((r) => r.id)).toEqual([7, 13])
    expect(tableDataInfo.rows[0]).toMatchObject({
      name: '高级前端开发工程师',
      type: 1,
      minimumSalary: '25',
      maximumSalary: '40',
      isTop: 1,
      isImport: 1,
      enterpriseName: '杭州云帆网络科技有限公司',
      keyList: ['Vue', '性能优化', '团队管理'],
      nickname: '赵敏',
      todayReplyCount: 0,
      districtName: '滨江区',
      address: '杭州市滨江区网商路 699 号',
    })
    // The offline position is no one's to find.
    expect(await ids(HANGZHOU_FULL_TIME)).not.toContain(6)
  })

  it('pages by pageNum and pageSize over the same order', async () => {
    const all = await ids(HANGZHOU_FULL_TIME)
    const second = await ids({ ...HANGZHOU_FULL_TIME, pageSize: '4', pageNum: '2' })
    expect(second).toEqual(all.slice(4, 8))
  })

  it.each<[string, Record<string, string>, number[]]>([
    ['a class', { positionClassId: seedClassPaths.frontEnd }, [7, 8, 4, 9, 10]],
    ['a category takes the classes under it', { positionClassId: '3,302' }, [13, 14, 2, 15]],
    [
      'a city without its "市"',
      { cityName: '杭州', positionClassId: seedClassPaths.cashier },
      [13, 14, 2, 15],
    ],
    ['another city', { cityName: '郑州' }, []],
    [
      'the second seeded city',
      { cityName: '深圳', positionClassId: seedClassPaths.productManager },
      [17],
    ],
    [
      'several cities, one of them seeded',
      { cityName: '宁波市,杭州', positionClassId: seedClassPaths.cashier },
      [13, 14, 2, 15],
    ],
    ['several cities, none of them seeded', { cityName: '宁波市,郑州' }, []],
    ['part-time of every class', { type: '0', positionClassId: '' }, [3, 16, 5]],
    ['education', { minimumEducation: '4' }, [8, 10]],
    ['experience', { expertiseRequirement: '3' }, [13, 15]],
    [
      'a salary range overlapping the positions',
      { minimumSalary: '4', maximumSalary: '5' },
      [13, 8, 14, 1, 2, 15],
    ],
    ['negotiable salaries', { minimumSalary: '0', maximumSalary: '0' }, [10]],
    ['a company size', { staffSize: '3', positionClassId: '3,301' }, [1]],
    ['a financing stage', { financingStage: '3', positionClassId: '1,103' }, [12]],
    ['benefits of a category', { welfareList: '["1"]', positionClassId: '3,302' }, [13]],
    [
      'industries by item, as a joined text',
      { businessList: '1,101，1,104', positionClassId: '1,103' },
      [12],
    ],
    [
      'an industry the company is not in',
      { businessList: '["2,202"]', positionClassId: '1,103' },
      [],
    ],
    ['a keyword in the name', { name: '收银员' }, [13, 14, 2, 15]],
    ['a keyword with a wildcard of the query language', { name: '%' }, []],
  ])('narrows by %s', async (_case, query, expected) => {
    expect(await ids({ ...HANGZHOU_FULL_TIME, ...query })).toEqual(expected)
  })

  it('sorts by newest, by distance and with positions without a place last', async () => {
    const newest = await ids({
      ...HANGZHOU_FULL_TIME,
      sort: '1',
      positionClassId: seedClassPaths.frontEnd,
    })
    expect(newest).toEqual([8, 4, 7, 9, 10])
    // Near 未来科技城 in 余杭 first; the online data labelling has no place and comes last.
    const nearby = await ids({
      cityName: '杭州市',
      type: '0',
      sort: '2',
      latitude: '30.2851',
      longitude: '120.0120',
    })
    expect(nearby).toEqual([3, 16, 5])
  })

  it('finds companies by the keyword for the head of the results', async () => {
    const { enterprises } = await search({ ...HANGZHOU_FULL_TIME, name: '云帆' })
    expect(enterprises).toEqual([
      expect.objectContaining({
        name: '杭州云帆网络科技有限公司',
        businessName: '互联网、企业服务',
      }),
    ])
    expect((await search(HANGZHOU_FULL_TIME)).enterprises).toEqual([])
  })

  it('leaves out what the reader marked as not suitable, for that reader only', async () => {
    const mark = await call<{ code: number }>('POST', '/zpPositionInappropriate', seeker, {
      positionId: 14,
      type: '1,2',
    })
    expect(mark.code).toBe(200)
    expect(await ids(HANGZHOU_FULL_TIME, seeker)).not.toContain(14)
    expect(await ids(HANGZHOU_FULL_TIME, null)).toContain(14)
  })

  it.each([
    ['a JSON list', '["a","不限"," b "]', ['a', 'b']],
    ['joined pieces, whose own commas stay', '1,101，2,201;3', ['1,101', '2,201', '3']],
    ['nothing usable', '[]', null],
    ['broken JSON', '[a', null],
    ['absent', undefined, null],
  ])('reads a list sent as %s', (_case, value, list) => expect(listParam(value)).toEqual(list))
})

describe("a company's own positions", () => {
  type Page = { code: number; rows: Row[]; total: number }

  it.each([
    ['its recruiter sees them all, offline ones too', recruiter, 24],
    ['a recruiter of another company sees only theirs', hiringLead, 9],
    ['a recruiter without a company sees none', newRecruiter, 0],
  ])('%s', async (_case, member, total) => {
    const page = await call<Page>('GET', '/zpEnterprisePosition/page?pageNum=1&pageSize=2', member)
    expect(page.total).toBe(total)
    expect(page.rows.length).toBe(Math.min(2, total))
  })

  it('narrows by status and asks a guest to sign in', async () => {
    const online = await call<Page>('GET', '/zpEnterprisePosition/page?status=2', recruiter)
    expect(online.rows.map((r) => r.id)).not.toContain(6)
    expect((await call<Page>('GET', '/zpEnterprisePosition/page', null)).code).toBe(401)
  })
})

describe('part-time and class tabs', () => {
  type Reply<T> = { data: T }
  it('says part-time positions exist', async () => {
    expect(
      (await call<Reply<boolean>>('GET', '/zpEnterprisePosition/have-part-time', null)).data,
    ).toBe(true)
  })

  it("a recruiter's tabs are the classes of the company's online positions", async () => {
    const tabs = await call<Reply<{ name: string }[]>>(
      'GET',
      '/zpPositionClass/zp/get/self',
      recruiter,
    )
    expect(tabs.data.map((t) => t.name)).toEqual(['保洁主管', '收银员', '促销员'])
    const none = await call<Reply<unknown[]>>('GET', '/zpPositionClass/zp/get/self', newRecruiter)
    expect(none.data).toEqual([])
  })

  it('the part-time classes are those online part-time positions are posted under', async () => {
    const classes = await call<Reply<{ name: string }[]>>(
      'GET',
      '/zpPositionClass/part-time/list',
      null,
    )
    expect(classes.data.map((c) => c.name)).toEqual(['数据标注员', '促销员'])
  })
})
