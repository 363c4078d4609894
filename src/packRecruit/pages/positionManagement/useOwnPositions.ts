import { usePagedList } from '@/composables/usePagedList'
import { positions } from '@/domains/recruitment/api/positions'
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import { safeId } from '@/utils/ids'

/** One list of the company's positions, of one state or of all (null). */
export function ownPositionList(status: number | null, pageSize?: number) {
  return usePagedList<ZpEnterprisePosition>({
    end: 'total',
    pageSize,
    load: ({ pageNum, pageSize }) =>
      positions.own({ pageNum, pageSize, ...(status === null ? {} : { status }) }),
  })
}

/** Ids as one path segment, "1,2,3": only plain ids go into it. */
export function idsPath(ids: readonly unknown[]): string | null {
  const plain = ids.map(safeId)
  return plain.length && plain.every((id) => id !== null) ? plain.join(',') : null
}
