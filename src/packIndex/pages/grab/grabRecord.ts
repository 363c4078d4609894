// The grab record's rows and its one page request.
import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

/** One of the member's grab attempts (`freelanceAccept`). */
export interface GrabAttempt {
  id: number
  postId: number
  /** 1 grabbed, 2 not grabbed, 3 cancelled. */
  status: number
  createTime: string
  post?: { categoryName?: string; name?: string; amount?: string; address?: string }
}

export const grabRecordStatusLabels: Partial<Record<number, string>> = {
  1: '抢单成功',
  2: '抢单失败',
  3: '已取消',
}

/** A page of attempts; a reply other than code 200 is a page that did not arrive. */
export async function loadGrabRecords(request: PageRequest<object>) {
  const reply = await $https.get<never, GrabAttempt>({ url: $api.grapOrderLogs, data: request })
  if (!isSuccess(reply)) throw new Error(reply.msg)
  return { rows: reply.rows ?? [] }
}
