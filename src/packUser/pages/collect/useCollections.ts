import { ref } from 'vue'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { collections } from '@/domains/account/api/collections'
import type { CollectDay, CollectDayRow } from '@/domains/account/collection'
import { mapFacilitatorCard } from '@/domains/freelance/card'
import { onLoad, setNavigationBarTitle, type PageOptions } from '@/kit/page'

type Days = (request: PageRequest<object>) => Promise<{ rows: CollectDay<unknown>[] }>

/** What each kind's tab loads; services are shaped by the market lists' own rule. */
export const COLLECT_LOADERS = {
  positions: collections.positions,
  companies: collections.companies,
  services: async (request: PageRequest<object>) => {
    const page = await collections.services(request)
    return {
      rows: page.rows.map((day) => ({ ...day, dataList: day.dataList.map(mapFacilitatorCard) })),
    }
  },
  talents: collections.talents,
} satisfies Record<string, Days>

/**
 * A collections page: one tab of `loaders` at a time, its collection days a page at a time
 * (the list ends on a page of fewer days than asked for). A failed page is asked again, and a
 * reply of a tab no longer shown never lands (the list starts over at each tab).
 */
export function useCollections(
  loaders: readonly Days[],
  tabOf: (options: PageOptions) => number = () => 0,
) {
  const tab = ref(0)
  const list = usePagedList<CollectDayRow<unknown>, { tab: number }>({
    end: 'short',
    query: { tab: 0 },
    load: async ({ tab: index, ...request }) => {
      const page = await loaders[index]!(request)
      // A day may go on in the next page: it heads that page again, under its own key.
      return {
        rows: page.rows.map((day, at) => ({ ...day, key: `${request.pageNum}-${at}` })),
      }
    },
  })

  function select(index: number): void {
    tab.value = index
    void list.reset({ tab: index })
  }

  onLoad((options) => {
    void setNavigationBarTitle({ title: '收藏' })
    select(tabOf(options))
  })

  return { tab, list, select, reload: () => void list.refresh() }
}
