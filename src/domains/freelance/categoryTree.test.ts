/*
 * Exercises the category picker's state as a chain of plain values: a preset builds a
 * CategoryChoice, taps and toggles derive new ones from it, and rootPanel and pickCategoryNode
 * read the result against the tree. All cases share one tree, and ids are given both as numbers
 * and as text because they compare as text.
 */
import { describe, expect, it } from 'vitest'
import {
  pickCategoryNode,
  presetPickerChoice,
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
/**
 * Child ids extend the parent's: parent 15 gets 151 to 155, so an id shows its place in the tree.
 */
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

describe('presetPickerChoice', () => {
  // A match changes the remembered parent of its own root and leaves the other root on its first.
  // When nothing matches, the choice is empty and the first root is unfolded.
  it.each([
    ['a child', 153, { 1: 15, 2: 21 }, 153, 1],
    ['a child as text', '211', { 1: 11, 2: 21 }, '211', 2],
    ['a parent', 13, { 1: 13, 2: 21 }, 13, 1],
    ['found nowhere', 999, { 1: 11, 2: 21 }, '', 1],
    ['none', undefined, { 1: 11, 2: 21 }, '', 1],
  ])('with %s preset', (_name, categoryId, parentOfRoot, chosenCategory, expandedRoot) => {
    expect(presetPickerChoice(TREE, categoryId)).toMatchObject({
      parentOfRoot,
      chosenCategory,
      expandedRoot,
    })
  })

  it('unfolds no root of an empty tree', () => {
    expect(presetPickerChoice([], 1)).toMatchObject({ chosenCategory: '', expandedRoot: null })
  })
})

describe('a root panel', () => {
  const root = TREE[0]!
  // Folding shows two parents and three children, and a chosen item further on replaces the last
  // one shown: 15 takes the place of 12, and 154 that of 153.
  it('folded, keeps the remembered fifth parent and the selected fourth child in sight', () => {
    const choice = { parentOfRoot: { 1: 15 }, chosenRoot: 1, chosenCategory: 154, expandedRoot: 2 }
    const panel = rootPanel(root, choice)
    expect([panel.expanded, ids(panel.parents), ids(panel.children)]).toEqual([
      false,
      [11, 15],
      [151, 152, 154],
    ])
  })

  it('expanded, shows every parent and every child of the current parent', () => {
    const choice = {
      parentOfRoot: { 1: '12' },
      chosenRoot: 1,
      chosenCategory: '',
      expandedRoot: '1',
    }
    const panel = rootPanel(root, choice)
    expect([ids(panel.parents), ids(panel.children)]).toEqual([
      [11, 12, 13, 14, 15],
      [121, 122, 123, 124, 125],
    ])
  })
})

describe('taps', () => {
  // With no preset, root 1 starts unfolded. The cases can share this value because each tap
  // returns a new choice instead of changing it.
  const start = presetPickerChoice(TREE, undefined)

  it('on a parent selects it as the pick, and "确定" sends that second-level node', () => {
    const after = tapParent(TREE[0]!, TREE[0]!.children![3]!, start)
    expect(after).toMatchObject({ parentOfRoot: { 1: 14 }, chosenCategory: 14 })
    expect(pickCategoryNode(TREE, after.chosenCategory)).toBe(TREE[0]!.children![3])
  })

  it('on a child selects the child', () => {
    const child = TREE[1]!.children![0]!.children![0]!
    expect(pickCategoryNode(TREE, tapChild(child, start).chosenCategory)).toBe(child)
  })

  it.each(['', '42', null])('"确定" with the choice %j finds nothing', (chosen) => {
    expect(pickCategoryNode(TREE, chosen)).toBeUndefined()
  })

  // A single expandedRoot is stored, so unfolding root 2 folds root 1 without a separate step.
  it('on a toggle expands that root, folding the other, and folds it again', () => {
    const second = toggleRoot(TREE[1]!, start)
    expect(second.expandedRoot).toBe(2)
    expect(toggleRoot(TREE[1]!, second).expandedRoot).toBeNull()
  })
})

describe('topCategory', () => {
  // The name is tried before the id, so 生活类 wins over id 1; an empty or unknown name falls back to
  // the id.
  it.each([
    ['生活类', 1, 2],
    ['', 1, 1],
    [undefined, '2', 2],
    ['未知', 7, undefined],
  ])('named %j with id %j is root %j', (name, id, root) => {
    expect(topCategory(TREE, name, id)?.id).toBe(root)
  })
})
