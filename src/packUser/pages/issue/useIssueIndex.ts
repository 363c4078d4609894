/*
 * Drives one paged list through two choices, the kind of post and a status tab within that kind.
 * The positions `at` and `tab` are the state; the kind, its tabs and the query are derived from
 * them. Each choice and each show restarts the list with a fresh query, and `loadPage` sends it to
 * the resume, position or post API. The load handler only sets the starting kind and leaves the
 * reading to the show handler.
 */
import { computed, ref } from 'vue'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { posts } from '@/domains/freelance/api/posts'
import { mapFacilitatorCard } from '@/domains/freelance/card'
import {
  ISSUE_KIND,
  issueTabs,
  kindPosition,
  visibleKinds,
  type IssueKind,
} from '@/domains/freelance/ownPost'
import { positions } from '@/domains/recruitment/api/positions'
import { resumes } from '@/domains/resumes/api/resumes'
import { onLoad, onShow } from '@/kit/page'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import type { IssueRow } from '@/packUser/components/kx-issue-cards/useIssueCardActions'

interface IssueQuery {
  kind: IssueKind
  /**
   * Null when the chosen tab has no id, so no single status is asked for.
   */
  status: number | null
}

const ONLINE_RESUMES = 1

/**
 * Kind and status are taken out first, so `paging` can be spread into a request without carrying
 * the kind along.
 */
async function loadPage({ kind, status, ...paging }: PageRequest<IssueQuery>) {
  if (kind === ISSUE_KIND.resume) {
    const page = await resumes.ownPage({ ...paging, type: ONLINE_RESUMES, status })
    return { rows: page.rows as unknown as IssueRow[] }
  }
  if (kind === ISSUE_KIND.position) {
    // This request leaves the status out instead of sending null. The test is against null, so a
    // status of 0 would still be sent.
    const page = await positions.own({ ...paging, ...(status === null ? {} : { status }) })
    return { rows: page.rows as unknown as IssueRow[] }
  }
  // Only service and one other kind get this far, told apart by type 1 and 2.
  const page = await posts.ownPage({ ...paging, type: kind === ISSUE_KIND.service ? 1 : 2, status })
  const rows = kind === ISSUE_KIND.service ? page.rows.map(mapFacilitatorCard) : page.rows
  return { rows: rows as unknown as IssueRow[] }
}

export const PUBLISH = [
  { title: '发布服务', target: { name: 'facilitatorAdd' } },
  { title: '发布任务信息', target: { name: 'grabAdd' } },
  { title: '发布求职', target: { name: 'postJobInfo' } },
  { title: '发布新职位', target: { path: 'packRecruit/pages/positionManagement/postPosition' } },
] as const

/** "我的发布": the member's posts by kind and status, read again on every show. */
export function useIssueIndex() {
  const { userInfo } = useStoreModule('$user')!
  const kinds = computed(() => visibleKinds(userInfo.value.iden))
  const at = ref(0)
  const tab = ref(0)
  // Falls back to service when `at` points past the visible kinds.
  const kind = computed(() => kinds.value[at.value] ?? ISSUE_KIND.service)
  const tabs = computed(() => issueTabs(kind.value))
  // A function, because the list keeps the query it was given: each restart has to build one from
  // the current positions.
  const query = (): IssueQuery => ({ kind: kind.value, status: tabs.value[tab.value]?.id ?? null })

  // Rows of a kind or tab no longer shown never land: the list drops replies of an older start.
  const list = usePagedList<IssueRow, IssueQuery>({
    end: 'short',
    query: query(),
    load: loadPage,
  })
  const restart = () => void list.reset(query())

  function selectKind(position: number) {
    at.value = position
    // Tabs belong to a kind, so the old position could mean another status, or none, under the new
    // one. It is reset before the restart builds its query.
    tab.value = 0
    restart()
  }
  function selectTab(position: number) {
    tab.value = position
    restart()
  }

  onLoad((options) => {
    at.value = kindPosition(kinds.value, $parseURL(options.query).index)
  })
  onShow(() => {
    // The visible kinds follow the member's `iden` and may have become fewer since the last show:
    // position 3 with two kinds left goes back to 0.
    if (at.value >= kinds.value.length) at.value = 0
    restart()
  })

  return { kinds, at, kind, tab, tabs, list, selectKind, selectTab, reload: restart }
}
