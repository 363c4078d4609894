// The certificates a member has marked, kept by full path apart from the tree on screen: a
// search replaces the tree, and the marks made before it must not go with the old one.

export interface CertificateEntry {
  name: string
  fullPath: string
  selected?: boolean
  [field: string]: unknown
}

export interface CertificateGroup {
  name: string
  children?: CertificateEntry[] | null
}

export interface CertificatePick {
  name: string
  fullPath: string
}

const entriesOf = (tree: readonly CertificateGroup[]) =>
  tree.flatMap((group) => group.children ?? [])

/** Certificates in a tree; a group without children counts none. */
export const certificateCount = (tree: readonly CertificateGroup[]) => entriesOf(tree).length

export class CertificateMarks {
  // Full path → name; a path handed over by the resume has no name until a tree shows it.
  readonly #marks = new Map<string, string | undefined>()

  constructor(paths: readonly unknown[] = []) {
    for (const path of paths) if (typeof path === 'string' && path) this.#marks.set(path, undefined)
  }

  /**
   * Marks a tree that arrived and learns the names of its certificates. The whole catalogue
   * (no search) also tells which handed-over paths name nothing, and those are dropped.
   */
  show(tree: readonly CertificateGroup[], whole: boolean): void {
    const found = new Set<string>()
    for (const entry of entriesOf(tree)) {
      entry.selected = this.#marks.has(entry.fullPath)
      if (entry.selected) this.#marks.set(entry.fullPath, entry.name)
      found.add(entry.fullPath)
    }
    if (!whole) return
    for (const path of [...this.#marks.keys()]) if (!found.has(path)) this.#marks.delete(path)
  }

  /** Takes the marks of the tree on screen after a tap; certificates not in it keep theirs. */
  follow(tree: readonly CertificateGroup[]): void {
    for (const entry of entriesOf(tree)) {
      if (entry.selected) this.#marks.set(entry.fullPath, entry.name)
      else this.#marks.delete(entry.fullPath)
    }
  }

  /** Marked certificates known by name: those of the tree in its order, then the rest. */
  picks(tree: readonly CertificateGroup[]): CertificatePick[] {
    const shown = entriesOf(tree)
      .filter((entry) => this.#marks.has(entry.fullPath))
      .map(({ name, fullPath }) => ({ name, fullPath }))
    const inTree = new Set(shown.map((pick) => pick.fullPath))
    const rest = [...this.#marks]
      .filter(([path, name]) => name !== undefined && !inTree.has(path))
      .map(([fullPath, name]) => ({ name: name!, fullPath }))
    return [...shown, ...rest]
  }

  /** Marked certificates the tree does not show, which count to the limit all the same. */
  outside(tree: readonly CertificateGroup[]): number {
    const inTree = new Set(entriesOf(tree).map((entry) => entry.fullPath))
    return [...this.#marks].filter(([path, name]) => name !== undefined && !inTree.has(path)).length
  }
}
