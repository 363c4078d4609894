import { Extension } from '@tiptap/core'
import {
  DOMParser as ContentParser,
  type DOMOutputSpec,
  type MarkType,
  type Node as PmNode,
  type NodeType,
  type ParseOptions,
  type Schema,
} from '@tiptap/pm/model'
import { Plugin, PluginKey } from '@tiptap/pm/state'
import { Decoration, DecorationSet } from '@tiptap/pm/view'
import { applyHeldStyles, HELD_STYLE } from '@/kit/richEditing'

type Attrs = Record<string, unknown>

const isAttrs = (value: unknown): value is Attrs =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !('nodeType' in value) &&
  !('dom' in value)

/** The same output with every style attribute held instead. */
export function holdStyles(spec: DOMOutputSpec): DOMOutputSpec {
  if (!Array.isArray(spec)) return spec
  return spec.map((part: unknown, index) => {
    if (index === 0) return part
    if (Array.isArray(part)) return holdStyles(part as unknown as DOMOutputSpec)
    if (index !== 1 || !isAttrs(part) || part.style === undefined) return part
    const { style, ...rest } = part
    return style ? { ...rest, [HELD_STYLE]: style } : rest
  }) as unknown as DOMOutputSpec
}

/** The held style of a node's outer element as it is drawn, if any. */
function outerStyle(node: PmNode): string | undefined {
  const spec = node.type.spec.toDOM?.(node)
  if (!Array.isArray(spec) || !isAttrs(spec[1])) return undefined
  const style = spec[1][HELD_STYLE]
  return typeof style === 'string' && style ? style : undefined
}

const key = new PluginKey<DecorationSet>('heldStyles')

function decorations(doc: PmNode): DecorationSet {
  const found: Decoration[] = []
  doc.descendants((node, pos) => {
    const style = outerStyle(node)
    if (style) found.push(Decoration.node(pos, pos + node.nodeSize, { style }))
  })
  return DecorationSet.create(doc, found)
}

/** Reads pasted markup (sanitised, its styles held) with its styles applied first. */
class HeldStyleParser extends ContentParser {
  static of(schema: Schema): HeldStyleParser {
    return new HeldStyleParser(schema, ContentParser.fromSchema(schema).rules)
  }
  override parseSlice(dom: globalThis.Node, options?: ParseOptions) {
    if (dom instanceof HTMLElement) applyHeldStyles(dom)
    return super.parseSlice(dom, options)
  }
}

/**
 * Draws the content's styles (alignment, image width, table width) without style attributes:
 * every node and mark renders its style held, the editor applies outer styles as decorations
 * (set through the style object), and the emitted HTML turns held styles back into style
 * attributes (`heldHtml` of the kit).
 */
export const HeldStyles = Extension.create({
  name: 'heldStyles',
  onBeforeCreate() {
    const types: (NodeType | MarkType)[] = [
      ...Object.values(this.editor.schema.nodes),
      ...Object.values(this.editor.schema.marks),
    ]
    for (const type of types) {
      const draw = type.spec.toDOM as ((...args: unknown[]) => DOMOutputSpec) | undefined
      if (draw) type.spec.toDOM = (...args: unknown[]) => holdStyles(draw(...args))
    }
  },
  addProseMirrorPlugins() {
    return [
      new Plugin<DecorationSet>({
        key,
        state: {
          init: (_config, state) => decorations(state.doc),
          apply: (tr, set) => (tr.docChanged ? decorations(tr.doc) : set),
        },
        props: {
          decorations: (state) => key.getState(state),
          clipboardParser: HeldStyleParser.of(this.editor.schema),
        },
      }),
    ]
  },
})
