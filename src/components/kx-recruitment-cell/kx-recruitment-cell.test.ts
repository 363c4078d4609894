import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStoreRegistry, useStoreModule } from '@/store'
import { dictConfig, JOB_DICTIONARIES } from '@/testing/jobDictionaries'
import { $openPage } from '@/router/navigator'
import type { SearchedPosition } from '@/domains/recruitment/jobSearch'
import { companyLine, positionTags, recruiterLabel, replyLine } from './cellTexts'
import KxRecruitmentCell from './kx-recruitment-cell.vue'

vi.mock('@/router/navigator', async (original) => ({
  ...(await original<typeof import('@/router/navigator')>()),
  $openPage: vi.fn(),
}))

const config = {
  ...dictConfig(),
  association_recommend_enterprise: '合作推荐',
}

const position: SearchedPosition = {
  id: 7,
  name: '高级前端开发工程师',
  type: 1,
  minimumSalary: 8,
  maximumSalary: 12,
  salaryMonth: 13,
  isTop: 1,
  isImport: 1,
  enterpriseName: '杭州云帆网络科技有限公司',
  staffSize: 2,
  minimumEducation: 5,
  expertiseRequirement: 4,
  keyList: ['Vue', '性能优化'],
  avatar: '/oss/static/avatar/a.png',
  nickname: '赵敏',
  todayReplyCount: 3,
  districtName: '滨江区',
  address: '网商路 699 号',
}

beforeEach(() => {
  vi.mocked($openPage).mockClear()
  createStoreRegistry()
  useStoreModule('$app')!.store.config = config as never
})

describe('position card texts', () => {
  it.each([
    ['a name that fits', '陈志', '招聘者·陈志'],
    ['a label of exactly seven characters', '陈志远', '招聘者·陈志远'],
    ['a label of eight characters cut to seven', '陈志远远', '招聘者·陈志远...'],
    ['no name', undefined, '招聘者·'],
  ])('the recruiter label of %s', (_case, nickname, label) => {
    expect(recruiterLabel({ id: 1, nickname })).toBe(label)
  })

  it.each([
    [3, '今日回复3次'],
    [0, '今日回复0次'],
    [undefined, '今日回复次'],
  ])('the reply line of %s replies', (count, line) => {
    expect(replyLine({ id: 1, todayReplyCount: count })).toBe(line)
  })

  it.each<[string, Partial<SearchedPosition>, string[]]>([
    [
      'education, experience and every keyword',
      { minimumEducation: 5, expertiseRequirement: '4', keyList: ['a', 'b', 'c', 'd'] },
      ['本科', '1-3年', 'a', 'b', 'c', 'd'],
    ],
    ['no tag for a value without a label', { minimumEducation: 9, expertiseRequirement: null }, []],
    ['"不限" as its label says', { minimumEducation: 0 }, ['不限']],
    ['nothing from keys that are no list', { keyList: 'Vue' as never }, []],
  ])('tags: %s', (_case, fields, tags) => {
    expect(positionTags({ id: 1, ...fields }, config)).toEqual(tags)
  })

  it('the company line leaves out what is unknown', () => {
    expect(
      companyLine({ id: 1, enterpriseName: '青禾', stockCode: '', staffSize: 3 }, config),
    ).toEqual(['青禾', JOB_DICTIONARIES.vq_zp_staff_size![3]])
  })
})

describe('kx-recruitment-cell', () => {
  const mountCell = (data: SearchedPosition = position) =>
    mount(KxRecruitmentCell, { props: { data } })

  it('draws the position with its urgent mark, the partners’ badge and its salary', () => {
    const text = mountCell().text()
    for (const part of [
      '高级前端开发工程师',
      '急聘',
      '合作推荐',
      '8K-12K/13薪',
      '招聘者·赵敏',
      '今日回复3次',
      '滨江区 网商路 699 号',
    ]) {
      expect(text).toContain(part)
    }
    const plain = mountCell({ ...position, isTop: 0, isImport: 0 }).text()
    expect(plain).not.toContain('急聘')
    expect(plain).not.toContain('合作推荐')
  })

  it('opens the position details on a tap', async () => {
    await mountCell().find('.kx-recruitment-cell__name').trigger('click')
    expect($openPage).toHaveBeenCalledWith({
      path: 'packRecruit/pages/jobDetails/jobDetails',
      query: { id: 7 },
    })
  })

  it.each([
    ['its cross', 'button[aria-label="不合适"]'],
    ['its address', '.kx-recruitment-cell__address'],
  ])(
    'a tap on the place (%s) asks for the not-suitable popup and opens nothing',
    async (_case, target) => {
      const cell = mountCell()
      await cell.find(target).trigger('click')
      expect(cell.emitted('openJobReasonPopup')).toEqual([[7]])
      expect($openPage).not.toHaveBeenCalled()
    },
  )

  it('names only the cross 不合适, and leaves the address its own words', () => {
    const cell = mountCell()
    const named = cell.findAll('[aria-label="不合适"]')
    expect(named.map((element) => element.element.tagName)).toEqual(['BUTTON'])
    expect(named[0]!.text()).toBe('')
    expect(cell.find('.kx-recruitment-cell__place').attributes('role')).toBeUndefined()
  })
})
