/** A group of the not-suitable reason tree; a reason is known by its `fullPath`. */
export interface ReasonGroup {
  name?: string
  children?: { name?: string; fullPath?: string }[] | null
}

export interface ReasonSection {
  title: string
  items: { label: string; value: string }[]
}

/** One section per group, titled with its name, holding its reasons as choices. */
export function reasonSections(tree: ReasonGroup[] | null | undefined): ReasonSection[] {
  if (!Array.isArray(tree)) return []
  return tree.map((group) => ({
    title: group.name ?? '',
    items: (group.children ?? []).map((child) => ({
      label: child.name ?? '',
      value: child.fullPath ?? '',
    })),
  }))
}
