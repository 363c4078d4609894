import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedPositionIds } from './seed.ts'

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
    ['999', 404],
  ])('answers id %s with %i', async (id, code) => {
    expect((await call('GET', `/zpEnterprisePosition/detail/${id}`, null)).code).toBe(code)
  })
})
