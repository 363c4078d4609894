import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, newcomer } = seedMemberIds
const { call } = useTestApi()

type Node = { name: string; fullPath: string; children: Node[] }
type Reply<T> = { code: number; data: T }

const tree = async (name?: string) =>
  (
    await call<Reply<Node[]>>(
      'GET',
      `/zpPositionClass/tree${name === undefined ? '' : `?name=${encodeURIComponent(name)}`}`,
      null,
    )
  ).data
const leaves = (nodes: Node[]): string[] =>
  nodes.flatMap((n) => (n.children.length ? leaves(n.children) : [n.name]))

describe('position class tree', () => {
  it('holds three levels, each position under its category and group', async () => {
    const groups = await tree()
    const internet = groups.find((g) => g.name === '互联网/AI')!
    const backEnd = internet.children.find((c) => c.name === '后端开发')!
    expect(backEnd.children.map((p) => [p.name, p.fullPath])).toContainEqual([
      'Java开发',
      '1,101,10101',
    ])
    expect(groups.map((g) => g.name)).toEqual([
      '互联网/AI',
      '销售/客服',
      '生活服务',
      '物流/仓储',
      '教育培训',
    ])
  })

  it.each([
    ['开发', ['Java开发', 'Python开发', 'Go开发', '前端开发工程师', 'Android开发', 'iOS开发']],
    ['收银', ['收银员']],
    // The name of a group or category finds nothing by itself.
    ['零售', []],
    // Wildcards of the query language are plain characters.
    ['%', []],
    ['_', []],
  ])(
    'a search for "%s" keeps only matching positions with what is above them',
    async (name, found) => {
      const groups = await tree(name)
      expect(leaves(groups)).toEqual(found)
      expect(groups.every((g) => g.children.every((c) => c.children.length > 0))).toBe(true)
    },
  )
})

describe("a seeker's class tabs", () => {
  it("are the positions of the seeker's full-time expectations, in their order", async () => {
    const tabs = await call<Reply<unknown>>('GET', '/zpPositionClass/qz/get/self', seeker)
    expect(tabs.data).toEqual([
      { name: '前端开发工程师', fullPath: '1,102,10201' },
      { name: '收银员', fullPath: '3,302,30201' },
    ])
  })

  it('are none without expectations, and a guest is asked to sign in', async () => {
    expect(
      (await call<Reply<unknown>>('GET', '/zpPositionClass/qz/get/self', newcomer)).data,
    ).toEqual([])
    expect((await call<Reply<unknown>>('GET', '/zpPositionClass/qz/get/self', null)).code).toBe(401)
  })
})

describe("a company's classes", () => {
  const classes = async (query: string, member: number | null = null) =>
    call<Reply<{ name: string }[]>>('GET', `/zpPositionClass/zp/get/self${query}`, member)
  const names = async (query: string, member: number | null = null) =>
    (await classes(query, member)).data.map((c) => c.name)

  it.each([
    ['full-time of the property company', '?enterpriseId=1&type=1', ['保洁主管', '收银员']],
    ['part-time of the property company', '?enterpriseId=1&type=0', ['促销员']],
    [
      'every type of the software company',
      '?enterpriseId=2',
      ['Java开发', '前端开发工程师', '产品经理', '数据标注员'],
    ],
    ['a company without positions', '?enterpriseId=999&type=1', []],
  ])('are those it has online positions in: %s, for a guest too', async (_case, query, found) => {
    expect(await names(query)).toEqual(found)
  })

  it("without a company are the recruiter's own, and a guest is asked to sign in", async () => {
    expect(await names('', seedMemberIds.recruiter)).toEqual(['保洁主管', '收银员', '促销员'])
    expect((await classes('')).code).toBe(401)
    expect((await classes('?enterpriseId=abc')).code).toBe(401)
  })
})
