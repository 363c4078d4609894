import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $api } from '@/api'
import { $emit, $off, $on } from '@/kit/events'
import { createStoreRegistry, useStoreModule } from '@/store'
import { heldReplies, type HeldRequest } from '@/testing/heldReplies'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import { $openPage } from '@/router/navigator'
import { refusalTold } from '@/testing/told'
import { overBack } from '@/utils/navigation'
import { h } from 'vue'
import JobResult from './jobResult.vue'

vi.mock('@/utils/request', async () => (await import('@/testing/heldReplies')).requestModule)
vi.mock('@/utils/navigation', async (original) => ({
  ...(await original<typeof import('@/utils/navigation')>()),
  overBack: vi.fn(),
}))
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<typeof import('@/router/navigator')>()),
  $openPage: vi.fn(async () => undefined),
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: (toast: { title: string }) => toasts.push(toast.title),
}))

const ROUTE = 'packPublic/pages/search/jobResult'
const JOBS = $api.zpEnterprisePosition
const COMPANIES = $api.zpEnterpriseList
const BASE = { pageNum: 1, pageSize: 10, name: 'Java', sort: 0, cityName: '杭州市' }
// The city page's answer to these results, under their own scope.
const CITY = 'handleUpdateCity:jobResult'

const jobPage = (
  names: string[],
  total = names.length,
  enterprises?: { id: number; name: string }[],
) => ({
  data: {
    tableDataInfo: { total, rows: names.map((name, i) => ({ id: `${name}${i}`, name })) },
    ...(enterprises ? { enterprises } : {}),
  },
})
const companyPage = (names: string[], total = names.length) => ({
  rows: names.map((name, i) => ({ id: i + 1, name })),
  total,
})

const OTHER = 'packPublic/pages/search/index'

async function openResults(query: Record<string, unknown> = { keyword: 'Java' }) {
  const { wrapper, system } = await openTestPage(ROUTE, JobResult, encodeQuery(query), {
    [OTHER]: () => h('div'),
  })
  await flushPromises()
  const page = () => wrapper.find(`[data-route="${ROUTE}"]`)
  const text = (selector: string) =>
    page()
      .findAll(selector)
      .map((el) => el.text())
  return {
    page,
    system,
    chips: () => text('.kx-filter-ellipsis__chip'),
    activeChips: () => text('.kx-filter-ellipsis__chip--active'),
    positionCount: () => page().findAll('.kx-recruitment-cell').length,
    matched: () => text('.job-company-card .company-summary__name'),
    companies: () => text('.job-company-detail-card .company-summary__name'),
    empty: () => page().find('.kx-empty').exists(),
    jobs: () => heldReplies.to(JOBS),
    companySearches: () => heldReplies.to(COMPANIES),
    lastJobs: () => heldReplies.to(JOBS).at(-1)!,
    async tap(selector: string, label?: string) {
      const found = page()
        .findAll(selector)
        .find((el) => label === undefined || el.text() === label)
      await found!.trigger('click')
      await flushPromises()
    },
    async hear(name: string, payload: unknown) {
      $emit(name, payload)
      await flushPromises()
    },
  }
}
type Results = Awaited<ReturnType<typeof openResults>>

