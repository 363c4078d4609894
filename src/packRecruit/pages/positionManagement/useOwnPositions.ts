import { $api } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import { safeId } from '@/utils/ids'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

/** One list of the company's positions, of one state or of all (null). */
export function ownPositionList(status: number | null, pageSize?: number) {
  return usePagedList<ZpEnterprisePosition>({
    end: 'total',
    pageSize,
    load: async ({ pageNum, pageSize }) => {
      const reply = await $https.get<never, ZpEnterprisePosition>({
        url: $api.zpEnterprisePositionPage,
        data: { pageNum, pageSize, ...(status === null ? {} : { status }) },
      })
      if (!isSuccess(reply)) throw new Error(reply.msg)
      return { rows: reply.rows ?? [], total: reply.total ?? 0 }
    },
  })
}

/** Ids as one path segment, "1,2,3": only plain ids go into it. */
export function idsPath(ids: readonly unknown[]): string | null {
  const plain = ids.map(safeId)
  return plain.length && plain.every((id) => id !== null) ? plain.join(',') : null
}

/** A request whose code 200 is success; another code has had its toast from the request layer. */
export async function succeeded(
  request: Promise<Parameters<typeof isSuccess>[0]>,
): Promise<boolean> {
  try {
    return isSuccess(await request)
  } catch {
    return false
  }
}
