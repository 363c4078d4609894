import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import SupplementPage from './reportComplaintSupplement.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))
const backend = vi.hoisted(() => ({
  sent: [] as { url: string; data: Record<string, unknown> }[],
  answer: (): Promise<unknown> => Promise.resolve({ code: 200, msg: '提交成功' }),
}))
vi.mock('@/utils/request', () => ({
  $https: {
    post: (options: { url: string; data: Record<string, unknown> }) => {
      backend.sent.push(options)
      return backend.answer()
    },
  },
}))

const ROUTE = 'packRecruit/pages/reportComplaint/reportComplaintSupplement'
const TAP_THROTTLE_MS = 300
const chosen = {
  firstLevelName: '虚假招聘',
  secondLevelName: '收取求职者费用',
  secondLevelId: 3,
  text: '',
  seatId: 1,
  type: '2',
}

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  backend.sent = []
  vi.mocked(showToast).mockClear()
})

async function openPage(query: object = chosen) {
  const page = await openTestPage(ROUTE, SupplementPage, encodeQuery(query))
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof openPage>>
const describeEvent = (page: Page, text: string) =>
  page.wrapper.find('.report-supplement textarea').setValue(text)
const submit = (page: Page) => page.wrapper.find('.kx-base-bar__button').trigger('click')

describe('evidence page', () => {
  it('shows the cause and files the report with the party and the reason', async () => {
    const page = await openPage()
    expect(page.wrapper.find('.report-supplement__cause-text').text()).toBe(
      '虚假招聘-收取求职者费用',
    )
    await describeEvent(page, '面试时要求先交培训费')
    await submit(page)
    await flushPromises()
    expect(backend.sent).toEqual([
      {
        url: '/app/userReport',
        hideErrorToast: true,
        data: {
          type: 2,
          cause: '虚假招聘-收取求职者费用',
          content: '面试时要求先交培训费',
          imgs: [],
          mobile: '',
          seatId: '1',
          reasonId: '3',
          reasonText: '',
        },
      },
    ])
    expect(document.body.querySelector('.kx-modal')?.textContent).toContain('请耐心等待平台核实！')
  })

  it('sends one report for a second tap while the first is on its way', async () => {
    let answer!: (reply: unknown) => void
    backend.answer = () => new Promise((resolve) => (answer = resolve))
    const page = await openPage()
    await describeEvent(page, '面试时要求先交培训费')
    // Past the button's own tap throttle, so only the page's guard can hold the second tap.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const tapAgain = async () => {
      vi.advanceTimersByTime(TAP_THROTTLE_MS)
      await submit(page)
    }
    await submit(page)
    await tapAgain()
    expect(backend.sent).toHaveLength(1)
    answer({ code: 500, msg: '举报对象无效' })
    await flushPromises()
    // The refusal is told a moment later, by the call rule.
    await vi.runOnlyPendingTimersAsync()
    expect(showToast).toHaveBeenCalledWith({ title: '举报对象无效', icon: 'none', mask: true })
    await tapAgain()
    expect(backend.sent).toHaveLength(2)
    vi.useRealTimers()
  })

  it.each([
    ['without a description', chosen, '', '请填写补充说明'],
    [
      'without the reported seat',
      { ...chosen, seatId: undefined },
      '说明',
      '缺少举报对象或举报原因',
    ],
  ])('sends nothing %s', async (_what, query, text, toast) => {
    const page = await openPage(query)
    await describeEvent(page, text)
    await submit(page)
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(backend.sent).toEqual([])
  })

  it('shows the prompt instead of a cause without a query', async () => {
    const page = await openTestPage(ROUTE, SupplementPage)
    await flushPromises()
    expect(page.wrapper.find('.report-supplement__cause').exists()).toBe(false)
    expect(page.wrapper.find('.report-supplement__prompt').text()).toContain('详细的描述举报理由')
  })
})
