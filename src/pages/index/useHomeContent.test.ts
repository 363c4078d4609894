import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CallFailure } from '@/utils/call'
import { useHomeContent } from './useHomeContent'

// The two replies the test hands out (or refuses) itself.
const replies = vi.hoisted(() => ({
  banners: undefined as undefined | ((value: unknown) => void),
  bannersFail: undefined as undefined | ((failure: unknown) => void),
  sections: undefined as undefined | ((value: unknown) => void),
  sectionsFail: undefined as undefined | ((failure: unknown) => void),
}))
vi.mock('@/domains/platform/api/banners', () => ({
  banners: {
    list: () =>
      new Promise((resolve, reject) => {
        replies.banners = resolve
        replies.bannersFail = reject
      }),
  },
}))
vi.mock('@/domains/freelance/api/categories', () => ({
  categories: {
    home: () =>
      new Promise((resolve, reject) => {
        replies.sections = resolve
        replies.sectionsFail = reject
      }),
  },
}))

const refused = () => new CallFailure('refused', '系统繁忙')
const BANNER = { id: 1, image: '/oss/static/banner/a.png', title: 'A' }
const SECTION = { id: 7, name: '专业类', children: [{ id: 70, name: '设计', image: '' }] }

describe('the home tab keeps the boxes of its sections and banners until they come', () => {
  beforeEach(() => {
    Object.keys(replies).forEach((key) => (replies[key as keyof typeof replies] = undefined))
  })

  it.each([
    ['with banners', (): void => replies.banners!([BANNER]), [BANNER]],
    ['with none', (): void => replies.banners!([]), []],
    ['with no list', (): void => replies.banners!(null), []],
    ['refused', (): void => replies.bannersFail!(refused()), []],
  ])(
    'banners: pending until the reply, then shown as it came (%s)',
    async (_case, answer, shown) => {
      const content = useHomeContent()
      const loading = content.loadBanners().catch(() => undefined)
      expect(content.bannersPending.value).toBe(true)
      answer()
      await loading
      expect(content.bannersPending.value).toBe(false)
      expect(content.banners.value).toEqual(shown)
    },
  )

  it.each([
    ['answered', (): void => replies.sections!([SECTION]), ['专业类']],
    ['refused', (): void => replies.sectionsFail!(refused()), []],
  ])('sections: pending until the first reply (%s)', async (_case, answer, names) => {
    const content = useHomeContent()
    const loading = content.loadSections(1).catch(() => undefined)
    expect(content.sectionsPending.value).toBe(true)
    answer()
    await loading
    expect(content.sectionsPending.value).toBe(false)
    expect(content.sections.value.map((section) => section.name)).toEqual(names)
  })
})
