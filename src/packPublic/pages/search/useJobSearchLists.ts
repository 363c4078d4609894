import { shallowRef } from 'vue'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { companies as companyApi } from '@/domains/recruitment/api/companies'
import { positions as positionApi } from '@/domains/recruitment/api/positions'
import type { SearchedCompany, SearchedPosition } from '@/domains/recruitment/jobSearch'
import { useStoreModule } from '@/store'
import { companySearchRequest, jobSearchRequest, type JobSearchParams } from './jobSearchParams'

// A page that does not come says why and fails, so the list asks it again.
const FAILED = { fallback: '加载失败' }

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
      const found = await positionApi.search({ ...jobSearchRequest(request, config) }, FAILED)
      const info = found?.tableDataInfo
      return {
        rows: info?.rows ?? [],
        total: info?.total ?? 0,
        enterprises: found?.enterprises ?? [],
      }
    },
    // Always the companies of the latest page: a page without them empties the row.
    onLanded: (page) => (enterprises.value = page.enterprises),
  })

  const companies = usePagedList<SearchedCompany, JobSearchParams>({
    end: 'total',
    query: params(),
    load: (request) => companyApi.search({ ...companySearchRequest(request) }, FAILED),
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
