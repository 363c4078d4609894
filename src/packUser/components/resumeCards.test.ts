import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { resumeOf } from '@/domains/resumes/resume'
import JobTelAdvantage from './job-tel-advantage/job-tel-advantage.vue'
import JobTelBasicInfo from './job-tel-basic-info/job-tel-basic-info.vue'
import JobTelEducation from './job-tel-education/job-tel-education.vue'
import JobTelExpectationList from './job-tel-expectation-list/job-tel-expectation-list.vue'
import JobTelExperience from './job-tel-experience/job-tel-experience.vue'
import JobTelProjectHistory from './job-tel-project-history/job-tel-project-history.vue'
import JobTelInfoCard from './job-tel-info-card/job-tel-info-card.vue'
import JobTelJobStatus from './job-tel-job-status/job-tel-job-status.vue'
import JobTelResumeVideo from './job-tel-resume-video/job-tel-resume-video.vue'
import JobTelWorkHistory from './job-tel-work-history/job-tel-work-history.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<typeof import('@/router/navigator')>()),
  $openPage: ({ path, query }: { path: string; query?: object }) => {
    opened.push([path, query])
    return Promise.resolve()
  },
}))

beforeEach(() => {
  createStoreRegistry()
  useJobDictionaries()
  vi.mocked(showToast).mockClear()
  opened.length = 0
})

const WORK = {
  id: 1,
  name: '杭州云栖科技',
  classNames: ['Java开发', '架构师'],
  startWorkTime: '2020-03',
  endWorkTime: '',
  content: '负责后端',
  businessFullPathNames: ['互联网'],
}

describe('the header card', () => {
  it('shows "未填写" four times for a resume with nothing filled in', () => {
    const card = mount(JobTelBasicInfo, { props: { resumeData: resumeOf() } })
    expect(card.text().match(/未填写/g)).toHaveLength(4)
  })

  it('masks the mobile and sends edit from its pencil only while editing', async () => {
    const card = mount(JobTelBasicInfo, {
      props: { resumeData: resumeOf({ name: '张三', mobile: '13812345678' }), isEdit: true },
    })
    expect(card.find('.job-tel-basic-info__mobile').text()).toBe('138****5678')
    await card.find('[aria-label="编辑个人信息"]').trigger('click')
    await card.setProps({ isEdit: false })
    expect(card.find('[aria-label="编辑个人信息"]').exists()).toBe(false)
    expect(card.emitted('edit')).toHaveLength(1)
  })
})

describe('read mode', () => {
  it.each([
    ['job status', JobTelJobStatus, { contentText: '在职-月内到岗' }, '.job-tel-job-status'],
    [
      'expectation',
      JobTelExpectationList,
      { data: resumeOf({ jobExpectationId: 3 }) },
      '.job-tel-expectation-list__body',
    ],
    ['work history', JobTelWorkHistory, { items: [WORK] }, '.job-tel-items__block'],
    [
      'tags',
      JobTelExperience,
      { data: resumeOf({ certificateInfoNames: ['教师资格证'] }) },
      '.job-tel-experience__row',
    ],
  ] as const)(
    'the %s card ignores taps and shows no arrow or plus',
    async (_name, card, props, target) => {
      const wrapper = mount(card as Component, { props: { ...props, isEdit: false } })
      await wrapper.find(target).trigger('click')
      expect(wrapper.find('.job-tel-arrow').exists()).toBe(false)
      expect(wrapper.find('.job-tel-card__action').exists()).toBe(false)
      // The DOM's own click on the root is recorded too: only the card's own events count.
      const own = (event: string) =>
        (wrapper.emitted(event) ?? []).filter((args) => !(args[0] instanceof Event))
      for (const event of ['edit', 'add', 'click']) expect(own(event)).toEqual([])
    },
  )
})

