import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'

type Tree = { code: number; data: { title: string; children: { title: string; link: string }[] }[] }

describe('partner services', () => {
  const { call } = useTestApi()

  it('answers the groups with their services in order, one not ready yet', async () => {
    const reply = await call<Tree>('GET', '/content/serveTree', seedMemberIds.seeker)
    expect(reply.data.map((g) => g.title)).toEqual(['生活服务', '求职助手'])
    expect(reply.data[1]!.children.at(-1)).toMatchObject({ title: '职业测评', link: '' })
  })

  it('lists the assistant figures to a guest too', async () => {
    const reply = await call<{ data: { id: number; title: string }[] }>(
      'GET',
      '/content/helperList',
      null,
    )
    expect(reply.data.map((h) => h.id)).toEqual([1, 2])
  })
})
