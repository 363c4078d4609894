import { apiPath } from '@/api/lazy'
import { mapFacilitatorCard, type FacilitatorCard } from '@/domains/freelance/card'
import type { ListQuery } from '@/domains/freelance/filters'
import { SERVICE_KIND, type FreelancePost } from '@/domains/freelance/post'
import { usePagedList, type PagedList, type PageRequest } from '@/composables/usePagedList'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

/** A row of a post list: a service shaped for its card, or a task as it came. */
export type ListedPost = FacilitatorCard | FreelancePost

/** One page of `facilitatorList`; a reply other than code 200 is a page that did not arrive. */
export async function loadPostPage(request: PageRequest<ListQuery>) {
  const url = await apiPath('facilitatorList')
  const reply = await $https.get<never, FreelancePost>({ url, data: request })
  if (!isSuccess(reply)) throw new Error(reply.msg)
  const rows = reply.rows ?? []
  return {
    rows: Number(request.type) === SERVICE_KIND ? rows.map(mapFacilitatorCard) : rows,
  } satisfies { rows: ListedPost[] }
}

/**
 * A list of posts: the market's lists read no total and end at their first short or empty page.
 * `reload` starts again from page 1 with the query as it is then (its `type` is the kind shown).
 */
export function usePostList(): PagedList<ListedPost, ListQuery> & {
  reload(query: ListQuery): Promise<void>
} {
  const list = usePagedList<ListedPost, ListQuery>({ end: 'short', query: {}, load: loadPostPage })
  return { ...list, reload: (query) => list.reset({ ...query }) }
}
