import { shallowRef } from 'vue'
import { $api } from '@/api'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'
import { $https, type Reply } from '@/utils/request'
import type {
  JobSearchData,
  JobSearchQuery,
  SearchedCompany,
  SearchedPosition,
} from '@/domains/recruitment/jobSearch'
import { isSuccess } from '@protocol/envelope'
import { companySearchRequest, jobSearchRequest, type JobSearchParams } from './jobSearchParams'

/** A reply that is no success tells the member why (or that it failed) and fails the page. */
async function pageOf<R extends Reply<unknown, unknown>>(asking: Promise<R>): Promise<R> {
  let reply: R
  try {
    reply = await asking
  } catch (error) {
    showToast({ title: '加载失败', icon: 'none' })
    throw error
  }
  if (!isSuccess(reply)) {
    showToast({ title: reply.msg || '加载失败', icon: 'none' })
    throw new Error(reply.msg)
  }
  return reply
}

const search = <T, Row = unknown>(url: string, data: JobSearchQuery) =>
  $https.get<T, Row>({ url, data: { ...data }, hideErrorToast: true })

/**
 * The two lists of the job search results, each paging on its own: the positions with the
 * companies their latest page matched, and the companies. Each keeps only its newest answer.
 */
export function useJobSearchLists(params: () => JobSearchParams) {
  const { config } = useStoreModule('$app')!
  const enterprises = shallowRef<SearchedCompany[]>([])

  const positions = usePagedList<
    SearchedPosition,
    JobSearchParams,
    { enterprises: SearchedCompany[] }
  >({
    end: 'total',
    query: params(),
    load: async (request: PageRequest<JobSearchParams>) => {
      const reply = await pageOf(
        search<JobSearchData>($api.zpEnterprisePosition, jobSearchRequest(request, config)),
      )
      const info = reply.data?.tableDataInfo
      return {
        rows: info?.rows ?? [],
        total: info?.total ?? 0,
        enterprises: reply.data?.enterprises ?? [],
      }
    },
    // Always the companies of the latest page: a page without them empties the row.
    onLanded: (page) => (enterprises.value = page.enterprises),
  })

  const companies = usePagedList<SearchedCompany, JobSearchParams>({
    end: 'total',
    query: params(),
    load: async (request) => {
      const reply = await pageOf(
        search<never, SearchedCompany>($api.zpEnterpriseList, companySearchRequest(request)),
      )
      return { rows: reply.rows ?? [], total: reply.total ?? 0 }
    },
  })

  return {
    positions,
    companies,
    enterprises,
    /** Positions from page 1 of the current parameters, the matched companies emptied. */
    reloadPositions: () => {
      enterprises.value = []
      return positions.reset(params())
    },
    reloadCompanies: () => companies.reset(params()),
  }
}
