import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { List } from 'vant'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { openTestPage } from '@/testing/testPage'
import InterviewManagement from './interviewManagement.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

// A backend of waiting interviews: one given a result leaves the waiting list at once.
const backend = vi.hoisted(() => ({
  waiting: [] as { id: number; name: string }[],
  given: 0,
  pagesAsked: [] as number[],
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: (options: {
      url: string
      data?: { status: number; pageNum: number; pageSize: number }
    }) => {
      if (options.url === '/app/zpInterview/manage/count') {
        const { waiting, given } = backend
        const data = { noCount: waiting.length, doneCount: given, allCount: waiting.length + given }
        return Promise.resolve({ code: 200, data })
      }
      const { status, pageNum, pageSize } = options.data!
      if (options.url !== '/app/zpInterview/manage/page2' || status !== 1)
        return Promise.resolve({ code: 200, data: { rows: [], total: 0 } })
      backend.pagesAsked.push(pageNum)
      const rows = backend.waiting.slice((pageNum - 1) * pageSize, pageNum * pageSize)
      return Promise.resolve({ code: 200, data: { rows, total: backend.waiting.length } })
    },
    put: (options: { url: string; path: string }) => {
      const [id] = options.path.split('/')
      backend.waiting = backend.waiting.filter((row) => String(row.id) !== id)
      backend.given += 1
      return Promise.resolve({ code: 200, msg: '操作成功' })
    },
  },
}))

const ROUTE = 'packRecruit/pages/recruitmentHomepage/interviewManagement'

// happy-dom lays nothing out, so the list's end always looks in view; put it far below, so a
// page is asked only when the test scrolls.
function fillScreen() {
  const below = { top: 5000, bottom: 5000, left: 0, right: 0, width: 0, height: 0, x: 0, y: 5000 }
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return (this.classList.contains('van-list__placeholder') ? below : new DOMRect()) as DOMRect
  })
}

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  fillScreen()
  vi.mocked(showToast).mockClear()
  backend.waiting = Array.from({ length: 25 }, (_, at) => ({ id: at + 1, name: `求职者${at + 1}` }))
  backend.given = 0
  backend.pagesAsked = []
})
afterEach(() => vi.restoreAllMocks())

async function open() {
  const page = await openTestPage(ROUTE, InterviewManagement)
  await flushPromises()
  return page
}
type Opened = Awaited<ReturnType<typeof open>>
const shownIds = (page: Opened) =>
  page.wrapper
    .findAll('.job-interview-card__title')
    .map((title) => Number(/求职者(\d+)/.exec(title.text())![1]))
async function scrollDown(page: Opened) {
  page.wrapper.findComponent(List).vm.$emit('load')
  await flushPromises()
}
async function pass(page: Opened, id: number) {
  const card = page.wrapper
    .findAll('.job-interview-card')
    .find((c) => c.text().includes(`与求职者${id}的面试`))!
  await card
    .findAll('button')
    .find((b) => b.text() === '面试通过')!
    .trigger('click')
  await flushPromises()
  await page.wrapper.find('.kx-modal__button--confirm').trigger('click')
  await flushPromises()
}

describe('interview management', () => {
  it('keeps the pages loaded when a waiting card gives its result and leaves', async () => {
    const page = await open()
    await scrollDown(page)
    expect(shownIds(page)).toEqual(Array.from({ length: 20 }, (_, at) => at + 1))

    await pass(page, 3)
    expect(showToast).toHaveBeenCalledWith({ title: '已通过', icon: 'none' })
    expect(shownIds(page)).not.toContain(3)
    expect(page.wrapper.find('.van-tab--active').text()).toBe('待反馈(24)')

    // The next page follows the two loaded: none of its rows is shown already.
    await scrollDown(page)
    expect(backend.pagesAsked).toEqual([1, 2, 3])
    const ids = shownIds(page)
    expect(ids.length).toBe(new Set(ids).size)
    expect(ids.slice(-4)).toEqual([22, 23, 24, 25])
  })
})
