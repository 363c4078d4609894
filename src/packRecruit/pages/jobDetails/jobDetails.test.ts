import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStoreRegistry, useStoreModule } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import JobDetailsPage from './jobDetails.vue'

const backend = vi.hoisted(() => ({
  urls: [] as string[],
  detail: {} as Record<string, unknown>,
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async (options: { url: string; path?: string }) => {
      const url = options.path === undefined ? options.url : `${options.url}${options.path}`
      backend.urls.push(url)
      return url.includes('/detail/')
        ? { code: 200, msg: '', data: backend.detail }
        : { code: 200, msg: '', data: [] }
    },
    post: async () => ({ code: 200, msg: '' }),
  },
}))

const ROUTE = 'packRecruit/pages/jobDetails/jobDetails'

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  backend.urls = []
  backend.detail = { id: 4, name: '前端开发工程师', imAccount: 'vm_tech_100004', isSelf: false }
})

async function openPage(query: object) {
  const page = await openTestPage(ROUTE, JobDetailsPage, encodeQuery(query))
  await flushPromises()
  return page
}
const detailRequests = () => backend.urls.filter((url) => url.includes('/detail/'))

describe('position details page', () => {
  it('reads the position of a plain id and shows it', async () => {
    const page = await openPage({ id: 4, uid: 'x', title: '分享', imageUrl: '' })
    expect(detailRequests()).toEqual(['/app/zpEnterprisePosition/detail/4'])
    expect(page.wrapper.find('.job-header-card__name').text()).toBe('前端开发工程师')
  })

  it.each([['4/../../member/detail'], ['4?x=1'], [''], [null]])(
    'asks nothing for the id %j of a broken link, and shows the empty record',
    async (id) => {
      const page = await openPage({ id })
      expect(detailRequests()).toEqual([])
      expect(page.wrapper.find('.job-company-card__name').text()).toBe('有限公司')
      expect(page.wrapper.find('.job-map-section__name').text()).toBe('工作地点')
    },
  )

  it.each([
    [{ isSelf: 'true' }, {}, false, true],
    [{ isSelf: 1 }, { isShowBottom: 'user' }, false, false],
    [{ isSelf: false }, {}, true, true],
  ])('with %j and query %j: collect %s, contact %s', async (detail, query, collect, contact) => {
    Object.assign(backend.detail, detail)
    const page = await openPage({ id: 4, ...query })
    expect(page.wrapper.find('.job-details-navbar__collect').exists()).toBe(collect)
    expect(page.wrapper.find('.job-details__contact').exists()).toBe(contact)
  })

  it("covers a guest's actions with the sign-in layer, and a member's with nothing", async () => {
    const guest = await openPage({ id: 4 })
    expect(guest.wrapper.findAll('.kx-login--parent')).toHaveLength(2)
    useStoreModule('$user')!.store.authLogin = true
    await flushPromises()
    expect(guest.wrapper.findAll('.kx-login--parent')).toHaveLength(0)
  })
})
