import { describe, expect, it } from 'vitest'
import { seedPostIds } from '../freelance/seed.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, newcomer } = seedMemberIds
const { cashier, warehouseOffline } = seedPositionIds

type Reply = { code: number; msg: string; data?: { isCollect?: boolean } }

describe('collect toggle', () => {
  const { server, call } = useTestApi()

  const toggle = (body: Record<string, unknown>, as: number | null = seeker) =>
    call<Reply>('POST', '/memberCollect', as, body)
  const isCollect = async (as: number) => {
    const detail = `/zpEnterprisePosition/detail/${cashier}`
    return (await call<{ data: { isCollect: boolean } }>('GET', detail, as)).data.isCollect
  }

  it('collects a position, then drops it, for that member alone', async () => {
    expect(await toggle({ type: 1, businessId: cashier })).toMatchObject({
      code: 200,
      data: { isCollect: true },
    })
    expect(await isCollect(seeker)).toBe(true)
    expect(await isCollect(newcomer)).toBe(false)

    expect(await toggle({ type: '1', businessId: String(cashier) })).toMatchObject({
      code: 200,
      data: { isCollect: false },
    })
    expect(await isCollect(seeker)).toBe(false)
  })

  it('collects a service of the market, which its detail then shows, and drops it', async () => {
    const service = seedPostIds.cleaningService
    const shown = async () =>
      (
        await call<{ data: { isCollect: number } }>(
          'GET',
          `/freelancePost/detail?id=${service}`,
          seeker,
        )
      ).data.isCollect
    expect(await toggle({ type: 3, businessId: service })).toMatchObject({
      data: { isCollect: true },
    })
    expect(await shown()).toBe(1)
    expect(await toggle({ type: 3, businessId: service })).toMatchObject({
      data: { isCollect: false },
    })
    expect(await shown()).toBe(0)
  })

  it('needs a signed-in member', async () => {
    expect((await toggle({ type: 1, businessId: cashier }, null)).code).toBe(401)
  })

  it.each([
    ['an unknown kind', { type: 9, businessId: cashier }, 400],
    ['no position', { type: 1 }, 400],
    ['a position that is not there', { type: 1, businessId: 4242 }, 404],
    ['a position that is offline', { type: 1, businessId: warehouseOffline }, 404],
    ['a task for a service', { type: 3, businessId: seedPostIds.movingTask }, 404],
  ])('refuses %s', async (_what, body, code) => {
    expect((await toggle(body)).code).toBe(code)
    const rows = server().db.prepare('SELECT COUNT(*) AS n FROM member_collect').get() as {
      n: number
    }
    expect(rows.n).toBe(0)
  })
})
