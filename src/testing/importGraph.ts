// A module graph as the bundle or Node evaluates it, to find import cycles. By default only imports
// that run at load count: type-only imports vanish, and lazy imports (import(), a lazy glob) load
// later. With `types`, type-only imports count too, for code whose map should read one way.
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative } from 'node:path'

/** Source texts by path relative to the folder read, "/"-separated. */
export type SourceTree = ReadonlyMap<string, string>

export interface GraphOptions {
  /** Count type-only imports as edges. */
  types?: boolean
}

const STATIC_IMPORT =
  /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm
const EAGER_GLOB =
  /import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|'[^']*')\s*,\s*\{[^}]*eager:\s*true/g

const onlyTypes = (names: string) =>
  /^\{[^}]*\}$/.test(names) &&
  names
    .slice(1, -1)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .every((name) => name.startsWith('type '))

function resolve(tree: SourceTree, from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = specifier.slice(2)
  else if (specifier.startsWith('.')) base = posix.join(posix.dirname(from), specifier)
  else return undefined
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((path) => tree.has(path))
}

function globMatcher(from: string, pattern: string): RegExp {
  const absolute = pattern.startsWith('/src/')
    ? pattern.slice('/src/'.length)
    : posix.join(posix.dirname(from), pattern)
  // "**/" is any run of folders, "*" any part of one name.
  const source = absolute
    .split('**/')
    .map((part) =>
      part
        .split('*')
        .map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('(?:.*/)?')
  return new RegExp(`^${source}$`)
}

function eagerGlobTargets(tree: SourceTree, from: string, text: string): string[] {
  const targets: string[] = []
  for (const [, list = ''] of text.matchAll(EAGER_GLOB)) {
    const patterns = [...list.matchAll(/'([^']+)'/g)].map(([, pattern = '']) => pattern)
    const take = patterns.filter((p) => !p.startsWith('!')).map((p) => globMatcher(from, p))
    const drop = patterns.filter((p) => p.startsWith('!')).map((p) => globMatcher(from, p.slice(1)))
    for (const path of tree.keys()) {
      if (take.some((re) => re.test(path)) && !drop.some((re) => re.test(path))) targets.push(path)
    }
  }
  return targets
}

/** The modules each module makes load with it. */
export function importGraph(tree: SourceTree, options: GraphOptions = {}): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const [path, text] of tree) {
    const targets = eagerGlobTargets(tree, path, text)
    for (const [, typeOnly, names = '', specifier = ''] of text.matchAll(STATIC_IMPORT)) {
      if (!options.types && (typeOnly || onlyTypes(names.trim()))) continue
      const target = resolve(tree, path, specifier)
      if (target) targets.push(target)
    }
    graph.set(path, targets)
  }
  return graph
}

/** Every group of modules that import each other, round or through others (sorted paths). */
export function importCycles(tree: SourceTree, options: GraphOptions = {}): string[][] {
  const graph = importGraph(tree, options)
  // Tarjan's strongly connected components; a group of two or more is a cycle.
  const order = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const cycles: string[][] = []
  const visit = (node: string) => {
    order.set(node, order.size)
    low.set(node, order.get(node)!)
    stack.push(node)
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (stack.includes(next)) {
        low.set(node, Math.min(low.get(node)!, order.get(next)!))
      }
    }
    if (low.get(node) !== order.get(node)) return
    const group = stack.splice(stack.indexOf(node))
    if (group.length > 1) cycles.push(group.sort())
  }
  for (const node of graph.keys()) if (!order.has(node)) visit(node)
  return cycles
}

/** The own modules under a folder (src/, server/): tests and test helpers (testing/, testing.ts) left out. */
export function readSourceTree(srcDir: string): Map<string, string> {
  const tree = new Map<string, string>()
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name)
      const path = relative(srcDir, full).split('\\').join('/')
      if (entry.isDirectory()) {
        if (path !== 'testing') walk(full)
      } else if (
        /\.(ts|vue)$/.test(entry.name) &&
        !/\.(test|d)\.ts$/.test(entry.name) &&
        path !== 'testing.ts'
      ) {
        tree.set(path, readFileSync(full, 'utf8'))
      }
    }
  }
  walk(srcDir)
  return tree
}
