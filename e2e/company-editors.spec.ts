import type { Browser, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { hook } from './chatCards'
import { openPage, toast } from './seekerRecords'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'

const INFORMATION = 'packRecruit/pages/companyPages/companyInformation'
const HOMEPAGE = 'packRecruit/pages/recruitmentHomepage/recruitmentHomepage'

async function member(browser: Browser, phone: string) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await openApp(page)
  await signInWithCode(page, phone)
  return page
}

/** A picture as the stand-in's image host draws it, chosen from the phone by the next tap. */
async function choosePicture(page: Page, tap: () => Promise<void>) {
  const picture = await page.request.get('/oss/static/samples/certification.png')
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (
    await chooser
  ).setFiles({
    name: 'picture.png',
    mimeType: 'image/png',
    buffer: await picture.body(),
  })
}

const row = (page: Page, name: string) =>
  currentPage(page).locator('.job-form-select-item').filter({ hasText: name })
const background = (page: Page) => currentPage(page).locator('.kx-top-bg img')

test('a recruiter fills the basic information with hours and benefits, changes the seat title and background, and a seeker sees them', async ({
  browser,
  request,
}) => {
  test.slow()
  // A recruiter with a company of their own, so that no other test's company changes.
  const phone = freshPhone()
  const { seatId, enterpriseId } = await hook<{ seatId: number; enterpriseId: number }>(
    request,
    'recruiter',
    { phone, newCompany: true },
  )
  const recruiter = await member(browser, phone)
  await openPage(recruiter, INFORMATION, { mode: 'edit', id: String(enterpriseId) })
  const editor = currentPage(recruiter)
  await expect(editor.getByPlaceholder('请输入用人单位名称')).toHaveValue(/^测试物业公司/)

  // The company has no tags yet: the submit stops there, after the logo.
  await editor.getByRole('button', { name: '提交' }).tap()
  await expect(toast(recruiter, '请填写企业Logo')).toBeVisible()
  // A toast holds taps back while it shows.
  await expect(toast(recruiter, '请填写企业Logo')).toBeHidden()
  await choosePicture(recruiter, () => editor.getByRole('button', { name: '企业logo' }).tap())
  await expect(toast(recruiter, 'Logo上传成功')).toBeVisible()
  await expect(toast(recruiter, 'Logo上传成功')).toBeHidden()
  await editor.getByRole('button', { name: '提交' }).tap()
  await expect(toast(recruiter, '请填写用人单位标签')).toBeVisible()

  await row(recruiter, '用人单位标签').tap()
  const keywords = currentPage(recruiter)
  await keywords.getByPlaceholder('请输入标签').fill('节日福利')
  await keywords.getByRole('button', { name: '添加' }).tap()
  await keywords.getByText('保存', { exact: true }).tap()
  await expect(row(recruiter, '用人单位标签')).toContainText('节日福利')

  await row(recruiter, '标准工作时间').tap()
  const hours = currentPage(recruiter)
  await expect(hours).toHaveAttribute('data-route', /standardWorkingHours$/)
  await hours.getByRole('checkbox', { name: '双休', exact: true }).tap()
  await hours.getByRole('checkbox', { name: '弹性工作', exact: true }).tap()
  await hours.getByText('保存', { exact: true }).tap()
  await expect(row(recruiter, '标准工作时间')).toContainText('上午09:00 ~ 下午18:00')

  await row(recruiter, '福利待遇').tap()
  const benefits = currentPage(recruiter)
  await expect(benefits).toHaveAttribute('data-route', /companyBenefits$/)
  await benefits.getByRole('checkbox', { name: '五险一金' }).tap()
  await benefits.getByRole('checkbox', { name: '带薪年假' }).tap()
  await expect(benefits.getByText('2/66')).toBeVisible()
  await benefits.getByText('保存', { exact: true }).tap()
  await expect(row(recruiter, '福利待遇')).toContainText('已选择2项')

  await editor.getByRole('button', { name: '提交' }).tap()
  await expect(toast(recruiter, '提交成功')).toBeVisible()
  await expect(currentPage(recruiter)).not.toHaveAttribute('data-route', INFORMATION)

  // The seat: its title on the change-position page, its background on the home page.
  await openPage(recruiter, HOMEPAGE, { type: 'user', seatId: String(seatId) })
  const home = currentPage(recruiter)
  await expect(home.getByText('招聘专员')).toBeVisible()
  await home.getByRole('button', { name: '修改职位' }).tap()
  const title = currentPage(recruiter)
  await title.getByPlaceholder('请输入职位名称').fill('招聘总监')
  await title.getByRole('button', { name: '保存' }).tap()
  await expect(toast(recruiter, '保存成功')).toBeVisible()
  await expect(currentPage(recruiter).getByText('招聘总监')).toBeVisible()
  const before = await background(recruiter).getAttribute('src')
  await choosePicture(recruiter, () =>
    currentPage(recruiter).getByRole('button', { name: '更换背景' }).tap(),
  )
  await expect(toast(recruiter, '背景图更换成功')).toBeVisible()
  await expect(background(recruiter)).not.toHaveAttribute('src', before ?? '')
  const changed = await background(recruiter).getAttribute('src')

  const seeker = await member(browser, seedMembers.seeker.phone)
  await openPage(seeker, HOMEPAGE, { seatId: String(seatId), page: 'jobDetails' })
  const visited = currentPage(seeker)
  await expect(visited.getByText('招聘总监')).toBeVisible()
  await expect(background(seeker)).toHaveAttribute('src', changed ?? '')
  // A visitor changes nothing here.
  await expect(visited.getByRole('button', { name: '更换背景' })).toHaveCount(0)
  await expect(visited.getByRole('button', { name: '修改职位' })).toHaveCount(0)
  await expect(visited.getByText('写字楼保洁领班')).toBeVisible()
  // The recruiter's card is painted for the share sheet.
  await visited.getByRole('button', { name: '分享' }).tap()
  await expect(seeker.locator('.kx-share-popup').getByText('复制链接')).toBeVisible()
})

