/*
 * Describes the editor's toolbar as a table of buttons. Each entry pairs a name and a picture with
 * a `run` that acts on the editor it is given, and often with an `active` that reads the state
 * back from that editor. No state is kept here, so the table can serve more than one editor.
 */
import type { Editor } from '@tiptap/core'

/** One toolbar button: what it does to the editor, and when it shows as on. */
export interface Tool {
  /**
   * Also the button's accessible name, by which the tests find it, so renaming a tool changes
   * both.
   */
  name: string
  /** A Vant icon name, else a short glyph. */
  icon?: string
  glyph?: string
  run: (editor: Editor) => void
  /**
   * Left out where there is no state to show, as with undo or the divider.
   */
  active?: (editor: Editor) => boolean
  /** The image tool: the page chooses and uploads, the editor inserts. */
  image?: true
}

/**
 * Focus comes first because a tap on a button can take it from the text. Nothing happens until
 * `run()` ends the chain.
 */
const chain = (editor: Editor) => editor.chain().focus()
/**
 * Gives both halves of an alignment tool, to be spread into its entry, so that what it sets and
 * what it tests cannot differ.
 */
const align = (value: 'left' | 'center' | 'right') => ({
  run: (editor: Editor) => void chain(editor).setTextAlign(value).run(),
  active: (editor: Editor) => editor.isActive({ textAlign: value }),
})

// Every tool but export and video.
export const TOOLS: Tool[] = [
  { name: '撤销', glyph: '↶', run: (e) => void chain(e).undo().run() },
  { name: '重做', glyph: '↷', run: (e) => void chain(e).redo().run() },
  {
    name: '加粗',
    glyph: 'B',
    run: (e) => void chain(e).toggleBold().run(),
    active: (e) => e.isActive('bold'),
  },
  {
    name: '斜体',
    glyph: 'I',
    run: (e) => void chain(e).toggleItalic().run(),
    active: (e) => e.isActive('italic'),
  },
  {
    name: '下划线',
    glyph: 'U',
    run: (e) => void chain(e).toggleUnderline().run(),
    active: (e) => e.isActive('underline'),
  },
  {
    name: '删除线',
    glyph: 'S',
    run: (e) => void chain(e).toggleStrike().run(),
    active: (e) => e.isActive('strike'),
  },
  {
    name: '标题',
    glyph: 'H',
    // Sets and does not toggle, so a second tap leaves the heading; 正文 turns it back into a
    // paragraph.
    run: (e) => void chain(e).setHeading({ level: 3 }).run(),
    // On for a heading of any level, not only the level 3 set here.
    active: (e) => e.isActive('heading'),
  },
  { name: '正文', glyph: 'P', run: (e) => void chain(e).setParagraph().run() },
  { name: '左对齐', icon: 'bars', ...align('left') },
  { name: '居中', icon: 'minus', ...align('center') },
  { name: '右对齐', icon: 'wap-nav', ...align('right') },
  {
    name: '有序列表',
    icon: 'orders-o',
    run: (e) => void chain(e).toggleOrderedList().run(),
    active: (e) => e.isActive('orderedList'),
  },
  {
    name: '无序列表',
    icon: 'list-switch',
    run: (e) => void chain(e).toggleBulletList().run(),
    active: (e) => e.isActive('bulletList'),
  },
  { name: '分割线', glyph: '—', run: (e) => void chain(e).setHorizontalRule().run() },
  {
    name: '清除格式',
    icon: 'delete-o',
    // Three steps, as formatting lives in three places: marks on the text, block types such as
    // headings and lists, and alignment, which is an attribute of the block.
    run: (e) => void chain(e).unsetAllMarks().clearNodes().unsetTextAlign().run(),
  },
  { name: '插入图片', icon: 'photo-o', image: true, run: () => undefined },
  {
    name: '插入表格',
    icon: 'apps-o',
    // The header row is one of the three, which leaves two rows of plain cells.
    run: (e) => void chain(e).insertTable({ rows: 3, cols: 3, withHeaderRow: true }).run(),
    active: (e) => e.isActive('table'),
  },
]
