import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'
import { freshPhone } from './chat'
import {
  addWorkAddress,
  ADD_ADDRESS,
  choosePlace,
  POST_POSITION,
  signInAsRecruiter,
  standAt,
  WORK_ADDRESS,
} from './hiring'
import { pickOption, pickPair } from './picker'
import { cardTitles, classTabs, expectPositions, locateInHangzhou, openRecruitTab } from './recruit'
import { openOnTop, toast } from './seekerRecords'
import { signInWithCode } from './signIn'

const CLEANER_CLASS = '3,301,30101'
const row = (page: Page, label: string) =>
  currentPage(page).locator('.job-form-select-item').filter({ hasText: label })

/** Step 1 filled: the class from its page, the description as its editor hands it back. */
async function fillStepOne(page: Page, name: string): Promise<void> {
  const wizard = currentPage(page)
  await row(page, '职位分类').tap()
  const classes = currentPage(page)
  await expect(classes).toHaveAttribute(
    'data-route',
    'packRecruit/pages/desiredPosition/desiredPosition',
  )
  const search = classes.getByPlaceholder('搜索职位名称')
  await search.fill('保洁员')
  await search.press('Enter')
  await classes.getByRole('button', { name: '保洁员' }).tap()
  await classes.getByRole('button', { name: '确定' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', POST_POSITION)
  await expect(wizard.getByPlaceholder('请输入职位名称')).toHaveValue('保洁员')
  await wizard.getByPlaceholder('请输入职位名称').fill(name)
  await withApp(page, (app) => app.$emit('jobDescriptionSaved', '负责写字楼公共区域的日常清洁。'))
  await expect(row(page, '职位描述')).toContainText('负责写字楼公共区域的日常清洁。')
}

async function pickFirst(page: Page, label: string): Promise<void> {
  await row(page, label).tap()
  const picker = page.locator('.van-picker:visible')
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(picker).toBeHidden()
}

test('a recruiter posts a full-time position at a new work address, and seekers find it once reviewed', async ({
  page,
  browser,
}) => {
  test.slow()
  // 文三路 in 杭州市's 西湖区, where the seekers of the test look for work.
  await standAt(page, 30.2799, 120.1342)
  await signInAsRecruiter(page)
  await openOnTop(page, POST_POSITION, {})
  const name = `写字楼保洁员${Date.now() % 100000}`
  await fillStepOne(page, name)
  await currentPage(page).getByText('下一步').tap()
  await expect(currentPage(page).locator('.job-steps-header__title')).toHaveText('继续填写')

  await pickFirst(page, '经验要求')
  await pickFirst(page, '最低学历')
  await row(page, '薪资范围').tap()
  await page.locator('.job-salary-picker').getByText('确认').tap()
  await expect(row(page, '薪资范围')).toContainText('8K-10K')

  await row(page, '工作地址').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', WORK_ADDRESS)
  await currentPage(page).getByText('添加工作地址').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', ADD_ADDRESS)
  await currentPage(page).getByAltText('选择位置').tap()
  const place = `保洁部${Date.now() % 100000}`
  await choosePlace(page, place, '文三路90号')
  await currentPage(page)
    .locator('.job-business-selector')
    .first()
    .getByRole('button')
    .first()
    .tap()
  await pickPair(page, '西湖区', '文三路')
  await currentPage(page).getByText('保存', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', WORK_ADDRESS)
  const address = currentPage(page).locator('.job-address-list__row').filter({ hasText: place })
  await address.getByRole('radio').tap()
  await currentPage(page).getByText('保存', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', POST_POSITION)
  await expect(row(page, '工作地址')).toContainText(`文三路90号${place}`)

  await currentPage(page).getByText('发布', { exact: true }).tap()
  const dialog = page.locator('.kx-modal').filter({ hasText: '发布成功' })
  await expect(dialog).toContainText('职位已发布')

  // A seeker of the class, in the same city, finds it online after the review.
  const seeker = await (await browser.newContext()).newPage()
  await locateInHangzhou(seeker)
  await openApp(seeker)
  await signInWithCode(seeker, freshPhone())
  await expectPositions(seeker, [CLEANER_CLASS])
  await openRecruitTab(seeker)
  await expect(classTabs(seeker).first()).toHaveText('保洁员')
  await expect(async () => {
    await seeker.reload()
    await openRecruitTab(seeker)
    await expect(cardTitles(seeker)).toContainText([name], { timeout: 2000 })
  }).toPass({ timeout: 20000 })
})

test('"保存草稿" with a row missing marks it and sends nothing; back goes to step 1', async ({
  page,
}) => {
  await signInAsRecruiter(page)
  await openOnTop(page, POST_POSITION, {})
  const wizard = currentPage(page)
  await wizard.getByText('下一步').tap()
  await expect(toast(page, '请选择职位分类')).toBeVisible()
  await fillStepOne(page, '保洁员')
  await wizard.getByText('下一步').tap()
  await pickFirst(page, '经验要求')

  const sent: string[] = []
  page.on('request', (request) => {
    if (/\/zpEnterprisePosition\/?$/.test(new URL(request.url()).pathname))
      sent.push(request.method())
  })
  await wizard.getByText('保存草稿').tap()
  await expect(row(page, '最低学历').locator('.job-form-select-item__error')).toHaveText('请输入')
  await expect(row(page, '工作地址').locator('.job-form-select-item__error')).toHaveText('请输入')
  await expect(row(page, '经验要求').locator('.job-form-select-item__error')).toHaveCount(0)
  expect(sent).toEqual([])

  // The system back steps back to step 1 and keeps the page.
  await page.goBack()
  await expect(wizard.locator('.job-steps-header__title')).toHaveText('发布职位')
  await expect(currentPage(page)).toHaveAttribute('data-route', POST_POSITION)
  await expect(wizard.getByPlaceholder('请输入职位名称')).toHaveValue('保洁员')
})

test('a part-time position takes its hours, pay and deadline, and is kept as a draft', async ({
  page,
}) => {
  test.slow()
  await signInAsRecruiter(page)
  await addWorkAddress(page, '古墩路702号青禾社区便利店')
  await openOnTop(page, POST_POSITION, {})
  const wizard = currentPage(page)
  await wizard.getByRole('radio', { name: '招聘兼职' }).tap()
  await fillStepOne(page, '钟点保洁员')
  await wizard.getByText('下一步').tap()
  for (const label of ['经验要求', '最低学历', '结算方式']) await pickFirst(page, label)
  await row(page, '薪资范围').tap()
  const pay = page.locator('.job-salary-picker').filter({ hasText: '请选择薪资' })
  await pay.getByText('确定').tap()
  await expect(row(page, '薪资范围')).toContainText('15元-20元·小时')

  await row(page, '兼职时间').tap()
  const hours = currentPage(page)
  await expect(hours).toHaveAttribute('data-route', 'packRecruit/pages/jobPreference/partTimeHours')
  const section = (title: string) =>
    hours.locator('.part-time-hours__section').filter({ hasText: title })
  await section('工作期限').getByRole('button', { name: '自定义' }).tap()
  await section('工作期限').getByPlaceholder('请输入工作期限（如：3个月）').fill('3个月')
  await section('工作模式').getByRole('button', { name: '线下工作' }).tap()
  await section('每周工作天数').getByRole('button', { name: '5天' }).tap()
  await hours.getByText('添加时间段').tap()
  await page.locator('.job-time-slot-picker').getByText('确认').tap()
  await expect(section('每周工作时间')).toContainText('02:30 - 03:30')
  await hours.getByText('确定', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', POST_POSITION)
  await expect(row(page, '兼职时间')).toContainText('3个月·线下工作·5天')

  await row(page, '招聘截止时间').tap()
  const day = page.locator('.van-picker:visible')
  const columns = day.locator('.van-picker-column')
  await pickOption(columns.nth(0), '2026')
  await pickOption(columns.nth(1), '03')
  await pickOption(columns.nth(2), '18')
  await day.getByRole('button', { name: '确认' }).tap()
  await expect(row(page, '招聘截止时间')).toContainText('2026年03月18日')

  await row(page, '工作地址').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', WORK_ADDRESS)
  await currentPage(page).getByRole('radio').first().tap()
  await currentPage(page).getByText('保存', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', POST_POSITION)

  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/zpEnterprisePosition'),
  )
  await wizard.getByText('保存草稿').tap()
  await expect(page.locator('.kx-modal').filter({ hasText: '职位已保存至草稿箱' })).toBeVisible()
  expect((await posted).postDataJSON()).toMatchObject({
    draft: true,
    type: 0,
    partTimeWorkPeriod: '',
    partTimeWorkPeriodLabel: '3个月',
    partTimeWorkTimeType: '1',
    partTimeWorkTime: '02:30-03:30',
    partTimeCloseTime: '2026-03-18',
  })
})
