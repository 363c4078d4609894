import { posts } from '@/domains/freelance/api/posts'
import { mapFacilitatorCard, type FacilitatorCard } from '@/domains/freelance/card'
import type { ListQuery } from '@/domains/freelance/filters'
import { SERVICE_KIND, type FreelancePost } from '@/domains/freelance/post'
import { usePagedList, type PagedList, type PageRequest } from '@/composables/usePagedList'

/** A row of a post list: a service shaped for its card, or a task as it came. */
export type ListedPost = FacilitatorCard | FreelancePost

/** One page of the market's list, services shaped for their cards. */
export async function loadPostPage(request: PageRequest<ListQuery>) {
  const { rows } = await posts.page(request)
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
