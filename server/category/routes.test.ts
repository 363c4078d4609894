import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing.ts'

type Node = { id: number; name: string; image?: string; children?: Node[] }

describe('categories', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const get = async (url: string) =>
    (await t.app.inject({ url: `/prod-api/app/category${url}` })).json() as {
      code: number
      msg: string
      data: Node[]
    }

  it.each([
    [1, ['设计服务', '保洁']],
    [2, ['跑腿代办', '设计任务']],
  ])('gives the home tab of kind %i its sections with their first level', async (type, some) => {
    const { code, data } = await get(`/indexTreeData/${type}`)
    expect(code).toBe(200)
    expect(data.map((section) => section.name)).toEqual(['专业类', '生活类'])
    const categories = data.flatMap((section) => section.children!)
    expect(categories.map((c) => c.name)).toEqual(expect.arrayContaining(some))
    expect(categories.every((c) => c.image?.startsWith('/oss/static/category/'))).toBe(true)
    expect(categories.every((c) => !('children' in c))).toBe(true)
  })

  it('gives the whole tree of a kind, services when none is asked', async () => {
    const services = (await get('/treeData')).data
    expect(services).toEqual((await get('/treeData?type=1')).data)
    const cleaning = services[1]!.children!.find((parent) => parent.name === '保洁')!
    expect(cleaning.children!.map((child) => child.name)).toEqual([
      '日常保洁',
      '深度保洁',
      '开荒保洁',
      '家电清洗',
    ])
    const tasks = (await get('/treeData?type=2')).data
    expect(tasks.flatMap((root) => root.children!).map((parent) => parent.name)).toContain(
      '临时帮手',
    )
  })

  it('refuses a kind that does not exist', async () => {
    expect(await get('/indexTreeData/3')).toMatchObject({ code: 400, msg: '类型错误' })
  })
})