beforeEach(() => {
  document.body.innerHTML = ''
  heldReplies.reset()
  toasts.length = 0
  vi.mocked($openPage).mockClear()
  vi.mocked(overBack).mockClear()
  for (const name of [CITY, 'handleJobFilterConfirm', 'industrySelected', 'handleFilterConfirm'])
    $off(name)
  createStoreRegistry()
  useStoreModule('$app')!.store.location = { city: '杭州市' }
  useJobDictionaries()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('job search results: the first search', () => {
  it('from a history chip sends exactly the page, keyword, order and stored city', async () => {
    const results = await openResults({ keyword: 'Java' })
    expect(results.jobs().map((r) => r.data)).toEqual([BASE])
    expect(heldReplies.to($api.zpPositionInappropriateTypeList)).toHaveLength(1)
    expect(results.chips()).toEqual(['杭州市', '综合排序', '筛选', '行业'])
    expect(results.page().find('.search-keyword-pill__text').text()).toBe('Java')
  })

  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['no stored city', { keyword: 'Java' }, '', { cityName: '深圳' }],
    ['a typed search', { keyword: 'Java', key: 'job', url: 'searchJobResult' }, '杭州市', {}],
    [
      'a city in the query',
      { keyword: 'Java', cityName: '南京市' },
      '杭州市',
      { cityName: '南京市' },
    ],
    ['an empty keyword', { keyword: '' }, '杭州市', { name: '' }],
  ])('with %s', async (_case, query, city, change) => {
    useStoreModule('$app')!.store.location = { city }
    const results = await openResults(query)
    expect(results.jobs()[0]!.data).toEqual({ ...BASE, ...change })
  })

  it('without a keyword shows the input instead of the chip', async () => {
    const results = await openResults({})
    expect(results.page().find('.search-keyword-pill__chip').exists()).toBe(false)
    expect(results.page().find('.van-search input').attributes('placeholder')).toBe('请输入关键词')
  })

  it('shows the matched companies above the positions, always those of the latest page', async () => {
    const results = await openResults()
    await results
      .jobs()[0]!
      .answer(jobPage(Array(10).fill('前端'), 15, [{ id: 1, name: '云帆科技' }]))
    expect(results.matched()).toEqual(['云帆科技'])
    expect(results.positionCount()).toBe(10)
  })

  it('with no positions and no companies shows the empty state', async () => {
    const results = await openResults()
    await results.jobs()[0]!.answer(jobPage([], 0))
    expect(results.empty()).toBe(true)
  })

  it('with no positions but a matched company shows no empty state', async () => {
    const results = await openResults()
    await results.jobs()[0]!.answer(jobPage([], 0, [{ id: 1, name: '云帆科技' }]))
    expect(results.empty()).toBe(false)
  })

  it.each([
    ['another code', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['another code without a message', { code: 500, msg: '' }, '加载失败'],
  ])('%s shows its toast', async (_case, reply, toast) => {
    const results = await openResults()
    await results.jobs()[0]!.answer(reply)
    await refusalTold()
    expect(toasts).toEqual([toast])
  })

  it('a failed search adds no toast to the request layer’s', async () => {
    const results = await openResults()
    await results.jobs()[0]!.fail()
    await refusalTold()
    expect(toasts).toEqual([])
  })
})

describe('job search results: late replies', () => {
  it('a late reply of an older search never lands', async () => {
    const results = await openResults()
    await results.hear('handleJobFilterConfirm', { selectedCount: 1, staffSize: '2' })
    const [older, newer] = results.jobs()
    expect(newer!.data).toEqual({ ...BASE, staffSize: '2' })
    await newer!.answer(jobPage(['保洁'], 1, [{ id: 2, name: '青禾物业' }]))
    await older!.answer(jobPage(['前端', '后端', '测试'], 3, [{ id: 1, name: '云帆科技' }]))
    expect(results.positionCount()).toBe(1)
    expect(results.matched()).toEqual(['青禾物业'])
  })

  it('a position reply arriving after a switch to companies leaves the company list alone', async () => {
    const results = await openResults()
    await results.tap('.van-tab', '用人单位')
    expect(results.companySearches().map((r) => r.data)).toEqual([
      { pageNum: 1, pageSize: 10, name: 'Java', cityName: '杭州市' },
    ])
    await results.companySearches()[0]!.answer(companyPage(['云帆科技']))
    await results.jobs()[0]!.answer(jobPage(['前端'], 1))
    expect(results.companies()).toEqual(['云帆科技'])
    expect(results.chips()).toEqual(['杭州市', '筛选', '行业'])
    const more = results.page().find('.van-list__finished-text')
    expect(more.text()).toBe('已经到底了')
  })
})

async function filtered(results: Results) {
  await results.hear(CITY, ['宁波市', '绍兴市'])
  await results.hear('handleJobFilterConfirm', {
    selectedCount: 2,
    minimumEducation: '5',
    staffSize: '2',
  })
  await results.hear('industrySelected', [{ id: 1, name: '互联网', fullPath: '1,2' }])
  await results.tap('.kx-filter-ellipsis__chip', '综合排序')
  await results.tap('.dropdown-list__row', '最新优先')
}

describe('job search results: chips and filters', () => {
  it('city, job filter, industry and sort change the chips and the search', async () => {
    const results = await openResults()
    await filtered(results)
    expect(results.chips()).toEqual(['宁波市 · 2', '最新优先', '筛选 · 2', '行业 · 1'])
    expect(results.activeChips()).toEqual(results.chips())
    expect(results.lastJobs().data).toEqual({
      ...BASE,
      cityName: '宁波市,绍兴市',
      sort: 1,
      minimumEducation: '5',
      staffSize: '2',
      businessList: '1,2',
    })
  })

  it('asks the city page under its own scope, and hears no city picked for another page', async () => {
    const results = await openResults()
    await results.tap('.kx-filter-ellipsis__chip', '杭州市')
    expect($openPage).toHaveBeenCalledWith({
      name: 'cityIndex',
      query: { type: 'back', mode: 'city', cityScope: 'jobResult' },
    })
    const asked = heldReplies.requests.length
    await results.hear('handleUpdateCity', '宁波市')
    expect(heldReplies.requests).toHaveLength(asked)
    expect(results.chips()[0]).toBe('杭州市')
  })

  it('a reset of the job filter drops its fields and clears its chip', async () => {
    const results = await openResults()
    await results.hear('handleJobFilterConfirm', {
      selectedCount: 2,
      minimumEducation: '5',
      staffSize: '2',
    })
    await results.hear('handleJobFilterConfirm', { selectedCount: 0 })
    expect(results.lastJobs().data).toEqual(BASE)
    expect(results.activeChips()).toEqual([])
  })

  it('an industry choice of only "不限" still sends an empty industry list', async () => {
    const results = await openResults()
    await results.hear('industrySelected', [{ id: 'unlimited', name: '不限' }])
    expect(results.lastJobs().data).toEqual({ ...BASE, businessList: '' })
    expect(results.chips()[3]).toBe('行业')
  })

  it('a confirmed job filter replaces the industries the chip chose', async () => {
    const results = await openResults()
    await results.hear('industrySelected', [{ id: 1, name: '互联网', fullPath: '1,2' }])
    await results.hear('handleJobFilterConfirm', { selectedCount: 1, financingStage: '3' })
    expect(results.lastJobs().data).toEqual({ ...BASE, financingStage: '3' })
    expect(results.chips()[3]).toBe('行业 · 1')
  })

  it('"搜索" keeps the keyword and goes back to the stored city, every filter cleared', async () => {
    const results = await openResults({ keyword: 'Java', cityName: '南京市' })
    await filtered(results)
    await results.tap('.search-title-bar__submit')
    expect(results.lastJobs().data).toEqual(BASE)
    expect(results.chips()).toEqual(['杭州市', '综合排序', '筛选', '行业'])
    expect(results.activeChips()).toEqual([])
    await results.tap('.kx-filter-ellipsis__chip', '行业')
    expect($openPage).toHaveBeenLastCalledWith({
      path: 'packRecruit/pages/expectedIndustry/expectedIndustry',
      query: { selected: [] },
    })
  })

  it('the filter chips open their pages, the industry page with the current choice', async () => {
    const results = await openResults()
    await results.tap('.kx-filter-ellipsis__chip', '筛选')
    const industry = { id: 1, name: '互联网', fullPath: '1,2' }
    await results.hear('industrySelected', [industry, { id: 'unlimited', name: '不限' }])
    await results.tap('.kx-filter-ellipsis__chip', '行业 · 1')
    expect(vi.mocked($openPage).mock.calls).toEqual([
      [{ path: 'packRecruit/pages/jobFilter/jobFilter' }],
      [
        {
          path: 'packRecruit/pages/expectedIndustry/expectedIndustry',
          query: { selected: [industry] },
        },
      ],
    ])
  })

  it('a talent filter merges its fields as they come', async () => {
    const results = await openResults()
    await results.hear('handleFilterConfirm', { gender: 1, minimumSalary: 5, maximumSalary: 10 })
    expect(results.lastJobs().data).toEqual({ ...BASE, minimumSalary: 5, maximumSalary: 10 })
  })

  it('"查看更多用人单位" opens the companies', async () => {
    const results = await openResults()
    await results.jobs()[0]!.answer(jobPage(['前端'], 1, [{ id: 1, name: '云帆科技' }]))
    await results.tap('.job-company-card__more')
    expect(results.companySearches()).toHaveLength(1)
    expect(results.page().find('.van-tab--active').text()).toBe('用人单位')
  })
})

describe('job search results: not suitable', () => {
  const MARK = $api.zpPositionInappropriateAdd
  const REASONS = [{ name: '职位不合适', children: [{ name: '薪资太低', fullPath: '1,2' }] }]

  async function markFirst(results: Results) {
    await heldReplies.to($api.zpPositionInappropriateTypeList)[0]!.answer({ data: REASONS })
    await results.jobs()[0]!.answer(jobPage(['前端', '后端'], 2))
    await results.tap('.kx-recruitment-cell__place')
    const body = document.body
    ;[...body.querySelectorAll<HTMLElement>('.job-reason-popup__item')]
      .find((item) => item.textContent?.trim() === '薪资太低')!
      .click()
    await flushPromises()
    body.querySelector<HTMLElement>('.job-reason-popup .job-bottom-actions__button')!.click()
    await flushPromises()
    return heldReplies.to(MARK)
  }

  it('sends the chosen reason for the position, then searches again from page 1', async () => {
    const results = await openResults()
    const marks = await markFirst(results)
    expect(marks.map((r) => [r.method, r.data])).toEqual([
      ['POST', { positionId: '前端0', type: '1,2' }],
    ])
    await marks[0]!.answer({ data: null })
    expect(toasts).toEqual(['已标记不合适'])
    expect(results.jobs()).toHaveLength(2)
    expect(results.lastJobs().data).toEqual(BASE)
  })

  it.each([
    ['another code', (r: HeldRequest) => r.answer({ code: 500, msg: '已标记过' }), '已标记过'],
    [
      'another code without a message',
      (r: HeldRequest) => r.answer({ code: 500, msg: '' }),
      '操作失败',
    ],
    ['a failure, told by the request layer alone', (r: HeldRequest) => r.fail(), null],
  ])('%s tells so and keeps the list', async (_case, reply, toast) => {
    const results = await openResults()
    const [mark] = await markFirst(results)
    await reply(mark!)
    await refusalTold()
    expect(toasts).toEqual(toast === null ? [] : [toast])
    expect(results.jobs()).toHaveLength(1)
  })
})

describe('job search results: the page around the lists', () => {
  it('a pull-down shows the positions again from page 1 and then stops its indicator', async () => {
    const results = await openResults()
    await results.tap('.van-tab', '用人单位')
    const top = results.system.top.value!
    top.refreshing.value = true
    for (const refresh of top.hooks.pullDownRefresh) refresh()
    await flushPromises()
    expect(results.page().find('.van-tab--active').text()).toBe('职位')
    expect(results.jobs()).toHaveLength(2)
    expect(top.refreshing.value).toBe(true)
    await results.lastJobs().answer(jobPage(['前端'], 1))
    expect(top.refreshing.value).toBe(false)
  })

  it('at the bottom asks the next page of the same search, and a failed one again', async () => {
    const results = await openResults()
    await results.hear('handleJobFilterConfirm', { selectedCount: 1, staffSize: '2' })
    await results.lastJobs().answer(jobPage(Array(10).fill('前端'), 15))
    await vi.waitFor(() => expect(results.jobs()).toHaveLength(3))
    expect(results.lastJobs().data).toEqual({ ...BASE, staffSize: '2', pageNum: 2 })
    await results.lastJobs().fail()
    await results.tap('.van-list__error-text')
    expect(results.lastJobs().data).toMatchObject({ pageNum: 2 })
    await results.lastJobs().answer(jobPage(Array(5).fill('后端'), 15))
    expect(results.positionCount()).toBe(15)
  })

  it("the keyword chip's cancel empties the keyword and leaves", async () => {
    const results = await openResults()
    await results.tap('.search-keyword-pill__chip .van-icon-cross')
    expect(results.page().find('.search-keyword-pill__chip').exists()).toBe(false)
    expect(overBack).toHaveBeenCalledTimes(1)
  })

  it('hears no filter event once it is closed, while other pages keep theirs', async () => {
    const results = await openResults()
    const other = vi.fn()
    $on(CITY, other)
    await results.system.reLaunch({ url: `/${OTHER}` })
    await flushPromises()
    const asked = heldReplies.requests.length
    $emit(CITY, '宁波市')
    $emit('handleJobFilterConfirm', { selectedCount: 0 })
    await flushPromises()
    expect(heldReplies.requests).toHaveLength(asked)
    expect(other).toHaveBeenCalledWith('宁波市')
  })
})
