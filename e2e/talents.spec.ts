import type { Page, Request } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { chatWith, recruiter } from './chatCards'
import { locateInHangzhou, makeRecruiter, openRecruitTab } from './recruit'
import { signInWithCode } from './signIn'
import { openPage, toast } from './seekerRecords'
import { greetTalent, openTalent, talentAndRecruiter } from './talents'

const RESULTS = 'packPublic/pages/search/recruiterResult'
const FILTER = 'packRecruit/pages/jobFilter/recruiterFilter'
const COMMUNICATED = 'packRecruit/pages/recruitmentHomepage/communicated'
const VIDEO_RESUME = 'packRecruit/pages/jobDetailsTalent/videoResume'
// The seeded job seeker's online resume.
const SEEDED_RESUME = 1

// The results page always names the keyword; the recruitment tab's own list below never does.
const isTalentSearch = (request: Request) =>
  request.url().includes('/zpResume/zp/page?') && new URL(request.url()).searchParams.has('name')
const fieldsOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
const names = (page: Page) => currentPage(page).locator('.kx-seeker-card__name')
const chips = (page: Page) => currentPage(page).locator('.kx-filter-ellipsis__chip')

/** A recruiter of this test alone on the recruitment tab, in the seeded market's city. */
async function recruiterOnTab(page: Page): Promise<void> {
  const phone = freshPhone()
  await makeRecruiter(page, phone)
  await locateInHangzhou(page)
  await openApp(page)
  await signInWithCode(page, phone)
  await openRecruitTab(page)
}

test('a recruiter searches talents, narrows them by education and the saved filter, and "搜索" sets all back', async ({
  page,
}) => {
  await recruiterOnTab(page)
  await currentPage(page).getByRole('button', { name: '搜索' }).first().tap()
  const field = currentPage(page).getByPlaceholder('搜索关键词')
  await field.fill('雨')
  const first = page.waitForRequest(isTalentSearch)
  await field.press('Enter')
  expect(fieldsOf(await first)).toEqual({
    pageNum: '1',
    pageSize: '10',
    name: '雨',
    cityName: '杭州市',
    sort: '0',
  })
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULTS)
  await expect(names(page)).toHaveText(['周雨桐', '林晓雨'])
  await expect(chips(page)).toHaveText(['杭州市', '综合排序', '学历', '经验', '筛选'])

  await chips(page).filter({ hasText: '学历' }).tap()
  const education = page.locator('.job-education-filter')
  await education.getByRole('option', { name: '大专' }).tap()
  const narrowed = page.waitForRequest(isTalentSearch)
  await education.getByRole('button', { name: '确定' }).tap()
  expect(fieldsOf(await narrowed)).toMatchObject({ minimumEducation: '4' })
  await expect(names(page)).toHaveText(['林晓雨'])

  await chips(page).filter({ hasText: '筛选' }).tap()
  const filter = currentPage(page)
  await expect(filter).toHaveAttribute('data-route', FILTER)
  await filter.getByRole('button', { name: '在职-月内到岗' }).tap()
  const filtered = page.waitForRequest(isTalentSearch)
  await filter.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  // The saved filter's status joins the education chosen before.
  expect(fieldsOf(await filtered)).toMatchObject({ minimumEducation: '4', jobStatus: '2' })
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULTS)
  await expect(chips(page)).toHaveText(['杭州市', '综合排序', '学历', '经验', '筛选 · 1'])
  await expect(names(page)).toHaveText(['林晓雨'])

  const reset = page.waitForRequest(isTalentSearch)
  await currentPage(page).locator('.search-title-bar__submit').tap()
  expect(fieldsOf(await reset)).toEqual({
    pageNum: '1',
    pageSize: '10',
    name: '雨',
    cityName: '杭州市',
    sort: '0',
  })
  await expect(chips(page)).toHaveText(['杭州市', '综合排序', '学历', '经验', '筛选'])
  await expect(names(page)).toHaveText(['周雨桐', '林晓雨'])

  // The filter page opens again with what was saved, offered first.
  await chips(page).filter({ hasText: '筛选' }).tap()
  const reopened = currentPage(page)
  await expect(reopened.locator('.job-preference-section__title').first()).toHaveText('为你推荐')
})

test('a recruiter reads a talent, collects it and greets it into the chat; the talent reads the greeting', async ({
  browser,
  request,
}) => {
  test.slow()
  const { talent, resumeId, hr } = await talentAndRecruiter(browser, request)

  const details = await openTalent(hr.page, resumeId, talent.user.name)
  await expect(details.locator('.job-tel-talent-card__work')).toHaveText('绿城物业·前台接待')
  const expectation = details.locator('.job-tel-expectation')
  await expect(expectation.locator('.job-tel-expectation__line')).toHaveText('前台接待4K - 6K')
  await expect(expectation.locator('.job-tel-expectation__industry')).toHaveText('物业管理')

  await details.getByRole('button', { name: '收藏', exact: true }).tap()
  await expect(toast(hr.page, '成功')).toBeVisible()
  await expect(details.getByRole('button', { name: '取消收藏' })).toBeVisible()

  await greetTalent(hr.page)
  const greeting = `${talent.user.name}您好，看了您的简历，觉得您和我们的职位很匹配，方便聊聊吗？`
  const seekerChat = await chatWith(talent.page, hr.account, { identity: 'jobSeeker' })
  await expect(seekerChat.locator('.mess-other')).toContainText(greeting)

  // The talent is among the contacted ones, found by its name.
  await openPage(hr.page, COMMUNICATED)
  const contacted = currentPage(hr.page)
  await expect(contacted.locator('.kx-seeker-card__name')).toHaveText([talent.user.name])
  await expect(contacted.getByText('不合适')).toHaveCount(0)
})

test("a recruiter reads the seeded talent's position experience and plays her video resume", async ({
  browser,
  request,
}) => {
  const hr = await recruiter(browser, request)
  const details = await openTalent(hr.page, SEEDED_RESUME, '林晓雨')
  // The positions her work items held, each once.
  const experience = details.locator('.job-tel-experience').first()
  await expect(experience).toContainText('岗位经验')
  await expect(experience.locator('.kx-tag__chip')).toHaveText(['保洁主管', '收银员'])

  await details.getByRole('button', { name: '已上传视频简历' }).tap()
  const player = currentPage(hr.page)
  await expect(player).toHaveAttribute('data-route', VIDEO_RESUME)
  await expect(player.locator('video')).toHaveAttribute('src', /linxiaoyu-intro\.mp4$/)
})