describe('the list cards while editing', () => {
  it('sends the tapped item with its index, and add from the plus', async () => {
    const card = mount(JobTelWorkHistory, {
      props: { items: [WORK, { ...WORK, id: 2, name: '第二家' }], isEdit: true },
    })
    expect(card.findAll('.job-tel-items__block')[0]!.text()).toContain('Java开发、架构师')
    await card.findAll('.job-tel-items__block')[1]!.trigger('click')
    await card.find('.job-tel-card__action').trigger('click')
    expect(card.emitted('edit')).toEqual([[{ ...WORK, id: 2, name: '第二家' }, 1]])
    expect(card.emitted('add')).toHaveLength(1)
  })

  it.each([
    ['work', JobTelWorkHistory, WORK, '2020-03 - 至今'],
    [
      'project',
      JobTelProjectHistory,
      { id: 1, name: '商城', startTime: '2021-07', endTime: '' },
      '2021-07 - 至今',
    ],
    [
      'education',
      JobTelEducation,
      { id: 1, name: '浙江大学', startTime: '2016-09', endTime: '' },
      '2016-09-至今',
    ],
  ])('dates an ongoing %s item "至今"', (_kind, card, item, dates) => {
    expect(mount(card, { props: { items: [item] } }).text()).toContain(dates)
  })

  it('shows only the header for an empty list', () => {
    const card = mount(JobTelEducation, { props: { items: [], isEdit: true } })
    expect(card.findAll('.job-tel-items__block')).toHaveLength(0)
    expect(card.text()).toBe('教育经历')
  })
})

describe('the expectation card', () => {
  it('shows only its header without an expectation', () => {
    const card = mount(JobTelExpectationList, { props: { data: resumeOf(), isEdit: true } })
    expect(card.find('.job-tel-expectation-list__body').exists()).toBe(false)
    expect(card.find('.job-tel-card__action').exists()).toBe(true)
  })

  it('words an expectation left open and sends the resume on a tap', async () => {
    const resume = resumeOf({ jobExpectationId: 3, qwMinimumSalary: 5, qwMaximumSalary: 10 })
    const card = mount(JobTelExpectationList, { props: { data: resume, isEdit: true } })
    expect(card.find('.job-tel-expectation-list__body').text()).toBe('未填写5K-10K不限不限')
    await card.find('.job-tel-expectation-list__body').trigger('click')
    expect(card.emitted('edit')).toEqual([[resume]])
  })
})

describe('the tag, advantage and summary cards', () => {
  it('shows the industries under "资格证书" when there are no certificates', () => {
    const card = mount(JobTelExperience, {
      props: { title: '资格证书', data: resumeOf({ businessNames: ['互联网', '金融'] }) },
    })
    expect(card.findAll('.kx-tag__chip').map((chip) => chip.text())).toEqual(['互联网', '金融'])
  })

  it('shows only the header of an empty advantage', () => {
    const card = mount(JobTelAdvantage, { props: { content: '', isEdit: true } })
    expect(card.find('.job-tel-long-text').exists()).toBe(false)
  })

  it('shows "0年" for no years, and leaves out what is missing', () => {
    const card = mount(JobTelInfoCard, {
      props: { data: { jobStatus: '3', workYear: 0, qualifications: '本科' } },
    })
    expect(card.find('.job-tel-card__title').text()).toBe('在职-考虑机会')
    expect(card.findAll('.job-tel-info-card__tag').map((tag) => tag.text())).toEqual([
      '0年',
      '本科',
    ])
  })
})

describe('the attachment and video entries', () => {
  it.each<[string, object, string, string | undefined, unknown]>([
    [
      'an empty file says there is none',
      { fileUrl: '' },
      '已上传附件简历',
      '暂无附件简历',
      undefined,
    ],
    ['no file at all', {}, '未上传附件简历', '暂无附件简历', undefined],
    [
      'a file opens its page',
      { fileUrl: 'https://x/cv.pdf' },
      '已上传附件简历',
      undefined,
      ['packRecruit/pages/jobDetailsTalent/talentResume', { fileUrl: 'https://x/cv.pdf' }],
    ],
  ])('%s', async (_case, data, text, toast, page) => {
    const card = mount(JobTelResumeVideo, { props: { data } })
    const row = card.findAll('.job-tel-resume-video__row')[0]!
    expect(row.text()).toBe(text)
    await row.trigger('click')
    await nextTick()
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(opened[0]).toEqual(page)
  })
})
