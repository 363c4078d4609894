import { describe, expect, it } from 'vitest'
import { useTestApi } from '../testing.ts'

describe('GET /content/getCityList', () => {
  const { call } = useTestApi()
  const list = (query = '') =>
    call<{ code: number; data: { hotCityList: string[]; cityList: Record<string, string[]> } }>(
      'GET',
      `/content/getCityList${query}`,
      null,
    )

  it('gives the hot cities in their order and every city under its initial, letters in order', async () => {
    const { code, data } = await list()
    expect(code).toBe(200)
    expect(data.hotCityList.slice(0, 5)).toEqual(['北京市', '上海市', '广州市', '深圳市', '杭州市'])
    const letters = Object.keys(data.cityList)
    expect(letters).toEqual([...letters].sort())
    expect(data.cityList.H).toEqual(expect.arrayContaining(['杭州市', '哈尔滨市', '合肥市']))
    expect(data.cityList.Z).toContain('郑州市')
  })

  it.each([
    ['a part of the name', '州', ['杭州市', '郑州市'], ['北京市']],
    ['the start of the pinyin', 'hang', ['杭州市'], ['郑州市']],
  ])('finds the cities by %s', async (_, keyword, found, left) => {
    const { data } = await list(`?keyword=${encodeURIComponent(keyword)}`)
    const all = Object.values(data.cityList).flat()
    expect(all).toEqual(expect.arrayContaining(found))
    for (const city of left) expect(all).not.toContain(city)
    expect(data.hotCityList.every((city) => all.includes(city))).toBe(true)
  })

  it('answers a keyword that finds nothing with empty lists, and ignores the picker’s own fields', async () => {
    const none = await list(`?keyword=${encodeURIComponent('不存在')}`)
    expect(none.data).toEqual({ hotCityList: [], cityList: {} })
    const withFields = await list('?type=selectBack&maxNum=9&page=postJobInfoAdd')
    expect(withFields.data.hotCityList).toHaveLength(9)
  })
})

describe('GET /city/area', () => {
  const { call } = useTestApi()
  const area = (name?: string) =>
    call<{ code: number; data: { name: string }[] }>(
      'GET',
      `/city/area${name === undefined ? '' : `?name=${encodeURIComponent(name)}`}`,
      null,
    )

  it('gives a city’s districts in their order', async () => {
    const { code, data } = await area('深圳市')
    expect(code).toBe(200)
    expect(data.slice(0, 3).map((row) => row.name)).toEqual(['福田区', '罗湖区', '南山区'])
    expect((await area('郑州市')).data.map((row) => row.name)).toContain('金水区')
  })

  it.each([['不存在市'], [''], [undefined]])(
    'answers the city %j with an empty list',
    async (name) => {
      expect(await area(name)).toMatchObject({ code: 200, data: [] })
    },
  )
})

describe('GET /city', () => {
  const { call } = useTestApi()
  type Node = { name: string; children?: Node[] }

  it('gives every city of the list once, under its province, with its districts', async () => {
    const { code, data } = await call<{ code: number; data: Node[] }>('GET', '/city', null)
    expect(code).toBe(200)
    const cities = data.flatMap((province) => province.children ?? [])
    const listed = await call<{ data: { cityList: Record<string, string[]> } }>(
      'GET',
      '/content/getCityList',
      null,
    )
    expect(cities.map((city) => city.name).sort()).toEqual(
      Object.values(listed.data.cityList).flat().sort(),
    )
    const zhejiang = data.find((province) => province.name === '浙江省')
    const hangzhou = zhejiang?.children?.find((city) => city.name === '杭州市')
    expect(hangzhou?.children).toContainEqual({ name: '西湖区' })
  })
})
