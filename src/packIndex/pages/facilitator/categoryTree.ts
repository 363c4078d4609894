// The category picker's rules over the category tree: roots, their parents and the parents'
// children. Ids are compared as text: the tree and the query may spell them differently.

export interface CategoryNode {
  id: number | string
  name: string
  image?: string
  type?: number
  parentId?: number | string | null
  children?: CategoryNode[]
}

export interface Selection {
  /** Per root id, the id of its current parent. */
  rememberedParent: Record<string, string>
  selectedId: string
  expandedRoot: string
}

export const FOLDED_PARENTS = 2
export const FOLDED_CHILDREN = 3

const key = (id: unknown) => (id === undefined || id === null ? '' : String(id))
const parentsOf = (root: CategoryNode) => root.children ?? []

/** Browse mode: the root named in the query, else the one of its id. */
export function topCategory(
  tree: CategoryNode[],
  categoryName: unknown,
  categoryId: unknown,
): CategoryNode | undefined {
  return (
    tree.find((root) => categoryName && root.name === categoryName) ??
    tree.find((root) => key(categoryId) !== '' && key(root.id) === key(categoryId))
  )
}

/** A root's current parent: the remembered one, else its first. */
export function currentParent(root: CategoryNode, selection: Selection): CategoryNode | undefined {
  const parents = parentsOf(root)
  return parents.find((p) => key(p.id) === selection.rememberedParent[key(root.id)]) ?? parents[0]
}

/** Select mode at start: the preset category found, with its parent and root, or nothing. */
export function presetCategorySelection(tree: CategoryNode[], categoryId: unknown): Selection {
  const rememberedParent: Record<string, string> = {}
  for (const root of tree) {
    const first = parentsOf(root)[0]
    if (first) rememberedParent[key(root.id)] = key(first.id)
  }
  const wanted = key(categoryId)
  if (wanted) {
    for (const root of tree) {
      const parent = parentsOf(root).find(
        (p) => key(p.id) === wanted || (p.children ?? []).some((c) => key(c.id) === wanted),
      )
      if (parent) {
        rememberedParent[key(root.id)] = key(parent.id)
        return { rememberedParent, selectedId: wanted, expandedRoot: key(root.id) }
      }
    }
  }
  return { rememberedParent, selectedId: '', expandedRoot: key(tree[0]?.id) }
}

/** A folded list: its first `limit` entries, the one to keep in the last place when it is cut off. */
export function limitWithSelected<T extends CategoryNode>(
  list: T[],
  limit: number,
  keepId: string,
): T[] {
  if (list.length <= limit) return list
  const shown = list.slice(0, limit)
  const kept = list.find((node) => key(node.id) === keepId)
  if (kept && !shown.includes(kept)) shown[limit - 1] = kept
  return shown
}

/** What a root's panel shows: its parents and the current parent's children, folded or not. */
export function rootPanel(root: CategoryNode, selection: Selection) {
  const parent = currentParent(root, selection)
  const children = parent?.children ?? []
  const expanded = selection.expandedRoot === key(root.id)
  return {
    expanded,
    parent,
    parents: expanded
      ? parentsOf(root)
      : limitWithSelected(parentsOf(root), FOLDED_PARENTS, key(parent?.id)),
    children: expanded
      ? children
      : limitWithSelected(children, FOLDED_CHILDREN, selection.selectedId),
  }
}

export function tapParent(
  root: CategoryNode,
  parent: CategoryNode,
  selection: Selection,
): Selection {
  return {
    ...selection,
    rememberedParent: { ...selection.rememberedParent, [key(root.id)]: key(parent.id) },
    selectedId: key(parent.id),
  }
}

export const tapChild = (child: CategoryNode, selection: Selection): Selection => ({
  ...selection,
  selectedId: key(child.id),
})

export const toggleRoot = (root: CategoryNode, selection: Selection): Selection => ({
  ...selection,
  expandedRoot: selection.expandedRoot === key(root.id) ? '' : key(root.id),
})

/** The picked node among every root's parents and their children, in order. */
export function pickCategoryNode(
  tree: CategoryNode[],
  selectedId: string,
): CategoryNode | undefined {
  if (!selectedId) return undefined
  for (const root of tree) {
    for (const parent of parentsOf(root)) {
      if (key(parent.id) === selectedId) return parent
      const child = (parent.children ?? []).find((c) => key(c.id) === selectedId)
      if (child) return child
    }
  }
  return undefined
}

export const isActive = (node: CategoryNode, id: string | undefined) => key(node.id) === id
