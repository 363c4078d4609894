import { ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { IDENTITY, useIdentity } from '@/composables/useIdentity'
import { onHide, onPageScroll, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/kit/page'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { createRecruitQuery } from './recruitQuery'
import { useRecruitList } from './useRecruitList'
import { useRecruitQuery } from './useRecruitQuery'

const PUBLISH_PAGES = {
  [IDENTITY.seeker]: 'packRecruit/pages/postJobInfo/postJobInfo',
  [IDENTITY.recruiter]: 'packRecruit/pages/positionManagement/postPosition',
}
const SEARCH_QUERIES = {
  [IDENTITY.seeker]: { key: 'job', url: 'searchJobResult' },
  [IDENTITY.recruiter]: { key: 'recruiter', url: 'searchRecruiterResult' },
}
const MENU_ITEM = 2

/** The recruitment tab: its list and query, the header's events, publishing and the menu. */
export function useRecruitTab() {
  const { identity } = useIdentity()
  const { location } = useStoreModule('$app')!
  const lists = useRecruitList(
    identity,
    createRecruitQuery(location.value, $mConstDataConfig.pageSize),
  )
  const filters = useRecruitQuery(identity, () => lists.reload(filters.query.value))
  const reload = () => lists.reload(filters.query.value)

  const menuShown = ref(false)
  const scrollTop = ref(0)

  function publish(): void {
    menuShown.value = false
    void $openPage({ path: PUBLISH_PAGES[identity.value as 0 | 1] })
  }

  function onItemClick({ id }: { id: number }): void {
    if (id === MENU_ITEM) {
      menuShown.value = !menuShown.value
      return
    }
    void $openPage({ name: 'searchIndex', query: SEARCH_QUERIES[identity.value as 0 | 1] })
  }

  // The header reloads from page 1 when its class tabs arrive; a first show loads at once.
  onShow(() => {
    if (lists.list.status.value === 'idle') reload()
  })
  onHide(() => (menuShown.value = false))
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    reload()
  })
  onPageScroll(({ scrollTop: offset }) => (scrollTop.value = offset))

  return { identity, ...lists, ...filters, reload, menuShown, scrollTop, publish, onItemClick }
}
