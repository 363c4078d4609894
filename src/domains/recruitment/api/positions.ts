import { $api } from '@/api'
import { call } from '@/utils/call'
import type { PositionId } from '../position'

/** The company's own positions. */
export const positions = {
  setStatus: (id: PositionId | undefined, status: number) =>
    call.put($api.zpEnterprisePositionStatus, { data: { id, status } }),
  setStatuses: (ids: PositionId[], status: number) =>
    call.put($api.zpEnterprisePositionStatusBatch, { data: { ids, status } }),
  /** `ids` is the path segment of plain ids, "1,2,3". */
  remove: (ids: string) => call.delete($api.zpEnterprisePositionDelete, { path: ids }),
}
