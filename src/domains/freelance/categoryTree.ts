// Rules over the freelance category tree (roots, their parents, the parents' children) shared
// by the filter's accordion and the category picker. Ids compare as text: the tree and a
// query may spell them differently.
import { isEmptyValue } from './filters'

export interface CategoryNode {
  id: number | string
  name: string
  image?: string
  type?: number
  children?: CategoryNode[]
}

/** A category of one level, as the flat lists name it. */
export type CategoryItem = Pick<CategoryNode, 'id' | 'name'>

export interface CategoryChoice {
  /** Root id → its chosen parent's id; each root's first parent at first. */
  parentOfRoot: Record<string, number | string>
  chosenRoot: number | string | null
  /** A parent's or a child's id; empty for none. */
  chosenCategory: number | string | ''
  expandedRoot: number | string | null
}

export const FOLDED_PARENTS = 2
export const FOLDED_CHILDREN = 3

export const sameId = (a: unknown, b: unknown) => !isEmptyValue(a) && String(a) === String(b)
const parentsOf = (root: CategoryNode) => root.children ?? []

/** Preselects the category the opener has: its root and parent, a child beyond the first few too. */
export function preselectCategory(tree: CategoryNode[], categoryId: unknown): CategoryChoice {
  const parentOfRoot: CategoryChoice['parentOfRoot'] = {}
  for (const root of tree) {
    const first = root.children?.[0]
    if (first) parentOfRoot[String(root.id)] = first.id
  }
  for (const root of tree) {
    for (const parent of root.children ?? []) {
      const holds =
        sameId(parent.id, categoryId) ||
        (parent.children ?? []).some((c) => sameId(c.id, categoryId))
      if (!holds) continue
      parentOfRoot[String(root.id)] = parent.id
      return {
        parentOfRoot,
        chosenRoot: root.id,
        chosenCategory: categoryId as number,
        expandedRoot: null,
      }
    }
  }
  return { parentOfRoot, chosenRoot: tree[0]?.id ?? null, chosenCategory: '', expandedRoot: null }
}

/** The first `limit` items; the last of them gives way to the chosen one when it is further on. */
export function limitWithChosen<T extends { id: number | string }>(
  items: readonly T[],
  limit: number,
  chosenId: unknown,
): T[] {
  const shown = items.slice(0, limit)
  const chosen = items.find((item) => sameId(item.id, chosenId))
  if (chosen && !shown.includes(chosen) && shown.length) shown[shown.length - 1] = chosen
  return shown
}

/** The picker at start: the preset category's root unfolded, else the first root. */
export function presetPickerChoice(tree: CategoryNode[], categoryId: unknown): CategoryChoice {
  const choice = preselectCategory(tree, categoryId)
  return { ...choice, expandedRoot: choice.chosenRoot }
}

/** A root's current parent: the remembered one, else its first. */
export function currentParent(root: CategoryNode, choice: CategoryChoice) {
  const parents = parentsOf(root)
  return parents.find((p) => sameId(p.id, choice.parentOfRoot[String(root.id)])) ?? parents[0]
}

/** What a root's panel shows: its parents and the current parent's children, folded or not. */
export function rootPanel(root: CategoryNode, choice: CategoryChoice) {
  const parent = currentParent(root, choice)
  const children = parent?.children ?? []
  const expanded = sameId(choice.expandedRoot, root.id)
  return {
    expanded,
    parent,
    parents: expanded
      ? parentsOf(root)
      : limitWithChosen(parentsOf(root), FOLDED_PARENTS, parent?.id),
    children: expanded
      ? children
      : limitWithChosen(children, FOLDED_CHILDREN, choice.chosenCategory),
  }
}

/** A parent is a pick of its own: the second level may be chosen. */
export const tapParent = (
  root: CategoryNode,
  parent: CategoryNode,
  choice: CategoryChoice,
): CategoryChoice => ({
  ...choice,
  parentOfRoot: { ...choice.parentOfRoot, [String(root.id)]: parent.id },
  chosenCategory: parent.id,
})

export const tapChild = (child: CategoryNode, choice: CategoryChoice): CategoryChoice => ({
  ...choice,
  chosenCategory: child.id,
})

/** Unfolds the root, folding any other, or folds it when it is the unfolded one. */
export const toggleRoot = (root: CategoryNode, choice: CategoryChoice): CategoryChoice => ({
  ...choice,
  expandedRoot: sameId(choice.expandedRoot, root.id) ? null : root.id,
})

/** The chosen node among every root's parents and their children, in order. */
export function pickCategoryNode(
  tree: CategoryNode[],
  chosenId: unknown,
): CategoryNode | undefined {
  if (isEmptyValue(chosenId)) return undefined
  for (const root of tree) {
    for (const parent of parentsOf(root)) {
      if (sameId(parent.id, chosenId)) return parent
      const child = (parent.children ?? []).find((c) => sameId(c.id, chosenId))
      if (child) return child
    }
  }
  return undefined
}

/** Browse mode's root: the one named in the query, else the one of its id. */
export function topCategory(
  tree: CategoryNode[],
  categoryName: unknown,
  categoryId: unknown,
): CategoryNode | undefined {
  return (
    tree.find((root) => !isEmptyValue(categoryName) && root.name === categoryName) ??
    tree.find((root) => sameId(root.id, categoryId))
  )
}
