import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import { signInSeeker } from '@/testing/signedIn'
import AppraisePage from './appraise.vue'

const backend = vi.hoisted(() => ({
  asked: [] as { pageNum: number; commentType?: number }[],
  reviews: { all: 0, good: 0, bad: 0 },
  // A reply the test holds back until it lets it go.
  held: [] as (() => void)[],
  hold: false,
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async ({
      data,
    }: {
      data: { pageNum: number; pageSize: number; commentType?: number }
    }) => {
      backend.asked.push({ pageNum: data.pageNum, commentType: data.commentType })
      if (backend.hold) await new Promise<void>((resolve) => backend.held.push(resolve))
      const count = [backend.reviews.all, backend.reviews.good, backend.reviews.bad][
        data.commentType ?? 0
      ]!
      const start = (data.pageNum - 1) * data.pageSize
      const rows = Array.from(
        { length: Math.max(0, Math.min(data.pageSize, count - start)) },
        (_, n) => ({
          id: start + n + 1,
          score: data.commentType === 2 ? 1 : 5,
          content: `评价${data.commentType ?? 0}-${start + n + 1}`,
          createTime: '2026-03-01 10:00:00',
          member: n === 0 ? undefined : { name: '林晓雨', avatar: '/oss/a.png' },
        }),
      )
      return { code: 200, msg: '', rows }
    },
  },
}))

const SERVICE = { id: 7, score: 4.5, commentNum: 23, commentGoodNum: 21, commentBadNum: 0 }

beforeEach(() => {
  document.body.innerHTML = ''
  signInSeeker()
  Object.assign(backend, { asked: [], held: [], hold: false })
})

async function openPage(service: object = SERVICE) {
  const page = await openTestPage(
    'packIndex/pages/facilitator/appraise',
    AppraisePage,
    encodeQuery(service),
  )
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof openPage>>
const reviews = (page: Page) => page.wrapper.findAll('.service-appraise__review')
const chip = (page: Page, name: string) =>
  page.wrapper.findAll('.service-appraise__chip').find((found) => found.text().startsWith(name))!

describe('service reviews page', () => {
  it.each([
    [23, [1, 2, 3], 23],
    [20, [1, 2, 3], 20],
    [9, [1], 9],
    [0, [1], 0],
  ])('with %i reviews asks pages %j and shows %i', async (all, pages, shown) => {
    backend.reviews = { all, good: all, bad: 0 }
    const page = await openPage()
    expect(backend.asked.map((asked) => asked.pageNum)).toEqual(pages)
    expect(reviews(page)).toHaveLength(shown)
    expect(page.wrapper.find('.kx-empty').exists()).toBe(shown === 0)
  })

  it('shows the counts of the query on the chips and the score, 5 without one', async () => {
    backend.reviews = { all: 3, good: 3, bad: 0 }
    const page = await openPage({ ...SERVICE, score: 0, commentGoodNum: undefined })
    expect(page.wrapper.findAll('.service-appraise__chip').map((found) => found.text())).toEqual([
      '全部 23',
      '好评 0',
      '差评 0',
    ])
    expect(page.wrapper.find('.service-appraise__score').text()).toBe('5')
    expect(reviews(page)[0]!.find('.service-appraise__name').text()).toBe('-')
  })

  it('lists the bad reviews alone, and an empty list without any', async () => {
    backend.reviews = { all: 5, good: 5, bad: 0 }
    const page = await openPage()
    await chip(page, '差评').trigger('click')
    await flushPromises()
    expect(backend.asked.at(-1)).toEqual({ pageNum: 1, commentType: 2 })
    expect(reviews(page)).toHaveLength(0)
    expect(page.wrapper.find('.kx-empty').exists()).toBe(true)
    expect(chip(page, '差评').classes()).toContain('service-appraise__chip--chosen')
    await chip(page, '全部').trigger('click')
    await flushPromises()
    expect(backend.asked.at(-1)).toEqual({ pageNum: 1, commentType: undefined })
    expect(reviews(page)).toHaveLength(5)
  })

  it('keeps the list of the newer chip when the older one’s reply comes late', async () => {
    backend.reviews = { all: 4, good: 4, bad: 1 }
    backend.hold = true
    const page = await openPage()
    await chip(page, '差评').trigger('click')
    await flushPromises()
    // The bad reviews' answer first, then the late one of 全部.
    backend.held[1]!()
    await flushPromises()
    backend.held[0]!()
    await flushPromises()
    expect(reviews(page).map((found) => found.find('.service-appraise__content').text())).toEqual([
      '评价2-1',
    ])
  })
})
