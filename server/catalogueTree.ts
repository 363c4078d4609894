/** A row of a catalogue kept as one table of nodes, each naming its parent. */
export interface NodeRow {
  id: number
  parentId: number | null
}

export type TreeNode<R extends NodeRow> = R & { children: TreeNode<R>[] }

/** The rows as a tree, in the rows' order; a node whose parent is not among them is a root. */
export function nestRows<R extends NodeRow>(rows: readonly R[]): TreeNode<R>[] {
  const nodes = new Map(rows.map((row) => [row.id, { ...row, children: [] as TreeNode<R>[] }]))
  const roots: TreeNode<R>[] = []
  for (const node of nodes.values()) {
    const parent = node.parentId === null ? undefined : nodes.get(node.parentId)
    if (parent) parent.children.push(node)
    else roots.push(node)
  }
  return roots
}

/** A seeded catalogue node: its name, fields of its own, and the nodes under it. */
export interface SeedNode<F extends object> {
  name: string
  fields?: F
  children?: SeedNode<F>[]
}

export type SeedRow<F extends object> = NodeRow & {
  name: string
  fullPath: string
  sort: number
} & Partial<F>

/**
 * The rows of a seeded catalogue. Ids tell the place: the n-th root is n, the n-th child of
 * node p is p × 100 + n; a node's `fullPath` is the ids from its root down, joined by ",".
 */
export function seedRows<F extends object>(
  nodes: readonly SeedNode<F>[],
  parent?: { id: number; fullPath: string },
): SeedRow<F>[] {
  return nodes.flatMap((node, index) => {
    const id = parent ? parent.id * 100 + index + 1 : index + 1
    const fullPath = parent ? `${parent.fullPath},${id}` : String(id)
    const row = {
      ...node.fields,
      id,
      parentId: parent?.id ?? null,
      name: node.name,
      fullPath,
      sort: index,
    }
    return [row as SeedRow<F>, ...seedRows(node.children ?? [], { id, fullPath })]
  })
}
