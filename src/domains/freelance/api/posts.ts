// The paths load on first need: the home tab's first screen lists posts.
import { apiPath } from '@/api/lazy'
import type { PageRequest } from '@/composables/usePagedList'
import { call, type Told } from '@/utils/call'
import type { ListQuery } from '../filters'
import type { FreelancePost } from '../post'

/** What publishing answers: the post created, and for a new online task what pays it. */
export interface Published {
  id?: number
  body?: string
}

/** The market's posts: services and tasks. */
export const posts = {
  /** A page of the market's list; it reads no total. */
  page: async (request: PageRequest<ListQuery>) =>
    call.page<FreelancePost>(await apiPath('facilitatorList'), { data: request }),
  /** One post as the viewer sees it (`query` its id, and where the viewer is for the distance). */
  detail: async <Post extends FreelancePost = FreelancePost>(
    query: { id: unknown },
    told: Told = {},
  ) => call.get<Post | null>(await apiPath('facilitatorDetails'), { data: query, ...told }),
  /** Creates a post, or saves the one whose id the body carries. */
  publish: async (body: Record<string, unknown>) =>
    call.post<Published | null>(await apiPath('facilitatorAdd'), { data: body }),
  /** Counts a consultation of a service. */
  consult: async (businessId: unknown) =>
    call.post(await apiPath('freelancePostConsult'), { data: { businessId } }),
  /** A page of the member's own posts of one kind (1 services, 2 tasks), in one status or all. */
  ownPage: async ({ status, ...request }: PageRequest<{ type: 1 | 2; status: number | null }>) =>
    call.page<FreelancePost>(await apiPath('facilitatorList'), {
      data: { ...request, source: 1, ...(status === null ? {} : { status }) },
    }),
  /** Opens (2) or closes (4) one of the member's posts. */
  setStatus: async (id: unknown, status: 2 | 4) =>
    call.post(await apiPath('facilitatorUpdate'), { data: { id, status } }),
  remove: async (id: unknown) =>
    call.post(await apiPath('facilitatorDel'), { data: { id }, fallback: '删除失败' }),
  /** Asks for an online task's fee back; `voucher` the pictures' addresses joined by ",". */
  refund: async (body: { postId: string; reason: string; description: string; voucher: string }) =>
    call.post(await apiPath('facolitatorRefund'), { data: body }),
  /** Takes a post out of the member's viewing history. */
  removeView: async (behaviorRecordId: unknown) =>
    call.post(await apiPath('facilitatorDelView'), { data: { id: behaviorRecordId } }),
}
