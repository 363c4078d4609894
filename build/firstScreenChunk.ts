import { resolve } from 'node:path'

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
 * Chunk groups for the first screen: what the entry runs at once in one file, and what `later`
 * (code the first screen asks for after it) brings beyond that in a second, instead of a wave
 * of small files, each a round trip on a phone. Neither pulls in the other's modules.
 */
export function firstScreenChunks(later: string[]) {
  let captured: Set<string> | undefined
  return [
    {
      name: 'index',
      tags: ['$initial' as const],
      includeDependenciesRecursively: false,
      priority: 2,
    },
    {
      name(id: string, ctx: Context) {
        captured ??= staticClosure(
          later.map((module) => resolve(module)),
          ctx,
        )
        return captured.has(id) ? 'first-screen' : null
      },
      includeDependenciesRecursively: false,
      priority: 1,
    },
  ]
}
