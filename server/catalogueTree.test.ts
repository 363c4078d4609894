import { describe, expect, it } from 'vitest'
import { nestRows, seedRows } from './catalogueTree.ts'
import { useTestApi } from './testing.ts'

describe('seedRows and nestRows', () => {
  it('number nodes by their place and nest them back under their parents', () => {
    const rows = seedRows([
      { name: 'a', children: [{ name: 'a1', children: [{ name: 'a1x', fields: { hot: true } }] }] },
      { name: 'b' },
    ])
    expect(rows.map((r) => [r.id, r.parentId, r.fullPath, r.sort])).toEqual([
      [1, null, '1', 0],
      [101, 1, '1,101', 0],
      [10101, 101, '1,101,10101', 0],
      [2, null, '2', 1],
    ])
    expect(rows[2]).toMatchObject({ hot: true })
    const tree = nestRows(rows)
    expect(tree.map((n) => n.name)).toEqual(['a', 'b'])
    expect(tree[0]!.children[0]!.children[0]!.name).toBe('a1x')
  })

  it('takes a node whose parent is absent as a root', () => {
    expect(nestRows([{ id: 5, parentId: 4 }]).map((n) => n.id)).toEqual([5])
  })
})

describe('catalogues', () => {
  const { call } = useTestApi()
  type Entry = { name: string; fullPath: string; children: Entry[] }

  it('the industries: top-level industries with their items', async () => {
    const reply = await call<{ data: Entry[] }>('GET', '/zpBusiness/list', null)
    const internet = reply.data[0]!
    expect(internet.name).toBe('互联网')
    expect(internet.children.map((c) => [c.name, c.fullPath]).slice(0, 2)).toEqual([
      ['互联网', '1,101'],
      ['电子商务', '1,102'],
    ])
  })

  it('the benefits: categories with their benefits, the user-defined one last and empty', async () => {
    const reply = await call<{ data: (Entry & { describeInfo: string })[] }>(
      'GET',
      '/zpWelfare/list',
      null,
    )
    expect(reply.data.at(-1)).toMatchObject({ name: '自定义', children: [] })
    expect(reply.data[0]!.children[0]).toMatchObject({
      name: '五险一金',
      fullPath: '1,101',
      describeInfo: '按国家规定缴纳社会保险和住房公积金',
    })
  })
})
