import { basename, dirname, extname, resolve } from 'node:path'

type ModuleInfo = { importedIds: string[] }
type Context = { getModuleInfo(id: string): ModuleInfo | null }

// A library's index re-exports all of it: what is used of it is imported by its own path too,
// or, for a component the templates name, through its style module beside it.
const BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const COMPONENT_STYLE =
  /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][^\\/]+)([\\/])style\2index\.mjs$/

/** Every module `roots` import statically, transitively, themselves included. */
function staticClosure(roots: string[], ctx: Context): Set<string> {
  const seen = new Set<string>()
  const stack = [...roots]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id) || BARREL.test(id)) continue
    const info = ctx.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    stack.push(...info.importedIds)
    const style = COMPONENT_STYLE.exec(id)
    if (style) stack.push(`${style[1]}${style[2]}index.mjs`)
  }
  return seen
}

/**
 * A group named `name`, at `priority`, of the modules that at least `sharedBy` of `roots` import
 * statically, themselves included (1: any of them).
 */
function closureGroup(name: string, roots: string[], priority: number, sharedBy: number) {
  let closures: Set<string>[] | undefined
  return {
    name(id: string, ctx: Context) {
      closures ??= roots.map((module) => staticClosure([resolve(module)], ctx))
      return closures.filter((closure) => closure.has(id)).length >= sharedBy ? name : null
    },
    includeDependenciesRecursively: false,
    priority,
  }
}

/**
 * Code that is loaded in one piece once it is needed: one file instead of a wave of them. With
 * `shared`, the file holds only what at least two of the roots import, and each root's own code
 * goes into a file named after the group and the root (`tabs-recruit` for
 * `src/pages/recruit/index.vue`, `tabs-messageList` for `src/pages/imMessage/messageList.vue`).
 */
export interface LaterGroup {
  name: string
  roots: string[]
  shared?: boolean
}

// A file's name without its extension, or its folder's for an index file.
function rootLabel(file: string): string {
  const stem = basename(file, extname(file))
  return stem === 'index' ? basename(dirname(file)) : stem
}

/**
 * Chunk groups for the first screen: what the entry runs at once in one file, and what `later`
 * (code the first screen asks for after it) brings beyond that in a second, instead of a wave
 * of small files, each a round trip on a phone. Neither pulls in the other's modules. Each of
 * `afterwards` (in order: an earlier one keeps a module both import) takes what its roots import
 * beyond those, in a file of its own.
 */
export function firstScreenChunks(later: string[], afterwards: LaterGroup[] = []) {
  const groups = afterwards.flatMap(({ name, roots, shared }) =>
    shared
      ? [
          { name, roots, sharedBy: 2 },
          ...roots.map((root) => ({
            name: `${name}-${rootLabel(root)}`,
            roots: [root],
            sharedBy: 1,
          })),
        ]
      : [{ name, roots, sharedBy: 1 }],
  )
  return [
    {
      name: 'index',
      tags: ['$initial' as const],
      includeDependenciesRecursively: false,
      priority: groups.length + 2,
    },
    closureGroup('first-screen', later, groups.length + 1, 1),
    ...groups.map(({ name, roots, sharedBy }, index) =>
      closureGroup(name, roots, groups.length - index, sharedBy),
    ),
  ]
}
