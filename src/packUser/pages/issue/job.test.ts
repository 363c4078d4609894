/*
 * Opens the resume preview with various ids and checks the detail request, the cards' order and
 * content, and the new read at a later show. Replies are held until a test answers them, so the
 * same page can be checked with or without a resume. The document, the recorded requests and the
 * store are renewed before each test, because they outlive a single page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $api } from '@/api'
import { jobStatusMap } from '@/common/constData/statusMaps'
import { $off } from '@/kit/events'
import { createStoreRegistry } from '@/store'
import { heldReplies } from '@/testing/heldReplies'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import PreviewPage from './job.vue'

vi.mock('@/utils/request', async () => (await import('@/testing/heldReplies')).requestModule)

/**
 * Holds nothing for training or volunteer service, yet the layout test expects both cards, so a
 * card does not depend on having entries.
 */
const RESUME = {
  id: 7,
  name: '林晓雨',
  enterpriseName: '杭州青禾物业',
  className: '保洁主管',
  jobStatus: 3,
  workExperienceList: ['保洁主管'],
  certificateInfoNames: ['物业管理师'],
  workInfo: [{ name: '杭州青禾物业', content: '写字楼保洁排班' }],
  projectInfo: [{ name: '园区焕新', roleName: '组长' }],
  educationInfo: [{ name: '杭州职业技术学院' }],
}

beforeEach(() => {
  document.body.innerHTML = ''
  heldReplies.reset()
  $off()
  createStoreRegistry()
  useJobDictionaries()
})

async function open(id: unknown) {
  const page = await openTestPage('packUser/pages/issue/job', PreviewPage, encodeQuery({ id }))
  await flushPromises()
  return page
}
/**
 * Not filtered by address, so a check on its length also shows that the page sent no other
 * request.
 */
const details = () => heldReplies.requests
const titles = (page: Awaited<ReturnType<typeof open>>) =>
  page.wrapper.findAll('.job-tel-card__title').map((node) => node.text())
/**
 * A card without a title element is skipped, since reading the text of a missing node throws. When
 * no title matches, the result is undefined and the caller's `text()` fails the test.
 */
const card = (page: Awaited<ReturnType<typeof open>>, title: string) =>
  page.wrapper
    .findAll('.job-tel-card')
    .find(
      (node) =>
        node.find('.job-tel-card__title').exists() &&
        node.find('.job-tel-card__title').text() === title,
    )!

describe('the resume preview', () => {
  it('reads the resume of a plain id and lays out its cards read-only, in order', async () => {
    const page = await open(7)
    expect(details().map((request) => request.url)).toEqual([$api.zpResumeDetail])
    await details()[0]!.answer({ data: RESUME })
    expect(page.wrapper.find('.job-tel-talent-card').text()).toContain('林晓雨')
    // Compares the full list, so a missing, extra or moved card fails. The first title comes from
    // `jobStatus: 3` through the status map.
    expect(titles(page)).toEqual([
      jobStatusMap['3'],
      '求职期望',
      '岗位经验',
      '工作经历',
      '项目经历',
      '教育经历',
      '资格证书',
      '培训经历',
      '志愿服务经历',
    ])
    // Add and edit controls are recognised by the start of their label, 添加 or 编辑, and a preview
    // may have neither.
    expect(page.wrapper.findAll('[aria-label^="添加"], [aria-label^="编辑"]')).toHaveLength(0)
  })

  it.each<[string, string]>([
    ['岗位经验', '保洁主管'],
    ['资格证书', '物业管理师'],
    ['工作经历', '写字楼保洁排班'],
    ['项目经历', '组长'],
    ['教育经历', '杭州职业技术学院'],
  ])('the card "%s" shows what the resume holds for it', async (title, text) => {
    const page = await open('7')
    await details()[0]!.answer({ data: RESUME })
    expect(card(page, title).text()).toContain(text)
  })

  it('asks again at every show', async () => {
    const page = await open(7)
    await details()[0]!.answer({ data: RESUME })
    // Hiding and showing the app triggers another show while the page stays mounted: one request
    // from opening plus one from this makes two.
    page.system.setAppVisible(false)
    page.system.setAppVisible(true)
    await flushPromises()
    expect(details()).toHaveLength(2)
    await details()[1]!.answer({ data: { ...RESUME, name: '林晓' } })
    expect(page.wrapper.find('.job-tel-talent-card').text()).toContain('林晓')
  })

  // A path-like string, an empty one, null and an object all fail to be a plain id.
  it.each([['7/../../member/detail'], [''], [null], [{ id: 7 }]])(
    'sends nothing for the id %j, and still shows the cards',
    async (id) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const page = await open(id)
      expect(details()).toEqual([])
      // No reply ever comes here, so the cards must draw from an empty resume.
      expect(titles(page)).toContain('培训经历')
    },
  )
})
