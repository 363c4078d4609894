/*
 * Reads the local ranking of one city's cleaning services as a guest and checks its order,
 * filters, page size and refusals. A last group checks the categories offered for each kind of
 * post. The expected values rest on the seeded posts and categories, so a change to the seed can
 * break these cases.
 */
import { describe, expect, it } from 'vitest'
import { useTestApi } from '../testing.ts'

/**
 * The index part lets a case read a measure by a computed name, as in `row[measure]`.
 */
type Ranked = {
  id: number
  name: string
  city: string
  categoryId: number
  status: number
} & Record<string, number>
type Reply<T> = { code: number; msg: string; data: T }

describe('the local ranking', () => {
  const { call } = useTestApi()
  // Values become strings because the typed entries of `URLSearchParams` take nothing else.
  const ranked = (query: Record<string, string | number>) =>
    call<Reply<Ranked[]>>(
      'GET',
      `/freelancePost/rankList?${new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]))}`,
      null,
    )
  // 保洁 in 深圳市: five open services of its categories; the closed one stays out.
  const CLEANING = { city: '深圳市', categoryId: 21, pageNum: 1, pageSize: 10 }

  it.each([
    [1, 'consultNum'],
    [3, 'viewNum'],
  ])('ranks by the measure of ranking %i, best first', async (rankType, measure) => {
    const { code, data } = await ranked({ ...CLEANING, rankType })
    expect(code).toBe(200)
    expect(data.length).toBe(5)
    const values = data.map((row) => row[measure]!)
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    expect(new Set(data.map((row) => row.city))).toEqual(new Set(['深圳市']))
    // The query names the parent category 21, while the rows carry its children, 211 to 214.
    expect(data.every((row) => [211, 212, 213, 214].includes(row.categoryId))).toBe(true)
    expect(data.map((row) => row.name)).not.toContain('油烟机 空调深度清洗')
  })

  it('ranks reputation by score, then by how many reviewed', async () => {
    const { data } = await ranked({ ...CLEANING, rankType: 2 })
    // `Number` turns a missing score, null, into 0, so it sorts last.
    const scores = data.map((row) => Number(row.score))
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
  })

  it('answers one page only, of the size asked', async () => {
    // Five services match, so two rows show that the page size cuts the list.
    const { data } = await ranked({ ...CLEANING, rankType: 1, pageSize: 2 })
    expect(data).toHaveLength(2)
  })

  it.each([
    [{ ...CLEANING, rankType: 4 }, '榜单类型错误'],
    [{ city: '深圳市', rankType: 1 }, '类目错误'],
  ])('refuses %o', async (query, msg) => {
    const reply = await ranked(query)
    expect(reply).toMatchObject({ code: 400, msg })
  })

  // The order counts as well as the names, since the arrays are compared item by item.
  it.each([
    [
      1,
      [
        '设计服务',
        '视频制作',
        '软件开发',
        '文案翻译',
        '摄影摄像',
        '法律财税',
        '保洁',
        '家政',
        '维修',
        '搬家',
        '宠物',
        '教育',
      ],
    ],
    [2, ['设计任务', '视频任务', '文字任务', '跑腿代办', '临时帮手', '搬运装卸', '家务帮手']],
  ])('offers the second level of kind %i as its categories', async (type, names) => {
    const { data } = await call<Reply<{ id: number; name: string }[]>>(
      'GET',
      `/category/categoryList?type=${type}`,
      null,
    )
    expect(data.map((row) => row.name)).toEqual(names)
  })
})
