import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing.ts'

describe('banners', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  it('lists the banners that are switched on, in their order, to guests too', async () => {
    const { code, data } = (await t.app.inject({ url: '/prod-api/app/content/bannerList' })).json()
    expect(code).toBe(200)
    expect(data.map((banner: { title: string }) => banner.title)).toEqual([
      '春季焕新 家政保洁8折起',
      '新人发布任务 免服务费',
      '认证商家 服务有保障',
    ])
    expect(decodeURIComponent(data[0].image)).toBe(
      '/oss/static/banner/spray-春季焕新 家政保洁8折起.png',
    )
  })
})
