import { describe, expect, it } from 'vitest'
import { seedCompanyIds } from '../companies/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

type Reply = { code: number; msg: string }

describe('complaints about a company', () => {
  const { call } = useTestApi()
  const complain = (body: Record<string, unknown>, as: number | null = seedMemberIds.seeker) =>
    call<Reply>('POST', '/zpMemberComplaint', as, body)
  const property = seedCompanyIds.property

  it.each([
    [{ enterpriseId: property, type: 1, content: '虚假信息' }],
    [{ enterpriseId: String(property), type: '3', content: '面试时收取培训费' }],
  ])('takes %j from a signed-in member', async (body) => {
    expect(await complain(body)).toMatchObject({ code: 200 })
  })

  it.each([
    [{ enterpriseId: property, type: 3, content: '   ' }, 400, '请输入具体说明'],
    [{ enterpriseId: property, type: 9, content: 'x' }, 400, '请选择投诉原因'],
    [{ enterpriseId: property, content: 'x' }, 400, '请选择投诉原因'],
    [{ enterpriseId: 999, type: 1, content: 'x' }, 404, '企业不存在'],
    [{ enterpriseId: property, type: 3, content: '长'.repeat(501) }, 400, '说明最多500字'],
  ])('refuses %j', async (body, code, msg) => {
    expect(await complain(body)).toMatchObject({ code, msg })
  })

  it('refuses a guest', async () => {
    expect((await complain({ enterpriseId: property, type: 1 }, null)).code).toBe(401)
  })
})
