import { describe, expect, it } from 'vitest'
import { seedCompanyIds, seedSeatIds } from '../companies/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { activityStatus } from './detail.ts'
import { seedPositionIds } from './seed.ts'

const { seeker, recruiter } = seedMemberIds

describe('position detail', () => {
  const { server, call } = useTestApi()

  it('shows an online position to a guest with its recruiter and chat account', async () => {
    const reply = await call('GET', `/zpEnterprisePosition/detail/${seedPositionIds.cleaner}`, null)
    expect(reply).toMatchObject({
      code: 200,
      data: {
        id: seedPositionIds.cleaner,
        name: '写字楼保洁主管',
        minimumSalary: '5',
        maximumSalary: '8',
        address: { cityName: '杭州市', districtName: '西湖区' },
        welfareList: ['五险一金', '包午餐', '年终奖', '带薪年假'],
        enterpriseInfo: { name: '杭州青禾物业服务有限公司', financingStage: '8', staffSize: '3' },
        nickname: '陈志远',
        imAccount: 'vm_tech_100002',
      },
    })
  })

  it('keeps a position that is not online to its own recruiter', async () => {
    server()
      .db.prepare('UPDATE zp_position SET status = 4 WHERE id = ?')
      .run(seedPositionIds.cashier)
    const url = `/zpEnterprisePosition/detail/${seedPositionIds.cashier}`
    expect((await call('GET', url, seedMemberIds.seeker)).code).toBe(404)
    expect((await call('GET', url, seedMemberIds.recruiter)).code).toBe(200)
  })

  it.each([
    ['abc', 400],
    ['0', 400],
    ['1.5', 400],
    ['-1', 400],
    ['007', 400],
    ['1%20OR%201=1', 400],
    ['999', 404],
  ])('answers id %s with %i', async (id, code) => {
    expect((await call('GET', `/zpEnterprisePosition/detail/${id}`, null)).code).toBe(code)
  })

  type Detail = { code: number; data: Record<string, unknown> }
  const detail = (id: number, as: number | null = seeker) =>
    call<Detail>('GET', `/zpEnterprisePosition/detail/${id}`, as)

  it("carries the seat, the company's industries, the place and the recruiter's activity", async () => {
    const { data } = await detail(seedPositionIds.cleaner)
    expect(data).toMatchObject({
      type: 1,
      salaryMonth: '13',
      keyList: ['保洁管理', '排班', '早班'],
      address: { name: '青禾物业服务中心', pointLatitude: '30.2799', pointLongitude: '120.1342' },
      seatId: seedSeatIds.propertyHr,
      seatName: '招聘经理',
      todayReplyCount: 6,
      // Seeded 150 minutes before the database was made.
      lastTimeMunuteStatus: 2,
      isCollect: false,
      isSelf: false,
      isPositionInappropriate: false,
      partTimeWorkMode: null,
      enterpriseInfo: {
        id: seedCompanyIds.property,
        businessList: [{ name: '物业管理' }, { name: '家政保洁' }],
      },
    })
    expect(data.lastTimeMinute).toBeGreaterThanOrEqual(150)
    expect(data.lastTimeMinute).toBeLessThan(152)
  })

  it('carries the part-time terms of a part-time position', async () => {
    const { data } = await detail(seedPositionIds.weekendPromoter)
    expect(data).toMatchObject({
      type: 0,
      partTimeMinimumSalary: '20',
      partTimeSalaryType: '1',
      partTimeWorkTimeType: 1,
      partTimeWorkTime: '10:00-18:00',
      partTimePaymentMethod: '1',
    })
  })

  it('tells the recruiter a position is their own, and guests nothing of one offline', async () => {
    const offline = seedPositionIds.warehouseOffline
    expect((await detail(offline, null)).code).toBe(404)
    expect(await detail(offline, recruiter)).toMatchObject({ data: { status: 4, isSelf: true } })
  })

  it("shows the reader's own not-suitable mark", async () => {
    const id = seedPositionIds.frontEnd
    await call('POST', '/zpPositionInappropriate', seeker, { positionId: id, type: '1,2' })
    expect((await detail(id)).data.isPositionInappropriate).toBe(true)
    expect((await detail(id, seedMemberIds.newcomer)).data.isPositionInappropriate).toBe(false)
  })

  it.each([
    [0, 1],
    [59, 1],
    [60, 2],
    [1439, 2],
    [1440, 3],
    [7 * 1440, 4],
    [30 * 1440, 5],
  ])('words %i minutes of absence as status %i', (minutes, status) => {
    expect(activityStatus(minutes)).toBe(status)
  })
})