test('a recruiter rewrites the introduction with an honour picture, and cannot save the company without a video', async ({
  browser,
  request,
}) => {
  const phone = freshPhone()
  const { enterpriseId } = await hook<{ enterpriseId: number }>(request, 'recruiter', {
    phone,
    newCompany: true,
  })
  const recruiter = await member(browser, phone)
  const company = { id: enterpriseId, page: 'companyPages' }
  await openPage(recruiter, 'packRecruit/pages/companyPages/companyProfile', {
    ...company,
    title: '用人单位介绍',
  })
  const profile = currentPage(recruiter)
  const text = profile.getByPlaceholder('请输入文字介绍')
  await text.fill('   ')
  await profile.getByRole('button', { name: 'AI润色' }).tap()
  await expect(toast(recruiter, '请先输入文字介绍')).toBeVisible()
  await expect(toast(recruiter, '请先输入文字介绍')).toBeHidden()
  await profile.getByRole('button', { name: '保存' }).tap()
  await expect(toast(recruiter, '请输入文字介绍')).toBeVisible()
  await text.fill('我们为杭州六十余个小区提供物业服务。')
  await expect(profile.getByText('18 /500')).toBeVisible()
  await choosePicture(recruiter, () =>
    profile.getByRole('button', { name: '添加图片' }).first().tap(),
  )
  await expect(profile.locator('.job-image-upload__picture')).toHaveCount(1)
  await profile.getByRole('button', { name: '保存' }).tap()
  await expect(toast(recruiter, '保存成功')).toBeVisible()

  // Opened again, the editor reads what was saved.
  await openPage(recruiter, 'packRecruit/pages/companyPages/companyProfile', company)
  await expect(currentPage(recruiter).getByPlaceholder('请输入文字介绍')).toHaveValue(
    '我们为杭州六十余个小区提供物业服务。',
  )
  await expect(currentPage(recruiter).locator('.job-image-upload__picture')).toHaveCount(1)

  await openPage(recruiter, 'packRecruit/pages/companyPages/companyProfileVideo', {
    ...company,
    title: '视频介绍',
    videos: ['/oss/static/company/intro.mp4'],
  })
  const videos = currentPage(recruiter)
  await expect(videos.getByRole('button', { name: '上传视频' })).toHaveCount(0)
  await videos.getByRole('button', { name: '删除视频' }).tap()
  await expect(recruiter.getByText('确定要删除这个视频吗?')).toBeVisible()
  await recruiter.locator('.kx-modal').getByText('删除', { exact: true }).tap()
  await expect(videos.getByRole('button', { name: '上传视频' })).toBeVisible()
  await videos.getByRole('button', { name: '保存' }).tap()
  await expect(toast(recruiter, '请上传视频')).toBeVisible()
})
