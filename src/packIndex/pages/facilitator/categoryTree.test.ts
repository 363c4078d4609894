import { describe, expect, it } from 'vitest'
import {
  pickCategoryNode,
  presetCategorySelection,
  rootPanel,
  tapChild,
  tapParent,
  toggleRoot,
  topCategory,
  type CategoryNode,
} from './categoryTree'

const node = (id: number, name: string, children?: CategoryNode[]): CategoryNode => ({
  id,
  name,
  ...(children ? { children } : {}),
})
const childrenOf = (parentId: number, count: number) =>
  Array.from({ length: count }, (_, n) => node(parentId * 10 + n + 1, `子${parentId}-${n + 1}`))
// Root 1 with five parents of five children each; root 2 with one parent and one child.
const TREE: CategoryNode[] = [
  node(
    1,
    '专业类',
    [11, 12, 13, 14, 15].map((id) => node(id, `父${id}`, childrenOf(id, 5))),
  ),
  node(2, '生活类', [node(21, '保洁', [node(211, '日常保洁')])]),
]
const ids = (nodes: CategoryNode[]) => nodes.map((n) => n.id)

describe('presetCategorySelection', () => {
  it.each([
    ['a child', 153, { 1: '15', 2: '21' }, '153', '1'],
    ['a child as text', '211', { 1: '11', 2: '21' }, '211', '2'],
    ['a parent', 13, { 1: '13', 2: '21' }, '13', '1'],
    ['found nowhere', 999, { 1: '11', 2: '21' }, '', '1'],
    ['none', undefined, { 1: '11', 2: '21' }, '', '1'],
  ])('with %s preset', (_name, categoryId, rememberedParent, selectedId, expandedRoot) => {
    expect(presetCategorySelection(TREE, categoryId)).toEqual({
      rememberedParent,
      selectedId,
      expandedRoot,
    })
  })

  it('expands no root of an empty tree', () => {
    expect(presetCategorySelection([], 1)).toEqual({
      rememberedParent: {},
      selectedId: '',
      expandedRoot: '',
    })
  })
})

describe('a root panel', () => {
  const root = TREE[0]!
  it('folded, keeps the remembered fifth parent and the selected fourth child in sight', () => {
    const selection = { rememberedParent: { 1: '15' }, selectedId: '154', expandedRoot: '2' }
    const panel = rootPanel(root, selection)
    expect([panel.expanded, ids(panel.parents), ids(panel.children)]).toEqual([
      false,
      [11, 15],
      [151, 152, 154],
    ])
  })

  it('expanded, shows every parent and every child of the current parent', () => {
    const selection = { rememberedParent: { 1: '12' }, selectedId: '', expandedRoot: '1' }
    const panel = rootPanel(root, selection)
    expect([ids(panel.parents), ids(panel.children)]).toEqual([
      [11, 12, 13, 14, 15],
      [121, 122, 123, 124, 125],
    ])
  })
})

describe('taps', () => {
  const start = presetCategorySelection(TREE, undefined)

  it('on a parent selects it as the pick, and "确定" sends that second-level node', () => {
    const after = tapParent(TREE[0]!, TREE[0]!.children![3]!, start)
    expect(after).toMatchObject({ rememberedParent: { 1: '14' }, selectedId: '14' })
    expect(pickCategoryNode(TREE, after.selectedId)).toBe(TREE[0]!.children![3])
  })

  it('on a child selects the child', () => {
    const child = TREE[1]!.children![0]!.children![0]!
    expect(pickCategoryNode(TREE, tapChild(child, start).selectedId)).toBe(child)
  })

  it.each([
    ['', undefined],
    ['42', undefined],
  ])('"确定" with selection %j finds nothing', (selectedId, found) => {
    expect(pickCategoryNode(TREE, selectedId)).toBe(found)
  })

  it('on a toggle expands that root, folding the other, and folds it again', () => {
    const second = toggleRoot(TREE[1]!, start)
    expect(second.expandedRoot).toBe('2')
    expect(toggleRoot(TREE[1]!, second).expandedRoot).toBe('')
  })
})

describe('topCategory', () => {
  it.each([
    ['生活类', 1, 2],
    ['', 1, 1],
    [undefined, '2', 2],
    ['未知', 7, undefined],
  ])('named %j with id %j is root %j', (name, id, root) => {
    expect(topCategory(TREE, name, id)?.id).toBe(root)
  })
})
