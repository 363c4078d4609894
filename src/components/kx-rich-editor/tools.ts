import type { EditCommand } from '@/kit/richEditing'

/** One toolbar button: a formatting command, or a request the editor handles itself. */
export interface Tool {
  name: string
  /** A Vant icon name, else a short glyph. */
  icon?: string
  glyph?: string
  command?: EditCommand
  value?: string
  special?: 'image' | 'table'
}

// Every tool but export and video.
export const TOOLS: Tool[] = [
  { name: '撤销', glyph: '↶', command: 'undo' },
  { name: '重做', glyph: '↷', command: 'redo' },
  { name: '加粗', glyph: 'B', command: 'bold' },
  { name: '斜体', glyph: 'I', command: 'italic' },
  { name: '下划线', glyph: 'U', command: 'underline' },
  { name: '删除线', glyph: 'S', command: 'strikeThrough' },
  { name: '标题', glyph: 'H', command: 'formatBlock', value: 'h3' },
  { name: '正文', glyph: 'P', command: 'formatBlock', value: 'p' },
  { name: '左对齐', icon: 'bars', command: 'justifyLeft' },
  { name: '居中', icon: 'minus', command: 'justifyCenter' },
  { name: '右对齐', icon: 'wap-nav', command: 'justifyRight' },
  { name: '有序列表', icon: 'orders-o', command: 'insertOrderedList' },
  { name: '无序列表', icon: 'list-switch', command: 'insertUnorderedList' },
  { name: '分割线', glyph: '—', command: 'insertHorizontalRule' },
  { name: '清除格式', icon: 'delete-o', command: 'removeFormat' },
  { name: '插入图片', icon: 'photo-o', special: 'image' },
  { name: '插入表格', icon: 'apps-o', special: 'table' },
]

/** The HTML of an empty table with a header row, for the table tool. */
export function tableHtml(rows = 3, columns = 3): string {
  const row = (cell: string) => `<tr>${`<${cell}><br></${cell}>`.repeat(columns)}</tr>`
  return `<table>${row('th')}${row('td').repeat(rows - 1)}</table>`
}
