import type { Plugin } from 'vite'

const HEIGHT_MODULE = /[\\/]vant[\\/]es[\\/]composables[\\/]use-height\.mjs$/
const PLACEHOLDER_MODULE = /[\\/]vant[\\/]es[\\/]composables[\\/]use-placeholder\.mjs$/

type Edit = readonly [from: string, to: string]

const HEIGHT_EDITS: Edit[] = [
  [
    'const useHeight = (element, withSafeArea) => {',
    'const useHeight = (element, withSafeArea, wanted = () => true) => {',
  ],
  ['  const setHeight = () => {\n', '  const setHeight = () => {\n    if (!wanted()) return;\n'],
]
const PLACEHOLDER_EDITS: Edit[] = [
  [
    'const height = useHeight(contentRef, true);',
    'let drawn = false;\n  const height = useHeight(contentRef, true, () => drawn);',
  ],
  [
    'return (renderContent) => _createVNode(',
    'return (renderContent) => (drawn = true, _createVNode(',
  ],
  ['}, [renderContent()]);', '}, [renderContent()]));'],
]

function edit(code: string, id: string, edits: readonly Edit[]): string {
  return edits.reduce((text, [from, to]) => {
    // A Vant update that moves these lines must not quietly bring the measuring back.
    if (!text.includes(from)) throw new Error(`${id}: "${from}" is no longer there`)
    return text.replace(from, to)
  }, code)
}

/**
 * Vant's nav bar and tab bar measure their height after every mount and three times more
 * (each a forced layout) for a placeholder that only a fixed bar asking for one draws. Ours
 * draw none, so the measuring is kept for the bars that draw it.
 */
export function measureDrawnPlaceholders(): Plugin {
  return {
    name: 'vellomar:measure-drawn-placeholders',
    enforce: 'pre',
    transform(code, id) {
      if (HEIGHT_MODULE.test(id)) return { code: edit(code, id, HEIGHT_EDITS), map: null }
      if (PLACEHOLDER_MODULE.test(id)) return { code: edit(code, id, PLACEHOLDER_EDITS), map: null }
      return null
    },
  }
}
