import { computed, ref, shallowRef } from 'vue'
import { companies } from '@/domains/recruitment/api/companies'
import { addresses as addressApi } from '@/domains/recruitment/api/addresses'
import type { ZpEnterpriseAddress } from '@/domains/recruitment/address'
import type { ProductSummary, ZpEnterprise } from '@/domains/recruitment/company'
import { businessRows, isOwnerMode } from '@/domains/recruitment/companySections'
import { jsonList } from '@/domains/recruitment/companyRecord'
import { onLoad, onShow } from '@/kit/page'
import { $openPage, $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { isRefusal } from '@/utils/refusal'

const PAGES = 'packRecruit/pages/companyPages/'
export const COMPANY_PAGE = `${PAGES}companyPages`
const SHIELDING_UNITS = `${PAGES}shieldingUnits`
const WORK_ADDRESS = 'packRecruit/pages/workAddress/workAddress'

/**
 * One company's home page: its mode and id from the opener, the record read again at every show,
 * the address list at every "全部地址", and the pages its pencils and cards open.
 */
export function useCompanyPage() {
  const type = ref('')
  // Only a plain id goes into a path; any other leaves the page on its fallbacks.
  const id = ref('')
  const company = shallowRef<ZpEnterprise>({})
  const addressList = shallowRef<ZpEnterpriseAddress[]>([])
  const owner = computed(() => isOwnerMode(type.value))
  const business = computed(() => businessRows(company.value))
  const products = computed<ProductSummary[]>(() =>
    Array.isArray(company.value.showList) ? company.value.showList : [],
  )

  onLoad((options) => {
    const query = $parseURL(options.query)
    type.value = typeof query.type === 'string' ? query.type : ''
    id.value = safeId(query.id) ?? ''
  })

  async function load(): Promise<void> {
    if (!id.value) return
    const record = await companies.detail(id.value)
    if (record) company.value = record
  }
  onShow(() => void load().catch(() => {}))

  /** The company's work addresses; answers whether there was a reply to show them with. */
  async function loadAddresses(): Promise<boolean> {
    if (!id.value) return false
    try {
      addressList.value = (await addressApi.list(id.value)) ?? []
    } catch (failure) {
      // A refusal still opens the list it had; a lost connection leaves it closed.
      return isRefusal(failure)
    }
    return true
  }

  const open = (page: string, query: Record<string, unknown>) =>
    $openPage({ path: `${PAGES}${page}`, query })

  const openers = {
    basicInfo: () => open('companyInformation', { mode: 'edit', id: id.value }),
    address: () => $openPage({ path: WORK_ADDRESS, query: { page: 'companyPages', id: id.value } }),
    introduction: () =>
      open('companyProfile', {
        page: 'companyPages',
        id: id.value,
        title: '用人单位介绍',
        describeDetail: company.value.describeDetail ?? '',
      }),
    videos: () => {
      const videos = jsonList(company.value.videos)
      open('companyProfileVideo', {
        page: 'companyPages',
        id: id.value,
        title: '视频介绍',
        videos: videos.length ? videos : '',
      })
    },
    showroom: () =>
      open(
        'productExhibitionArea',
        owner.value
          ? { mode: 'edit', page: 'companyPages', id: id.value }
          : { id: id.value, page: 'companyPages' },
      ),
    product: (product: ProductSummary) => open('productDetails', { id: product.id }),
    shieldingUnits: () =>
      $openPage({ path: SHIELDING_UNITS, query: { id: id.value, name: company.value.name ?? '' } }),
  }

  return { type, id, owner, company, business, products, addressList, loadAddresses, openers }
}
