/*
 * Checks the lists of trading areas and subway lines for a city as a guest reads them, using
 * seeded cities. A missing or unknown city must give code 200 with an empty list, not an error.
 */
import { describe, expect, it } from 'vitest'
import { useTestApi } from '../testing.ts'
import { seedCommercialIds } from './seed.ts'

type Entry = { id: number; name: string; children: { id: number; name: string }[] }
type Reply = { code: number; data: Entry[] }

describe('trading areas and subway lines', () => {
  const { call } = useTestApi()
  // City names are Chinese, so they are percent-encoded to fit in the path.
  const list = (kind: string, city: string) =>
    call<Reply>('GET', `/commercialSubway/list/${kind}/${encodeURIComponent(city)}`, null)

  it("answers a city's districts with their trading areas, in order", async () => {
    const { code, data } = await list('commercial', '郑州市')
    expect(code).toBe(200)
    expect(data.map((d) => d.name)).toEqual([
      '金水区',
      '中原区',
      '二七区',
      '郑东新区',
      '管城回族区',
    ])
    // Only ids the seed exports are compared exactly; the others need just be numbers. The order
    // of the children counts too.
    expect(data[0]).toEqual({
      id: seedCommercialIds.zhengzhou.jinshui,
      name: '金水区',
      children: [
        { id: expect.any(Number), name: '花园路' },
        { id: expect.any(Number), name: '国贸360' },
        { id: seedCommercialIds.zhengzhou.jinshuiWanda, name: '万达广场' },
        { id: expect.any(Number), name: '紫荆山' },
      ],
    })
  })

  it.each([['commercial'], ['subway']])(
    'answers %s without a city with an empty list',
    async (kind) => {
      expect(await call<Reply>('GET', `/commercialSubway/list/${kind}`, null)).toMatchObject({
        code: 200,
        data: [],
      })
    },
  )

  it('answers the lines with their stations, the city named with or without 市', async () => {
    const [full, short] = [await list('subway', '杭州市'), await list('subway', '杭州')]
    // Two empty replies would also be equal, so the next checks make sure the lines are really
    // there.
    expect(short.data).toEqual(full.data)
    expect(full.data.map((line) => line.name)).toEqual(['1号线', '2号线', '4号线'])
    expect(full.data[1]!.children.map((s) => s.name)).toContain('学院路')
  })

  it.each([
    ['commercial', '哈尔滨市'],
    ['subway', '哈尔滨市'],
  ])('answers an empty %s list for a city it does not know', async (kind, city) => {
    expect(await list(kind, city)).toMatchObject({ code: 200, data: [] })
  })
})
