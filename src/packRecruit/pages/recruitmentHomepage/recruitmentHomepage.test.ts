/*
 * Mounts the recruiter's home page with the seat API mocked and checks three things: which edit
 * pencils appear, that an unusable seat id sends no request, and that a failed reread leaves the
 * page as it was. Each test scripts the replies of seats.detail before opening the page, then
 * flushes promises so the reply has been rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { seats } from '@/domains/recruitment/api/seats'
import { createStoreRegistry } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import RecruitmentHomepage from './recruitmentHomepage.vue'

// The seat API is mocked as a whole, so the request layer only needs to exist for imports.
vi.mock('@/utils/request', () => ({ $https: {} }))
vi.mock('@/domains/recruitment/api/seats', () => ({ seats: { detail: vi.fn() } }))

const ROUTE = 'packRecruit/pages/recruitmentHomepage/recruitmentHomepage'
const SEAT = {
  nickname: '陈志远',
  name: '杭州青禾物业服务有限公司',
  seatName: '招聘经理',
  enterpriseId: 1,
  positionList: [{ id: 3, name: '保洁主管' }],
  videos: ['/v.mp4'],
  photos: ['/a.png'],
}

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  // mockReset also drops queued one-time replies and the call count, which the last two tests
  // assert on.
  vi.mocked(seats.detail).mockReset()
})

/**
 * Finds the pencils by their aria-labels, so renaming a label breaks these tests.
 */
const pencils = (wrapper: Awaited<ReturnType<typeof openTestPage>>['wrapper']) => ({
  background: wrapper.find('[aria-label="更换背景"]').exists(),
  title: wrapper.find('[aria-label="修改职位"]').exists(),
})

describe('the recruiter home page', () => {
  // The two rights are independent: type 'user' in the query gives the background pencil, and
  // canUpdate in the record gives the title pencil. Neither implies the other.
  it.each([
    ['an owner without the right to a title', 'user', false, { background: true, title: false }],
    ['a visitor the record lets change it', undefined, true, { background: false, title: true }],
    ['a visitor', 'other', false, { background: false, title: false }],
  ])('shows %s the pencils it may use', async (_who, type, canUpdate, shown) => {
    vi.mocked(seats.detail).mockResolvedValue({ ...SEAT, canUpdate })
    const { wrapper } = await openTestPage(
      ROUTE,
      RecruitmentHomepage,
      encodeQuery({ type, seatId: '1' }),
    )
    await flushPromises()
    expect(pencils(wrapper)).toEqual(shown)
    expect(wrapper.text()).toContain('在招职位 1')
  })

  // Covers a missing id and one that would climb out of its request path; the final check spans
  // both pages opened in the loop.
  it('asks nothing without a plain seat id, and shows no position tab', async () => {
    for (const seatId of [undefined, '1/../../member/detail']) {
      const { wrapper } = await openTestPage(ROUTE, RecruitmentHomepage, encodeQuery({ seatId }))
      await flushPromises()
      expect(wrapper.find('.recruitment-homepage__tabs').exists()).toBe(false)
      expect(wrapper.text()).toContain('所有在招职位')
    }
    expect(seats.detail).not.toHaveBeenCalled()
  })

  it('keeps what it showed when a later read fails', async () => {
    // The first read succeeds and the second is refused, in that order.
    vi.mocked(seats.detail).mockResolvedValueOnce(SEAT).mockRejectedValueOnce(new Error('refused'))
    const page = await openTestPage(ROUTE, RecruitmentHomepage, encodeQuery({ seatId: '1' }))
    await flushPromises()
    // Hiding and showing the app makes the page read its seat again, which the call count of 2
    // confirms.
    page.system.setAppVisible(false)
    page.system.setAppVisible(true)
    await flushPromises()
    expect(seats.detail).toHaveBeenCalledTimes(2)
    expect(page.wrapper.text()).toContain('招聘经理')
  })
})
