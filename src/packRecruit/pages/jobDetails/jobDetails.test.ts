import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/kit/ui'
import { createStoreRegistry, useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import JobDetailsPage from './jobDetails.vue'

const backend = vi.hoisted(() => ({
  urls: [] as string[],
  detail: {} as Record<string, unknown>,
  posted: [] as { url: string; data: unknown }[],
  answer: { code: 200, msg: '' } as { code: number; msg: string },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))
vi.mock('@/utils/navigation', async (original) => ({
  ...(await original<typeof import('@/utils/navigation')>()),
  overBack: vi.fn(),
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
    post: async (options: { url: string; data: unknown }) => {
      backend.posted.push({ url: options.url, data: options.data })
      return backend.answer
    },
  },
}))

const ROUTE = 'packRecruit/pages/jobDetails/jobDetails'

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  backend.urls = []
  backend.posted = []
  backend.answer = { code: 200, msg: '' }
  vi.mocked(showToast).mockClear()
  vi.mocked(overBack).mockClear()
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

  it.each([
    [{ code: 200, msg: '' }, { title: '成功', icon: 'success' }, 2],
    [{ code: 500, msg: '已收藏过' }, { title: '已收藏过', icon: 'none', mask: true }, 1],
    [{ code: 500, msg: '' }, { title: '操作失败', icon: 'none', mask: true }, 1],
  ])(
    'collects against the answer %j: tells %j, reads the position %i times',
    async (answer, toast, reads) => {
      backend.answer = answer
      const page = await openPage({ id: 4 })
      await page.wrapper.find('.job-details-navbar__collect').trigger('click')
      await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(toast))
      expect(backend.posted).toEqual([
        { url: '/app/memberCollect', data: { type: 1, businessId: 4 } },
      ])
      expect(detailRequests()).toHaveLength(reads)
    },
  )

  it.each([
    [{ code: 200, msg: '' }, { title: '已提交反馈', icon: 'success' }, 1],
    [{ code: 500, msg: '' }, { title: '提交失败', icon: 'none', mask: true }, 0],
  ])(
    'marks the position not suitable against %j: tells %j, goes back %i times',
    async (answer, toast, backs) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      backend.answer = answer
      const page = await openPage({ id: 4 })
      page.wrapper.findComponent({ name: 'job-reason-popup' }).vm.$emit('confirm', '1,2')
      await flushPromises()
      await vi.runAllTimersAsync()
      vi.useRealTimers()
      expect(backend.posted).toEqual([
        { url: '/app/zpPositionInappropriate', data: { positionId: 4, type: '1,2' } },
      ])
      expect(showToast).toHaveBeenCalledWith(toast)
      expect(overBack).toHaveBeenCalledTimes(backs)
    },
  )
})
