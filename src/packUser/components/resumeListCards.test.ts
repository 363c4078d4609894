import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import type { ResumeRow } from '@/domains/resumes/resume'
import KxAttachmentResume from './kx-attachment-resume/kx-attachment-resume.vue'
import KxIssueJobResume from './kx-issue-job-resume/kx-issue-job-resume.vue'

interface Call {
  method: string
  options: { url: string; path?: unknown }
  answer(reply: object): void
  fail(): void
}
const calls = vi.hoisted(() => [] as Call[])
vi.mock('@/utils/request', () => {
  const ask = (method: string) => (options: Call['options']) =>
    new Promise((answer, fail) =>
      calls.push({ method, options, answer, fail: () => fail(new Error('down')) }),
    )
  return { $https: { get: ask('get'), put: ask('put'), delete: ask('delete') } }
})
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<typeof import('@/router/navigator')>()),
  $openPage: async ({ path, query }: { path: string; query?: object }) =>
    void opened.push([path, query]),
}))

beforeEach(() => {
  document.body.innerHTML = ''
  calls.length = 0
  opened.length = 0
  createStoreRegistry()
  vi.mocked(showToast).mockClear()
})

const online = (row: Partial<ResumeRow> = {}): ResumeRow => ({ id: 7, name: '林晓雨', ...row })
const mountOnline = (rows: ResumeRow[], type: 'online' | 'video' = 'online') =>
  mount(KxIssueJobResume, { props: { list: rows, type }, attachTo: document.body })

describe('the online resume card', () => {
  it.each<[string, Partial<ResumeRow>, string, boolean]>([
    ['closed', { status: 0 }, '待开放', true],
    ['open', { status: 1 }, '开放中', true],
    ['refused by the review', { status: 2 }, '审核拒绝', false],
    ['in review', { status: 3 }, '待审核', false],
    ['in a state the table lacks', { status: 7 }, '开放中', false],
  ])('a resume %s (%o) says %s; a switch: %s', (_case, row, text, switchable) => {
    const card = mountOnline([online(row)])
    expect(card.find('.kx-issue-job-resume__status').text()).toBe(text)
    expect(card.find('.van-switch').exists()).toBe(switchable)
  })

  it.each<[string, Partial<ResumeRow>, string, string[]]>([
    [
      'everything',
      {
        enterpriseName: '绿城物业',
        className: '保洁主管',
        workYear: 5,
        qualifications: '大专',
        age: 28,
      },
      '绿城物业·保洁主管',
      ['5年', '大专', '28岁'],
    ],
    ['the employer alone', { enterpriseName: '绿城物业', workYear: 0, age: 0 }, '绿城物业', []],
    ['the class alone', { className: '保洁主管', qualifications: '' }, '保洁主管', []],
    ['no work', {}, '暂无工作经历', []],
  ])('with %s (%o) shows its work line and facts', (_case, row, work, facts) => {
    const card = mountOnline([online(row)])
    expect(card.find('.kx-issue-job-resume__work').text()).toBe(work)
    expect(card.findAll('.kx-issue-job-resume__fact').map((fact) => fact.text())).toEqual(facts)
  })

  it('names a resume without a name "未命名"', () => {
    expect(
      mountOnline([online({ name: '' })])
        .find('.kx-issue-job-resume__name')
        .text(),
    ).toBe('未命名')
  })

  it('puts the switch back when the server refuses, and keeps it when it agrees', async () => {
    const card = mountOnline([online({ status: 0 })])
    await card.find('.van-switch').trigger('click')
    expect(card.find('.van-switch--on').exists()).toBe(true)
    expect(calls.map((call) => [call.method, call.options.path])).toEqual([
      ['put', { id: '7', status: 1 }],
    ])
    calls[0]!.answer({ code: 500, msg: '该简历当前不可开放或关闭' })
    await flushPromises()
    expect(card.find('.van-switch--on').exists()).toBe(false)
    expect(card.find('.kx-issue-job-resume__status').text()).toBe('待开放')
    expect(card.emitted('change')).toBeUndefined()

    await card.find('.van-switch').trigger('click')
    calls[1]!.answer({ code: 200 })
    await flushPromises()
    expect(card.find('.kx-issue-job-resume__status').text()).toBe('开放中')
    expect(showToast).toHaveBeenCalledWith({ title: '已开放', icon: 'success' })
    expect(card.emitted('change')).toHaveLength(1)
  })

  it('puts the switch back when the request fails', async () => {
    const card = mountOnline([online({ status: 1 })])
    await card.find('.van-switch').trigger('click')
    calls[0]!.fail()
    await flushPromises()
    expect(card.find('.van-switch--on').exists()).toBe(true)
  })

  it.each<[string, Partial<ResumeRow>, unknown[]]>([
    ['an online resume', { id: 7 }, ['packUser/pages/classicResume/downloadWeb', { id: 7 }]],
    [
      'a video row without its file',
      { id: 8, isVideo: 1 },
      ['packUser/pages/classicResume/downloadWeb', { id: 8 }],
    ],
  ])('downloads %s as its PDF', async (_case, row, page) => {
    const card = mountOnline([online(row)])
    await card
      .findAll('button')
      .find((b) => b.text() === '下载')!
      .trigger('click')
    expect(opened).toEqual([page])
  })

  it('opens the editor from the card, and only the preview from its name line', async () => {
    const card = mountOnline([online()])
    await card.find('.kx-issue-job-resume__name').trigger('click')
    expect(opened).toEqual([])
    await card.find('.kx-issue-job-resume__preview').trigger('click')
    await card.find('.kx-issue-job-resume__work').trigger('click')
    expect(opened).toEqual([
      ['packUser/pages/classicResume/onlineResume', { type: 'yulan', id: 7 }],
      ['packUser/pages/classicResume/onlineResume', { type: 'edit', id: 7 }],
    ])
  })

  it('in video mode shows no state, and 查看 opens the player with the video', async () => {
    const card = mountOnline([online({ status: 0, isVideo: 1, fileUrl: '/v.mp4' })], 'video')
    expect(card.find('.kx-issue-job-resume__status').exists()).toBe(false)
    expect(card.findAll('.kx-issue-job-resume__buttons button').map((b) => b.text())).toEqual([
      '下载',
      '查看',
      '删除',
    ])
    await card
      .findAll('button')
      .find((b) => b.text() === '查看')!
      .trigger('click')
    expect(opened).toEqual([
      ['packRecruit/pages/jobDetailsTalent/videoResume', { videoUrl: '/v.mp4' }],
    ])
  })

  it('deletes after its dialog and tells the list; a refusal keeps the row', async () => {
    const card = mountOnline([online({ isVideo: 1, fileUrl: '/v.mp4' })], 'video')
    const tapDelete = () =>
      card
        .findAll('.kx-issue-job-resume__buttons button')
        .find((b) => b.text() === '删除')!
        .trigger('click')
    await tapDelete()
    expect(document.body.textContent).toContain('确定要删除该简历吗？')
    expect(calls).toEqual([])
    await confirm('删除')
    calls[0]!.answer({ code: 404, msg: '简历不存在' })
    await flushPromises()
    expect(card.emitted('removed')).toBeUndefined()
    // The refusal's own words, once.
    await vi.waitFor(() =>
      expect(vi.mocked(showToast).mock.calls).toEqual([
        [{ title: '简历不存在', icon: 'none', mask: true }],
      ]),
    )

    await tapDelete()
    await confirm('删除')
    expect(calls[1]!.options).toMatchObject({ path: '7' })
    calls[1]!.answer({ code: 200 })
    await flushPromises()
    expect(card.emitted('removed')).toEqual([[expect.objectContaining({ id: 7 })]])
    expect(showToast).toHaveBeenLastCalledWith({ title: '删除成功', icon: 'success' })
  })
})

