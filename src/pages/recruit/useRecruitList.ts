import { ref, type Ref } from 'vue'
import { $api } from '@/api'
import { IDENTITY } from '@/composables/useIdentity'
import { usePagedList, type Page } from '@/composables/usePagedList'
import { showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'
import { $https } from '@/utils/request'
import type { JobSearchData, SearchedPosition } from '@/domains/recruitment/jobSearch'
import type { TalentRow } from '@/domains/recruitment/talent'
import { isSuccess } from '@protocol/envelope'
import { normaliseFilterQuery, type RecruitQuery } from './recruitQuery'

export type RecruitRow = SearchedPosition | TalentRow

/** A failure the loader has told the member about already. */
class Told extends Error {}

function tell(message: string): never {
  showToast(message)
  throw new Told(message)
}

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

  const get = <T, Row = unknown>(url: string, data: Record<string, unknown>) =>
    $https.get<T, Row>({ url, data, hideErrorToast: true })

  async function positions(request: RecruitQuery): Promise<Page<RecruitRow>> {
    const reply = await get<JobSearchData>(
      $api.zpEnterprisePosition,
      normaliseFilterQuery(request, config.value),
    )
    if (!isSuccess(reply)) tell(reply.msg || '加载失败')
    hasPositions.value = true
    const page = reply.data?.tableDataInfo
    if (!page) tell('数据加载异常')
    return { rows: page.rows ?? [], total: page.total ?? 0 }
  }

  async function talents(request: RecruitQuery): Promise<Page<RecruitRow>> {
    const check = await get($api.zpEnterprisePositionPage, { pageNum: 1, pageSize: 2 })
    // A check that failed says nothing of the company's positions: it is asked again.
    if (!isSuccess(check)) tell(check.msg || '加载失败')
    hasPositions.value = Boolean(check.rows?.length)
    if (!hasPositions.value) return { rows: [], total: 0 }
    const reply = await get<unknown, TalentRow>(
      $api.zpResumeZpPage,
      normaliseFilterQuery(request, config.value),
    )
    if (!isSuccess(reply)) tell(reply.msg || '加载人才列表失败')
    return { rows: withRowIds(reply.rows ?? []), total: reply.total ?? 0 }
  }

  const list = usePagedList<RecruitRow, RecruitQuery>({
    end: 'total',
    query: start,
    pageSize: start.pageSize,
    load: async (request) => {
      try {
        return await (identity.value === IDENTITY.seeker ? positions(request) : talents(request))
      } catch (failure) {
        if (!(failure instanceof Told)) showToast('操作失败，请重试')
        throw failure
      }
    },
  })

  /** From page 1 with this query. */
  const reload = (query: RecruitQuery) => void list.reset({ ...query })

  return { list, hasPositions, reload }
}
