import { describe, expect, it } from 'vitest'
import { seedPositionIds } from '../positions/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker } = seedMemberIds
const { frontEnd, warehouseOffline } = seedPositionIds

type Group = { name: string; children: { name: string; fullPath: string }[] }

describe('not-suitable marks', () => {
  const { server, call } = useTestApi()

  const tree = async () =>
    (await call<{ data: Group[] }>('GET', '/zpPositionInappropriateType/list', null)).data
  const mark = (body: Record<string, unknown>, as: number | null = seeker) =>
    call('POST', '/zpPositionInappropriate', as, body)
  const marks = () =>
    server().db.prepare('SELECT memberId, positionId, type FROM zp_position_inappropriate').all()

  it('lists groups of reasons, each reason named by its group and own id', async () => {
    const groups = await tree()
    expect(groups.map((g) => g.name)).toEqual(['职位不合适', '公司不合适', '其他原因'])
    expect(groups[0]!.children[0]).toEqual({ name: '薪资低于预期', fullPath: '1,2' })
    for (const group of groups) expect(group.children.length).toBeGreaterThan(0)
  })

  it('keeps one mark per position, the latest reason winning', async () => {
    const [first, second] = (await tree())[0]!.children
    expect(await mark({ positionId: frontEnd, type: first!.fullPath })).toMatchObject({ code: 200 })
    expect(await mark({ positionId: frontEnd, type: second!.fullPath })).toMatchObject({
      code: 200,
    })
    expect(marks()).toEqual([{ memberId: seeker, positionId: frontEnd, type: second!.fullPath }])
  })

  it.each([
    ['no reason', { positionId: frontEnd }, 400, '请选择一个原因'],
    ['a group instead of a reason', { positionId: frontEnd, type: '1' }, 400, '原因无效'],
    ['an unknown reason', { positionId: frontEnd, type: '9,99' }, 400, '原因无效'],
    ['an offline position', { positionId: warehouseOffline, type: '1,2' }, 404, '职位不存在'],
    ['no position', { type: '1,2' }, 400, '职位编号无效'],
  ])('refuses %s', async (_what, body, code, msg) => {
    expect(await mark(body)).toMatchObject({ code, msg })
    expect(marks()).toEqual([])
  })

  it('needs a signed-in member to mark', async () => {
    expect((await mark({ positionId: frontEnd, type: '1,2' }, null)).code).toBe(401)
  })
})
