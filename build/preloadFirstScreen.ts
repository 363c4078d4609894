import type { HtmlTagDescriptor, Plugin } from 'vite'

type Chunk = {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type Bundle = Record<string, Chunk | { type: 'asset' }>

/**
 * The first screen's later code (the launch, the home list, the location) is asked for only
 * once the step before it has run, one round trip per step. Announcing it in the page lets the
 * browser fetch it all beside the entry; it still runs only when the app imports it.
 */
export function preloadFirstScreen(modules: string[]): Plugin {
  let base = '/'
  return {
    name: 'vellomar:preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle as Bundle).filter(
          (file): file is Chunk => file.type === 'chunk',
        )
        const entry = chunks.find((chunk) => chunk.isEntry)
        // What the entry loads already needs no announcement.
        const loaded = new Set(entry ? [entry.fileName, ...entry.imports] : [])
        const scripts = new Set<string>()
        const sheets = new Set<string>()
        const add = (fileName: string) => {
          if (loaded.has(fileName) || scripts.has(fileName)) return
          const chunk = bundle[fileName] as Chunk | undefined
          if (chunk?.type !== 'chunk') return
          scripts.add(fileName)
          chunk.viteMetadata?.importedCss.forEach((sheet) => sheets.add(sheet))
          chunk.imports.forEach(add)
        }
        for (const module of modules) {
          const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)))
          if (!chunk) throw new Error(`preloadFirstScreen: no chunk for ${module}`)
          add(chunk.fileName)
        }
        const link = (rel: string, fileName: string, as?: string): HtmlTagDescriptor => ({
          tag: 'link',
          // The app's own loader asks for these files in CORS mode: a preload in another mode
          // would be fetched twice.
          attrs: { rel, href: `${base}${fileName}`, ...(as ? { as } : {}), crossorigin: true },
          injectTo: 'head',
        })
        return [
          ...[...sheets].map((sheet) => link('preload', sheet, 'style')),
          ...[...scripts].map((script) => link('modulepreload', script)),
        ]
      },
    },
  }
}
