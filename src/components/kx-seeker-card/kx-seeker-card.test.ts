import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $mAssetsPath } from '@/common/assetsPath'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { createStoreRegistry } from '@/store'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { $https } from '@/utils/request'
import type { TalentRow } from '@/domains/recruitment/talent'
import { experienceText, genderBadge, isOwnTalent, wantedText } from './cardTexts'
import KxSeekerCard from './kx-seeker-card.vue'

vi.mock('@/router/navigator', async (original) => ({
  ...(await original<typeof import('@/router/navigator')>()),
  $openPage: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ $https: { post: vi.fn() } }))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const talent = (fields: Partial<TalentRow> = {}): TalentRow => ({
  id: 3,
  name: '周雨桐',
  gender: 1,
  activeMinutes: 5,
  isTop: 1,
  workYear: 4,
  qualifications: '本科',
  minimumSalary: 8,
  maximumSalary: 12,
  enterpriseName: '杭州星河互动',
  className: '前端开发工程师',
  classNames: ['前端开发工程师', 'Web前端'],
  businessNames: ['互联网', '游戏'],
  content: '4 年 Vue 与小程序开发经验。',
  isCollect: false,
  isSelf: false,
  ...fields,
})

beforeEach(() => {
  vi.mocked($openPage).mockClear()
  vi.mocked($https.post).mockReset()
  vi.mocked(showToast).mockClear()
  createStoreRegistry()
  useJobDictionaries()
})

describe('talent card texts', () => {
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['false', false],
    [undefined, false],
  ])('isSelf %j is own: %s', (isSelf, own) => {
    expect(isOwnTalent(talent({ isSelf: isSelf as never }))).toBe(own)
  })

  it.each([
    [0, 'recruitNanIcon'],
    ['0', 'recruitNanIcon'],
    [1, 'recruitNvIcon'],
    ['1', 'recruitNvIcon'],
    [2, undefined],
    [undefined, undefined],
  ])('gender %j shows the badge %s', (gender, badge) => {
    expect(genderBadge(talent({ gender }))).toBe(badge)
  })

  it.each([
    [4, '4年'],
    [0, '0年'],
    [undefined, '经验年'],
    ['', '经验年'],
  ])('experience of %j reads %s', (workYear, text) => {
    expect(experienceText(talent({ workYear }))).toBe(text)
  })

  it.each([
    [['前端', 'Web'], '求职期望：前端，Web'],
    ['前端、Web', '求职期望：前端、Web'],
    [undefined, '求职期望：'],
  ])('wanted positions %j read %s', (classNames, text) => {
    expect(wantedText(talent({ classNames }))).toBe(text)
  })
})

describe('kx-seeker-card', () => {
  const mountCard = (data: TalentRow = talent(), props = {}) =>
    mount(KxSeekerCard, { props: { data, ...props } })

  it('draws the talent, just active, promoted, with the sex badge', () => {
    const card = mountCard()
    const text = card.text()
    for (const part of [
      '周雨桐',
      '刚刚活跃',
      '4年',
      '本科',
      '8K-12K',
      '杭州星河互动·前端开发工程师',
      '互联网',
      '游戏',
    ]) {
      expect(text).toContain(part)
    }
    const pictures = card.findAll('img').map((img) => img.attributes('src'))
    expect(pictures).toContain($mAssetsPath.recruitNvIcon)
    expect(pictures).toContain($mAssetsPath.recruitHuoIcon)
    const quiet = mountCard(talent({ activeMinutes: 30, isTop: 0, name: '' })).text()
    expect(quiet).not.toContain('刚刚活跃')
    expect(quiet).toContain('求职者名称')
  })

  it('opens the talent details on a tap, and neither button does', async () => {
    vi.mocked($https.post).mockResolvedValue({ code: 200, msg: '' })
    const card = mountCard()
    await card.find('.kx-seeker-card__name').trigger('click')
    expect($openPage).toHaveBeenCalledWith({
      path: 'packRecruit/pages/jobDetailsTalent/jobDetailsTalent',
      query: { id: 3 },
    })
    vi.mocked($openPage).mockClear()
    const [unsuitable, collect] = card.findAll('[role="button"]')
    await unsuitable!.trigger('click')
    await collect!.trigger('click')
    expect(card.emitted('openUnsuitablePopup')).toEqual([[3]])
    expect($openPage).not.toHaveBeenCalled()
  })

  it('collects the talent and keeps the new state on the row', async () => {
    vi.mocked($https.post).mockResolvedValue({ code: 200, msg: '' })
    const row = talent()
    const card = mountCard(row)
    await card.find('.kx-seeker-card__action--collect').trigger('click')
    await flushPromises()
    expect($https.post).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/app/memberCollect', data: { type: 4, businessId: 3 } }),
    )
    expect(card.find('.kx-seeker-card__action--collect').text()).toBe('已收藏')
    expect(row.isCollect).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '成功', icon: 'success' })
  })

  // A refusal is told by the call rule (its toast blocks touches), a lost request by the card.
  const refusalToast = (title: string) => ({ title, icon: 'none', mask: true })
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a refusal with its message',
      () => Promise.resolve({ code: 500, msg: '人才不存在' }),
      refusalToast('人才不存在'),
    ],
    [
      'a refusal without one',
      () => Promise.resolve({ code: 500, msg: '' }),
      refusalToast('操作失败'),
    ],
    ['no reply', () => Promise.reject(new Error('offline')), '操作失败，请重试'],
  ])('keeps the state after %s and says so', async (_case, reply, toast) => {
    vi.mocked($https.post).mockImplementation(reply as never)
    const row = talent()
    const card = mountCard(row)
    await card.find('.kx-seeker-card__action--collect').trigger('click')
    await flushPromises()
    expect(card.find('.kx-seeker-card__action--collect').text()).toBe('收藏')
    expect(row.isCollect).toBe(false)
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(toast))
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('offers no collect for the own talent, and hides what the list asks to hide', () => {
    expect(
      mountCard(talent({ isSelf: '1' }))
        .find('.kx-seeker-card__action--collect')
        .exists(),
    ).toBe(false)
    const bare = mountCard(talent(), { showCollect: false, showUnsuitable: false })
    expect(bare.findAll('[role="button"]')).toHaveLength(0)
  })
})
