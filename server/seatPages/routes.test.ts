import { describe, expect, it } from 'vitest'
import { seedSeatIds } from '../companies/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { recruiter, hiringLead, seeker } = seedMemberIds
const { propertyHr, softwareHr } = seedSeatIds

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T }
type Seat = Record<string, unknown> & { positionList: { name: string; id: number }[] }

describe("a recruiter's seat page", () => {
  const { call, server } = useTestApi()
  const detail = (id: number | string, as: number | null = null) =>
    call<Reply<Seat>>('GET', `/zpEnterpriseSeat/seat/detail/${id}`, as)

  it('is read by a guest with the holder, the company, its media and online positions', async () => {
    const { code, data } = await detail(propertyHr)
    expect(code).toBe(200)
    expect(data).toMatchObject({
      nickname: '陈志远',
      name: '杭州青禾物业服务有限公司',
      seatName: '招聘经理',
      canUpdate: false,
      ipDesc: '浙江省',
      enterpriseId: 1,
      backgroundUrl: expect.stringMatching(/^\/oss\//),
      videos: ['/oss/static/media/building-community-1.mp4'],
      photos: ['/oss/static/media/office-1.png', '/oss/static/media/office-2.png'],
    })
    expect(data.positionList.length).toBeGreaterThan(0)
    const statuses = server()
      .db.prepare<[number], { status: number }>('SELECT status FROM zp_position WHERE seatId = ?')
      .all(propertyHr)
    expect(data.positionList.length).toBe(statuses.filter((row) => row.status === 2).length)
  })

  it('lets only its holder change it', async () => {
    expect((await detail(propertyHr, recruiter)).data.canUpdate).toBe(true)
    expect((await detail(propertyHr, hiringLead)).data.canUpdate).toBe(false)
    expect((await detail(propertyHr, seeker)).data.canUpdate).toBe(false)
  })

  it.each([['999'], ['abc'], ['0']])('answers the unknown seat %s with 404', async (id) => {
    expect((await detail(id)).code).toBe(404)
  })

  it.each([
    ['/zpEnterpriseSeat/update/background', { value: '/oss/static/banner/new.png' }],
    ['/zpEnterpriseSeat/update/name', { value: '人事总监' }],
  ])('refuses %s by a member without a seat and by a guest', async (path, body) => {
    expect((await call<Reply>('PUT', path, seeker, body)).code).toBe(403)
    expect((await call<Reply>('PUT', path, null, body)).code).toBe(401)
    const seat = (await detail(propertyHr)).data
    expect(seat.seatName).toBe('招聘经理')
    expect(seat.backgroundUrl).not.toBe('/oss/static/banner/new.png')
  })

  it("writes the caller's own seat only, whatever seat the body names", async () => {
    const body = { value: ' 人事总监 ', seatId: propertyHr, id: propertyHr }
    expect((await call<Reply>('PUT', '/zpEnterpriseSeat/update/name', hiringLead, body)).code).toBe(
      200,
    )
    expect((await detail(propertyHr)).data.seatName).toBe('招聘经理')
    expect((await detail(softwareHr)).data.seatName).toBe(' 人事总监 ')
  })

  it('shows a new background and title on the next read', async () => {
    await call('PUT', '/zpEnterpriseSeat/update/background', recruiter, { value: '/oss/b.png' })
    await call('PUT', '/zpEnterpriseSeat/update/name', recruiter, { value: '招聘总监' })
    expect((await detail(propertyHr, seeker)).data).toMatchObject({
      backgroundUrl: '/oss/b.png',
      seatName: '招聘总监',
    })
  })

  it.each([
    ['/zpEnterpriseSeat/update/name', '   '],
    ['/zpEnterpriseSeat/update/name', '一'.repeat(21)],
    ['/zpEnterpriseSeat/update/background', ''],
    ['/zpEnterpriseSeat/update/background', 'javascript:alert(1)'],
  ])('refuses %s with the value %j', async (path, value) => {
    const reply = await call<Reply>('PUT', path, recruiter, { value })
    expect(reply.code).toBe(400)
    expect((await detail(propertyHr)).data.seatName).toBe('招聘经理')
  })

  it("notes the region the holder was last seen from, not a visitor's", async () => {
    await detail(propertyHr, seeker)
    expect((await detail(propertyHr)).data.ipDesc).toBe('浙江省')
    await detail(propertyHr, recruiter)
    // The test's loopback caller is placed in the local city's province.
    expect((await detail(propertyHr)).data.ipDesc).toBe('广东省')
  })
})

describe('the benefit icons', () => {
  const { call } = useTestApi()

  it('are listed for anyone as image addresses', async () => {
    const { code, data } = await call<Reply<string[]>>('GET', '/zpWelfareIcon/list', null)
    expect(code).toBe(200)
    expect(data.length).toBeGreaterThan(3)
    for (const url of data) expect(url).toMatch(/^\/oss\/static\/category\/.+\.png$/)
  })
})
