/*
 * Drives the not-suitable marks through the API and then reads the table itself to see what was
 * kept. Reasons come from the public tree, whose fullPath is what a mark sends back as its type.
 * Checks on the table compare all its rows, so they need a database without marks from other
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { seedPositionIds } from '../positions/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker } = seedMemberIds
const { frontEnd, warehouseOffline } = seedPositionIds

/**
 * A reason's fullPath joins the group's id and its own with a comma, as in "1,2".
 */
type Group = { name: string; children: { name: string; fullPath: string }[] }

describe('not-suitable marks', () => {
  const { server, call } = useTestApi()

  // Fetched with no member, since the list is open to guests.
  const tree = async () =>
    (await call<{ data: Group[] }>('GET', '/zpPositionInappropriateType/list', null)).data
  // Leaving out the second argument signs in as the seeker, while an explicit null sends the
  // request as a guest.
  const mark = (body: Record<string, unknown>, as: number | null = seeker) =>
    call('POST', '/zpPositionInappropriate', as, body)
  const marks = () =>
    server()
      .db.prepare('SELECT memberId, positionId, type, remark FROM zp_position_inappropriate')
      .all()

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
    // A second row, or the first reason still in place, would fail here.
    expect(marks()).toEqual([
      { memberId: seeker, positionId: frontEnd, type: second!.fullPath, remark: '' },
    ])
  })

  // The chat's matched position is marked with a talent reason of the dictionary, or "其他".
  it.each([
    ['a dictionary reason', { type: '2', remark: '不会留下' }, { type: '2', remark: '' }],
    [
      '"其他" with its words',
      { type: -1, remark: ' 通勤两小时 ' },
      { type: '-1', remark: '通勤两小时' },
    ],
    ['a tree reason', { type: '1,2', remark: '不会留下' }, { type: '1,2', remark: '' }],
  ])('keeps %s', async (_what, body, kept) => {
    expect(await mark({ positionId: frontEnd, ...body })).toMatchObject({ code: 200 })
    // Type is stored as text, so the number -1 comes back as "-1". Only that type keeps its
    // remark, trimmed; with other reasons the words sent are dropped.
    expect(marks()).toEqual([{ memberId: seeker, positionId: frontEnd, ...kept }])
  })

  // Each row breaks one rule and is otherwise valid, so the message shows which check refused it.
  // The offline position, for instance, comes with the good reason "1,2", and a remark of spaces
  // counts as empty once trimmed.
  it.each([
    ['no reason', { positionId: frontEnd }, 400, '请选择一个原因'],
    // Group 6: the first group's "1" also names a talent reason of the dictionary.
    ['a group instead of a reason', { positionId: frontEnd, type: '6' }, 400, '原因无效'],
    ['an unknown reason', { positionId: frontEnd, type: '9,99' }, 400, '原因无效'],
    [
      '"其他" without words',
      { positionId: frontEnd, type: '-1', remark: '  ' },
      400,
      '请输入具体说明',
    ],
    ['an offline position', { positionId: warehouseOffline, type: '1,2' }, 404, '职位不存在'],
    ['no position', { type: '1,2' }, 400, '职位编号无效'],
  ])('refuses %s', async (_what, body, code, msg) => {
    expect(await mark(body)).toMatchObject({ code, msg })
    // A refusal must leave nothing behind in the table.
    expect(marks()).toEqual([])
  })

  it('needs a signed-in member to mark', async () => {
    // The body is a valid mark, so only the missing member can cause the 401.
    expect((await mark({ positionId: frontEnd, type: '1,2' }, null)).code).toBe(401)
  })
})
