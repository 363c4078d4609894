import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { openTestPage } from '@/testing/testPage'
import RecruitmentData from './recruitmentData.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
type Reply = { code: number; msg?: string; data?: unknown }
interface Pending {
  data: unknown
  answer(reply: Reply): void
  fail(error: unknown): void
}
// Each request waits until the test answers it.
const requests = vi.hoisted(() => [] as Pending[])
vi.mock('@/utils/request', () => ({
  $https: {
    get: (options: { url: string; data: unknown }) =>
      new Promise((answer, fail) => {
        if (options.url !== '/app/zpInterview/zp/statistics') fail(new Error(options.url))
        requests.push({ data: options.data, answer, fail })
      }),
  },
}))

const ROUTE = 'packRecruit/pages/recruitmentHomepage/recruitmentData'
const TODAY = {
  meHelloCount: 12,
  meHelloCountYesterday: 9,
  lookMeCount: 5,
  lookMeCountYesterday: 7,
}

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  requests.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

async function open() {
  const page = await openTestPage(ROUTE, RecruitmentData)
  await flushPromises()
  return page
}
type Opened = Awaited<ReturnType<typeof open>>
const cell = (page: Opened, label: string) =>
  page.wrapper
    .findAll('.job-recruitment-data-grid__cell')
    .find((c) => c.find('.job-recruitment-data-grid__label').text() === label)!
    .text()
async function answer(reply: Reply | Error, request = requests.at(-1)!) {
  if (reply instanceof Error) request.fail(reply)
  else request.answer(reply)
  await flushPromises()
}
async function tap(page: Opened, text: string) {
  await page.wrapper
    .findAll('[role="button"]')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('the recruitment statistics page', () => {
  it("loads today's counters with their changes while showing the loading text", async () => {
    const page = await open()
    expect(requests.map((r) => r.data)).toEqual([{ startDate: '', endDate: '' }])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    await answer({ code: 200, data: TODAY })
    expect(hideLoading).toHaveBeenCalled()
    expect(cell(page, '我打招呼')).toBe('我打招呼12人较昨日 +3')
    expect(cell(page, '看过我')).toBe('看过我5人较昨日 -2')
    expect(cell(page, '已offer')).toBe('已offer0人较昨日 0')
  })

  it('asks for the chosen span without the change lines, and for today again on cancel', async () => {
    const page = await open()
    await answer({ code: 200, data: TODAY })
    await tap(page, '切换日期')
    await tap(page, '确认')
    expect(requests.at(-1)!.data).toEqual({ startDate: '2025-01-01', endDate: '2025-01-01' })
    await answer({ code: 200, data: { meHelloCount: 2, meHelloCountYesterday: 1 } })
    expect(cell(page, '我打招呼')).toBe('我打招呼2人')
    // The label stays the same for a span.
    expect(page.wrapper.find('.recruitment-data__title').text()).toBe('今日数据')

    await tap(page, '切换日期')
    await tap(page, '取消')
    expect(requests.at(-1)!.data).toEqual({ startDate: '', endDate: '' })
    await answer({ code: 200, data: TODAY })
    expect(cell(page, '我打招呼')).toBe('我打招呼12人较昨日 +3')
  })

  it.each([
    [
      'a refusal with its message',
      { code: 400, msg: '结束日期不能早于开始日期' },
      '结束日期不能早于开始日期',
    ],
    ['a refusal without one', { code: 500, msg: '' }, '获取数据失败'],
    ['success without data', { code: 200 }, '获取数据失败'],
    ['no reply at all', new Error('offline'), null],
  ])('keeps the counters and toasts for %s', async (_what, reply, toast) => {
    const page = await open()
    await answer({ code: 200, data: TODAY })
    await tap(page, '切换日期')
    await tap(page, '确认')
    await answer(reply)
    // No reply at all is the request layer's to tell, not the page's.
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    expect(cell(page, '我打招呼')).toBe('我打招呼12人')
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('shows only the newest answer when an older one arrives late', async () => {
    const page = await open()
    const first = requests.at(-1)!
    await tap(page, '切换日期')
    await tap(page, '确认')
    await answer({ code: 200, data: { meHelloCount: 2 } })
    await answer({ code: 200, data: TODAY }, first)
    expect(cell(page, '我打招呼')).toBe('我打招呼2人')
  })
})