describe('a delete that does not reach the server', () => {
  it('says 删除失败 and keeps the row', async () => {
    const card = mount(KxAttachmentResume, { props: { list: [{ id: 9, fileName: 'cv.pdf' }] } })
    await card.find('.post-swipe-cell__delete').trigger('click')
    calls[0]!.fail()
    await flushPromises()
    expect(card.emitted('removed')).toBeUndefined()
    expect(showToast).toHaveBeenLastCalledWith({ title: '删除失败', icon: 'none' })
  })
})

/** Taps the button of the dialog in view. */
async function confirm(text: string): Promise<void> {
  const button = [
    ...document.body.querySelectorAll<HTMLElement>('.kx-modal button, .kx-modal [role="button"]'),
  ].find((node) => node.textContent?.trim() === text)
  button!.click()
  await flushPromises()
}

describe('the attachment card', () => {
  it.each<[string, Partial<ResumeRow>, string, string, string]>([
    [
      'complete',
      { fileName: 'cv.pdf', fileSize: 236, updateTime: '2026-02-20 09:30:00' },
      'cv.pdf',
      '236kb',
      '更新于2026-02-20',
    ],
    ['without a size', { fileName: 'cv.pdf', fileSize: '' }, 'cv.pdf', '0kb', '更新于'],
    ['without anything', {}, '简历.doc', '0kb', '更新于'],
  ])('%s (%o) shows its name, size and date', (_case, row, name, size, updated) => {
    const card = mount(KxAttachmentResume, { props: { list: [{ id: 9, ...row }] } })
    expect(card.find('.kx-attachment-resume__name').text()).toBe(name)
    expect(card.findAll('.kx-attachment-resume__facts span').map((s) => s.text())).toEqual([
      size,
      updated,
    ])
  })

  it('deletes from the swipe at once', async () => {
    const card = mount(KxAttachmentResume, { props: { list: [{ id: 9, fileName: 'cv.pdf' }] } })
    await card.find('.post-swipe-cell__delete').trigger('click')
    expect(calls.map((call) => [call.method, call.options.path])).toEqual([['delete', '9']])
    calls[0]!.answer({ code: 200 })
    await flushPromises()
    expect(card.emitted('removed')).toHaveLength(1)
  })
})
