import { ref, type Ref } from 'vue'
import { IDENTITY } from '@/composables/useIdentity'
import { usePagedList, type Page } from '@/composables/usePagedList'
import { positions as positionApi } from '@/domains/recruitment/api/positions'
import { talents as talentApi } from '@/domains/recruitment/api/talents'
import type { SearchedPosition } from '@/domains/recruitment/jobSearch'
import type { TalentRow } from '@/domains/recruitment/talent'
import { showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'
import { normaliseFilterQuery, type RecruitQuery } from './recruitQuery'

export type RecruitRow = SearchedPosition | TalentRow

/** Rows are keyed by id; a talent row without one gets one of its own. */
export const withRowIds = (rows: TalentRow[], now = Date.now()): TalentRow[] =>
  rows.map((row, index) => (row.id ? row : { ...row, id: `temp_${index}_${now}` }))

/**
 * The tab's list: positions for a job seeker, talents for a recruiter once the company has a
 * position. One page at a time; a reload makes the answers still under way void.
 */
export function useRecruitList(identity: Ref<number>, start: RecruitQuery) {
  const { config } = useStoreModule('$app')!
  // Whether the recruiter's company has a position; the list shows only while it has.
  const hasPositions = ref(true)

  async function positions(request: RecruitQuery): Promise<Page<RecruitRow>> {
    const found = await positionApi.search(normaliseFilterQuery(request, config.value), {
      fallback: '加载失败',
    })
    hasPositions.value = true
    const page = found?.tableDataInfo
    if (!page) {
      showToast('数据加载异常')
      throw new Error('the job search answered without its page')
    }
    return { rows: page.rows ?? [], total: page.total ?? 0 }
  }

  async function talents(request: RecruitQuery): Promise<Page<RecruitRow>> {
    // A check that failed says nothing of the company's positions: it is asked again.
    const check = await positionApi.own({ pageNum: 1, pageSize: 2 }, { fallback: '加载失败' })
    hasPositions.value = check.rows.length > 0
    if (!hasPositions.value) return { rows: [], total: 0 }
    const found = await talentApi.page(normaliseFilterQuery(request, config.value), {
      fallback: '加载人才列表失败',
    })
    return { rows: withRowIds(found.rows), total: found.total }
  }

  const list = usePagedList<RecruitRow, RecruitQuery>({
    end: 'total',
    query: start,
    pageSize: start.pageSize,
    load: (request) => (identity.value === IDENTITY.seeker ? positions(request) : talents(request)),
  })

  /** From page 1 with this query. */
  const reload = (query: RecruitQuery) => void list.reset({ ...query })

  return { list, hasPositions, reload }
}
