import { describe, expect, it } from 'vitest'
import { useTestApi } from '../testing.ts'

type Shop = { id: number; name: string; year: number; status: number; businessLicense: string }

describe('shop detail', () => {
  const { server, call } = useTestApi()
  const merchants = () =>
    server()
      .db.prepare<[], { id: number; shopName: string }>(
        `SELECT DISTINCT memberId AS id, shopName FROM freelance_post WHERE shopName <> ''
         ORDER BY memberId`,
      )
      .all()

  it('answers a guest the shop a merchant post names, by the merchant’s id', async () => {
    const shops = await Promise.all(
      merchants().map((m) =>
        call<{ code: number; data: Shop }>('GET', `/shop/detail?id=${m.id}`, null),
      ),
    )
    expect(shops.map((reply) => reply.data.name)).toEqual(merchants().map((m) => m.shopName))
    const certified = shops.filter((reply) => reply.data.status === 1)
    expect(certified.every((reply) => reply.data.businessLicense !== '')).toBe(true)
    expect(shops.some((reply) => reply.data.status === 0 && !reply.data.businessLicense)).toBe(true)
  })

  it.each([['99999'], ['abc'], ['']])('finds no shop %j', async (id) => {
    expect((await call('GET', `/shop/detail?id=${id}`, null)).code).toBeGreaterThanOrEqual(400)
  })
})
