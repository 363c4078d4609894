import { describe, expect, it } from 'vitest'
import { seedCompanyIds } from '../companies/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, newcomer } = seedMemberIds
const { property, software } = seedCompanyIds

type Reply<T = unknown> = { code: number; msg: string; data: T }
type Search = Reply<{ tableDataInfo: { rows: { enterpriseId: number }[] } }>

describe('blocked companies', () => {
  const { call } = useTestApi()

  const search = (keyword: string, member: number = seeker) =>
    call<Reply<{ id: number; name: string; alias: string }[]>>(
      'GET',
      `/zpEnterprise/block/list/${encodeURIComponent(keyword)}`,
      member,
    )
  const batch = (body: Record<string, unknown>, member: number = seeker) =>
    call<Reply>('POST', '/zpMemberEnterpriseBlock/batch', member, body)
  const companiesFound = async (member: number) => {
    const reply = await call<Search>('GET', '/zpEnterprisePosition/job/search?pageSize=99', member)
    return new Set(reply.data.tableDataInfo.rows.map((row) => row.enterpriseId))
  }

  it.each<[string, string, number[]]>([
    ['a part of the name', '青禾', [property]],
    ['the short name', '青禾物业', [property]],
    ['a word both names share', '杭州', [property, software]],
    ['a wildcard, as itself', '%', []],
    ['a slash, as one segment', '青禾/物业', []],
  ])('finds companies by %s', async (_case, keyword, ids) => {
    const reply = await search(keyword)
    expect(reply.code).toBe(200)
    expect(reply.data.map((c) => c.id)).toEqual(ids)
  })

  it('answers each match with its id, name and short name, and nothing for no keyword', async () => {
    expect((await search('青禾')).data).toEqual([
      { id: property, name: '杭州青禾物业服务有限公司', alias: '青禾物业' },
    ])
    expect((await call<Reply>('GET', '/zpEnterprise/block/list/', seeker)).data).toEqual([])
  })

  it("keeps a blocked company's positions out of that member's job search only", async () => {
    expect(await companiesFound(seeker)).toContain(property)
    expect(await batch({ ids: [property], status: true })).toMatchObject({ code: 200 })
    expect(await companiesFound(seeker)).not.toContain(property)
    expect(await companiesFound(seeker)).toContain(software)
    expect(await companiesFound(newcomer)).toContain(property)
  })

  it('blocks twice without fault and unblocks with status false', async () => {
    await batch({ ids: [property, software], status: true })
    expect((await batch({ ids: [property], status: true })).code).toBe(200)
    expect(await batch({ ids: [property], status: false })).toMatchObject({ code: 200 })
    expect(await companiesFound(seeker)).toContain(property)
    expect(await companiesFound(seeker)).not.toContain(software)
  })

  it.each<[string, Record<string, unknown>, number, string]>([
    ['no ids', { ids: [], status: true }, 400, '请选择要屏蔽的用人单位'],
    ['an id that is no id', { ids: ['1;2'], status: true }, 400, '用人单位编号无效'],
    ['a status that is no yes or no', { ids: [property], status: 'true' }, 400, '屏蔽状态无效'],
    [
      'an unknown company beside a known one',
      { ids: [property, 999], status: true },
      404,
      '用人单位不存在',
    ],
  ])('refuses a batch with %s and blocks nothing', async (_case, body, code, msg) => {
    expect(await batch(body)).toMatchObject({ code, msg })
    expect(await companiesFound(seeker)).toContain(property)
  })

  it('answers a guest with 401', async () => {
    expect((await search('青禾', null as unknown as number)).code).toBe(401)
    expect((await batch({ ids: [property], status: true }, null as unknown as number)).code).toBe(
      401,
    )
  })
})

describe("a member's blocked list", () => {
  const { call } = useTestApi()
  const blocked = (member: number, name = '') =>
    call<Reply<{ id: number; name: string }[]>>(
      'GET',
      `/zpMemberEnterpriseBlock?name=${encodeURIComponent(name)}`,
      member,
    )
  const batch = (ids: number[], status: boolean, member: number = seeker) =>
    call<Reply>('POST', '/zpMemberEnterpriseBlock/batch', member, { ids, status })

  it('lists only the own blocked companies, searched by name', async () => {
    await batch([property, software], true)
    expect((await blocked(seeker)).data.map((c) => c.id).sort()).toEqual([property, software])
    expect((await blocked(seeker, '青禾')).data.map((c) => c.id)).toEqual([property])
    expect((await blocked(seeker, '%')).data).toEqual([])
    expect((await blocked(newcomer)).data).toEqual([])
    await batch([property], false)
    expect((await blocked(seeker)).data.map((c) => c.id)).toEqual([software])
  })

  it('refuses a guest', async () => {
    expect((await call('GET', '/zpMemberEnterpriseBlock', null)).code).toBe(401)
  })
})
