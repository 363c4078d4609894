import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'

describe('GET /content/getAddress', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const locate = (remoteAddress: string, headers: Record<string, string> = {}) =>
    t.app
      .inject({ url: '/prod-api/app/content/getAddress', remoteAddress, headers })
      .then((res) => res.json())

  it.each([
    ['127.0.0.1', '深圳市', '南山区'],
    ['::1', '深圳市', '南山区'],
    ['::ffff:10.2.3.4', '深圳市', '南山区'],
    ['192.168.1.20', '深圳市', '南山区'],
    ['172.20.0.5', '深圳市', '南山区'],
    ['fd12:3456::1', '深圳市', '南山区'],
    ['101.226.4.8', '上海市', '浦东新区'],
    ['::ffff:115.236.9.1', '杭州市', '西湖区'],
  ])('places %s in %s', async (address, city, district) => {
    const reply = await locate(address)
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ city, district })
    expect(reply.data.lat).toMatch(/^\d+\.\d+$/)
  })

  it.each([
    ['杭州市', { province: '浙江省', city: '杭州市', lat: '30.2799', lng: '120.1342' }],
    ['郑州市', { province: '河南省', city: '郑州市', lat: '34.7805', lng: '113.6863' }],
    ['拉萨市', { city: '', lat: '', lng: '' }],
  ])('places local callers in the local city of the settings, %s', async (localCity, data) => {
    const local = await createTestServer({ settings: { localCity } })
    try {
      for (const remoteAddress of ['127.0.0.1', '192.168.3.4']) {
        const res = await local.app.inject({
          url: '/prod-api/app/content/getAddress',
          remoteAddress,
        })
        expect(res.json()).toMatchObject({ code: 200, data })
      }
      // A public caller is still looked up by its address.
      const res = await local.app.inject({
        url: '/prod-api/app/content/getAddress',
        remoteAddress: '101.226.4.8',
      })
      expect(res.json().data.city).toBe('上海市')
    } finally {
      await local.app.close()
    }
  })

  it('answers an unknown address without a city rather than a guess', async () => {
    const reply = await locate('203.0.113.9')
    expect(reply).toMatchObject({ code: 200, data: { city: '', lat: '', lng: '' } })
  })

  const lookUp = (query: string) =>
    t.app.inject({ url: `/prod-api/app/content/getAddress?${query}` }).then((res) => res.json())

  it.each([
    ['lat=34.7800&lng=113.6850', '河南省', '郑州市', '金水区'],
    ['lat=34.7540&lng=113.6660', '河南省', '郑州市', '二七区'],
    ['lat=30.2810&lng=120.1300', '浙江省', '杭州市', '西湖区'],
    ['lat=30.19&lng=120.19', '浙江省', '杭州市', '滨江区'],
  ])('places the point %s in %s %s %s', async (query, province, city, district) => {
    expect(await lookUp(query)).toMatchObject({ code: 200, data: { province, city, district } })
  })

  it('answers a point far from every known place without a region', async () => {
    const reply = await lookUp('lat=45.75&lng=126.63')
    expect(reply).toMatchObject({
      code: 200,
      data: { province: '', city: '', district: '', lat: '45.75', lng: '126.63' },
    })
  })

  it.each(['lat=34.78', 'lat=abc&lng=113.6', 'lat=91&lng=113.6', 'lat=34.7&lng=181'])(
    'refuses the point %s',
    async (query) => {
      expect((await lookUp(query)).code).toBe(400)
    },
  )

  it('is open to guests and members, and refuses a dead session', async () => {
    const member = await locate('127.0.0.1', { authorization: t.bearer(seedMemberIds.seeker) })
    expect(member.data.city).toBe('深圳市')
    const dead = await locate('127.0.0.1', { authorization: 'Bearer gone' })
    expect(dead.code).toBe(401)
  })
})
