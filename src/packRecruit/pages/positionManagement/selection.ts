// The manage mode of the position lists: the selection, select-all and the dialogs' texts.
import type { PositionId, ZpEnterprisePosition } from '@/domains/recruitment/position'

/** The selection with the id removed when it was there, else added at the end. */
export function toggled(selection: readonly PositionId[], id: PositionId): PositionId[] {
  return selection.includes(id) ? selection.filter((kept) => kept !== id) : [...selection, id]
}

/** The ids of the lists, each once at its first place. */
export function distinctIds(lists: readonly (readonly ZpEnterprisePosition[])[]): PositionId[] {
  const ids = lists.flat().flatMap((row) => (row.id === undefined ? [] : [row.id]))
  return [...new Set(ids)]
}

/** All selected: as many ids selected as there are, and some. */
export const allSelected = (selection: readonly PositionId[], ids: readonly PositionId[]) =>
  ids.length > 0 && selection.length === ids.length

export type BatchKind = 'online' | 'offline' | 'delete'

const VERB: Record<BatchKind, string> = { online: '上架', offline: '下架', delete: '删除' }

export const batchQuestion = (kind: BatchKind, count: number) =>
  `确定要${VERB[kind]}选中的 ${count} 个职位吗？`

/** The delete dialog of drafts: a line per draft to delete, in the list's order. */
export function draftDeleteText(
  rows: readonly ZpEnterprisePosition[],
  selection: readonly PositionId[] | null,
  target: ZpEnterprisePosition | null,
): string {
  const line = (row: ZpEnterprisePosition) => `确认要删除"${row.name ?? ''}"?`
  if (selection)
    return rows
      .filter((row) => row.id !== undefined && selection.includes(row.id))
      .map(line)
      .join('\n')
  return target ? line(target) : '确认要删除?'
}
