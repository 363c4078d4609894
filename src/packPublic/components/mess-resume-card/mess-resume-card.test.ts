import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const opened = vi.hoisted(() => [] as [string, unknown][])
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  $openPage: async ({ path, query }: { path: string; query?: object }) =>
    void opened.push([path, query]),
}))

const { default: MessResumeCard } = await import('./mess-resume-card.vue')
const { default: MessAttachmentCard } =
  await import('../mess-attachment-card/mess-attachment-card.vue')
const { default: MessVideoResumeCard } =
  await import('../mess-video-resume-card/mess-video-resume-card.vue')

const row = { id: 9, name: '林晓雨', workYear: 5, qualifications: '大专', age: 28 }

describe('resume cards', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    opened.length = 0
  })

  it('in a picker: the name is no tap target, 预览 opens the preview without choosing', async () => {
    const card = mount(MessResumeCard, { props: { data: row, yuLanShow: true } })
    await card.find('.mess-resume-card__name').trigger('click')
    expect(card.emitted('click')).toBeUndefined()
    await card.find('.mess-resume-card__preview').trigger('click')
    expect(card.emitted('click')).toBeUndefined()
    expect(opened).toEqual([
      ['packUser/pages/classicResume/onlineResume', { type: 'yulan', id: 9 }],
    ])
    await card.find('.mess-resume-card__position').trigger('click')
    expect(card.emitted('click')).toEqual([[row]])
  })

  it('shows all tags in a picker and two in a bubble, no preview without yuLanShow', () => {
    const tags = (maxTags: number) =>
      mount(MessResumeCard, { props: { data: row, maxTags } })
        .findAll('.mess-resume-card__tag')
        .map((tag) => tag.text())
    expect(tags(0)).toEqual(['5年', '大专', '28岁'])
    expect(tags(2)).toEqual(['5年', '大专'])
    expect(
      mount(MessResumeCard, { props: { data: row } })
        .find('.mess-resume-card__preview')
        .exists(),
    ).toBe(false)
  })

  it.each([
    [MessResumeCard, 'mess-resume-card--selected'],
    [MessAttachmentCard, 'mess-attachment-card--selected'],
  ])('marks the chosen row', (component, marked) => {
    const card = mount(component, { props: { data: row, selected: true } })
    expect(card.classes()).toContain(marked)
    expect(mount(component, { props: { data: row } }).classes()).not.toContain(marked)
  })

  it('draws an attachment with its meta line and a video resume with its cover', () => {
    const attachment = mount(MessAttachmentCard, {
      props: { data: { fileName: '简历.pdf', fileSize: 120, updateTime: '2025-03-05 10:20:30' } },
    })
    expect(attachment.text()).toContain('简历.pdf')
    expect(attachment.find('.mess-attachment-card__meta').text()).toBe('120kb 更新于2025-03-05')
    const video = mount(MessVideoResumeCard, {
      props: { data: { ...row, videoCover: '/oss/cover.jpg', fileUrl: '/oss/v.mp4' } },
    })
    expect(video.find('img').attributes('src')).toBe('/oss/cover.jpg')
    expect(video.findAll('.mess-video-resume-card__tag').map((t) => t.text())).toEqual([
      '5年',
      '大专',
    ])
  })
})
