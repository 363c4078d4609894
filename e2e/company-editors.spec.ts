/*
 * Edits a company's pages as a recruiter and reads the results back, either on a reopened editor
 * or as a visiting seeker. A server hook creates the recruiter by phone before the sign-in and
 * returns the ids by which the pages are opened. Tests that change a company ask the hook for a
 * new one, while the seeded company is only read. The last test changes nothing and instead
 * watches the search requests that the position filters send.
 */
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
const COMPANY = 'packRecruit/pages/companyPages/companyPages'

/**
 * Each call opens its own browser context, so a recruiter and a seeker can be signed in at once
 * without sharing storage. The app must be open before the code sign-in runs on its page.
 */
async function member(browser: Browser, phone: string) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await openApp(page)
  await signInWithCode(page, phone)
  return page
}

/** A picture as the stand-in's image host draws it, chosen from the phone by the next tap. */
async function choosePicture(page: Page, tap: () => Promise<void>) {
  // The relative path resolves against the configured base URL, so the picture comes from the
  // server under test and no image file is needed beside the tests.
  const picture = await page.request.get('/oss/static/samples/certification.png')
  // The wait starts before the tap and is awaited after it. A listener added after the tap could
  // miss the chooser and run into the time limit.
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

/**
 * Finds a form row by its label. The same row is tapped to open its sub-page and read afterwards
 * for the summary of what was saved there.
 */
const row = (page: Page, name: string) =>
  currentPage(page).locator('.job-form-select-item').filter({ hasText: name })
const background = (page: Page) => currentPage(page).locator('.kx-top-bg img')

test('a recruiter fills the basic information with hours and benefits, changes the seat title and background, and a seeker sees them', async ({
  browser,
  request,
}) => {
  // Triples the time limit: the test passes through the editor, its three sub-pages, the
  // recruiter's home page and the seeker's visit.
  test.slow()
  // A recruiter with a company of their own, so that no other test's company changes.
  const phone = freshPhone()
  // The account is made before the sign-in with the same phone, so the recruiter already has a
  // seat and a company when the app opens.
  const { seatId, enterpriseId } = await hook<{ seatId: number; enterpriseId: number }>(
    request,
    'recruiter',
    { phone, newCompany: true },
  )
  const recruiter = await member(browser, phone)
  await openPage(recruiter, INFORMATION, { mode: 'edit', id: String(enterpriseId) })
  const editor = currentPage(recruiter)
  // Matches the start of the name alone, whatever the hook puts after it.
  await expect(editor.getByPlaceholder('请输入用人单位名称')).toHaveValue(/^测试物业公司/)

  // The company has no tags yet: the submit stops there, after the logo.
  await editor.getByRole('button', { name: '提交' }).tap()
  // The required fields are checked one at a time: this first submit names the logo although the
  // tags are missing too.
  await expect(toast(recruiter, '请填写企业Logo')).toBeVisible()
  // A toast holds taps back while it shows.
  await expect(toast(recruiter, '请填写企业Logo')).toBeHidden()
  await choosePicture(recruiter, () => editor.getByRole('button', { name: '企业logo' }).tap())
  await expect(toast(recruiter, 'Logo上传成功')).toBeVisible()
  await expect(toast(recruiter, 'Logo上传成功')).toBeHidden()
  // With the logo in place the same submit gets one check further and stops at the tags.
  await editor.getByRole('button', { name: '提交' }).tap()
  await expect(toast(recruiter, '请填写用人单位标签')).toBeVisible()

  await row(recruiter, '用人单位标签').tap()
  const keywords = currentPage(recruiter)
  await keywords.getByPlaceholder('请输入标签').fill('节日福利')
  await keywords.getByRole('button', { name: '添加' }).tap()
  await keywords.getByText('保存', { exact: true }).tap()
  // `row` looks in the page now showing, so this check also proves that saving led back to the
  // editor.
  await expect(row(recruiter, '用人单位标签')).toContainText('节日福利')

  await row(recruiter, '标准工作时间').tap()
  const hours = currentPage(recruiter)
  await expect(hours).toHaveAttribute('data-route', /standardWorkingHours$/)
  await hours.getByRole('checkbox', { name: '双休', exact: true }).tap()
  await hours.getByRole('checkbox', { name: '弹性工作', exact: true }).tap()
  await hours.getByText('保存', { exact: true }).tap()
  // Just the two checkboxes were ticked, so these hours are the ones the page starts with, saved
  // untouched.
  await expect(row(recruiter, '标准工作时间')).toContainText('上午09:00 ~ 下午18:00')

  await row(recruiter, '福利待遇').tap()
  const benefits = currentPage(recruiter)
  await expect(benefits).toHaveAttribute('data-route', /companyBenefits$/)
  await benefits.getByRole('checkbox', { name: '五险一金' }).tap()
  await benefits.getByRole('checkbox', { name: '带薪年假' }).tap()
  // The left number follows the two ticks above.
  await expect(benefits.getByText('2/66')).toBeVisible()
  await benefits.getByText('保存', { exact: true }).tap()
  await expect(row(recruiter, '福利待遇')).toContainText('已选择2项')

  // `editor` is a locator and is resolved again at each use, so it finds the form after three
  // trips to sub-pages. This submit has the logo and the tags that the earlier ones lacked.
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
  // Must be read before the upload, as the check below can recognise a new background only by its
  // difference from this address. `getAttribute` gives null when the attribute is absent, hence
  // the fallbacks further down.
  const before = await background(recruiter).getAttribute('src')
  await choosePicture(recruiter, () =>
    currentPage(recruiter).getByRole('button', { name: '更换背景' }).tap(),
  )
  await expect(toast(recruiter, '背景图更换成功')).toBeVisible()
  // Retries until the address differs from the old one. The plain read on the next line does not
  // retry, so without this wait it could pick up the old background.
  await expect(background(recruiter)).not.toHaveAttribute('src', before ?? '')
  const changed = await background(recruiter).getAttribute('src')

  // Signs in within a separate context, so the recruiter's session stays as it is and the seeker
  // sees what the server stored.
  const seeker = await member(browser, seedMembers.seeker.phone)
  await openPage(seeker, HOMEPAGE, { seatId: String(seatId), page: 'jobDetails' })
  const visited = currentPage(seeker)
  await expect(visited.getByText('招聘总监')).toBeVisible()
  // The same address in another member's browser shows that the background was saved and not
  // merely swapped on the recruiter's screen.
  await expect(background(seeker)).toHaveAttribute('src', changed ?? '')
  // A visitor changes nothing here.
  await expect(visited.getByRole('button', { name: '更换背景' })).toHaveCount(0)
  await expect(visited.getByRole('button', { name: '修改职位' })).toHaveCount(0)
  // No step of this test posts a position: this one comes with the recruiter the hook made.
  await expect(visited.getByText('写字楼保洁领班')).toBeVisible()

  // The seat's company card leads to the company page, with the recruiter's hours and benefits.
  await visited.locator('.job-company-card').tap()
  const company = currentPage(seeker)
  await expect(company).toHaveAttribute('data-route', COMPANY)
  const work = company.locator('.job-company-tags-benefits__work')
  // The editor's row wrote these hours as 上午09:00 ~ 下午18:00, while the company page drops the day
  // halves and uses a hyphen.
  await expect(work).toContainText('09:00-18:00')
  await expect(work).toContainText('双休')
  const welfare = company.locator('.job-company-tags-benefits__welfare')
  await expect(welfare).toContainText('五险一金')
  await expect(welfare).toContainText('带薪年假')
  await expect(company.locator('.job-company-tags-benefits')).toContainText('节日福利')
  // A visitor's page: no pencils.
  await expect(company.locator('.van-icon-edit')).toHaveCount(0)
  await work.tap()
  const popup = seeker.locator('.job-work-benefits-popup')
  // Text matching collapses runs of white space on both sides, so the two spaces here do not test
  // the width of the gap.
  await expect(popup).toContainText('09:00-18:00  双休')
  await expect(popup).toContainText('带薪年假')
  // The popup is closed and seen to be gone first, so that it cannot cover the back button.
  await popup.locator('.kx-popup__close').tap()
  await expect(popup).toBeHidden()
  await company.getByRole('button', { name: '返回' }).tap()
  await expect(currentPage(seeker)).toHaveAttribute('data-route', HOMEPAGE)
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
  // Shared by each opening of the editors below. The id finds the company, and a title is added in
  // some calls.
  const company = { id: enterpriseId, page: 'companyPages' }
  await openPage(recruiter, 'packRecruit/pages/companyPages/companyProfile', {
    ...company,
    title: '用人单位介绍',
  })
  const profile = currentPage(recruiter)
  const text = profile.getByPlaceholder('请输入文字介绍')
  // Blanks count as no text. Both buttons refuse them, each in its own words: the polish button
  // says 请先输入, the save button 请输入.
  await text.fill('   ')
  await profile.getByRole('button', { name: 'AI润色' }).tap()
  await expect(toast(recruiter, '请先输入文字介绍')).toBeVisible()
  await expect(toast(recruiter, '请先输入文字介绍')).toBeHidden()
  await profile.getByRole('button', { name: '保存' }).tap()
  await expect(toast(recruiter, '请输入文字介绍')).toBeVisible()
  await text.fill('我们为杭州六十余个小区提供物业服务。')
  // The counter includes punctuation: 17 characters and the full stop make 18.
  await expect(profile.getByText('18 /500')).toBeVisible()
  await choosePicture(recruiter, () =>
    profile.getByRole('button', { name: '添加图片' }).first().tap(),
  )
  // Waits until the picture is in the form before saving, as a save sent earlier would race the
  // upload.
  await expect(profile.locator('.job-image-upload__picture')).toHaveCount(1)
  await profile.getByRole('button', { name: '保存' }).tap()
  await expect(toast(recruiter, '保存成功')).toBeVisible()

  // Opened again, the editor reads what was saved.
  await openPage(recruiter, 'packRecruit/pages/companyPages/companyProfile', company)
  // This opening passes the company's id but no text, so the words and the picture must come from
  // the server.
  await expect(currentPage(recruiter).getByPlaceholder('请输入文字介绍')).toHaveValue(
    '我们为杭州六十余个小区提供物业服务。',
  )
  await expect(currentPage(recruiter).locator('.job-image-upload__picture')).toHaveCount(1)

  // The video is handed over in the page's parameters, so the editor starts with one without any
  // upload.
  await openPage(recruiter, 'packRecruit/pages/companyPages/companyProfileVideo', {
    ...company,
    title: '视频介绍',
    videos: ['/oss/static/company/intro.mp4'],
  })
  const videos = currentPage(recruiter)
  // While a video is held there is no upload button. It appears after the deletion, so the page
  // takes one video at a time.
  await expect(videos.getByRole('button', { name: '上传视频' })).toHaveCount(0)
  await videos.getByRole('button', { name: '删除视频' }).tap()
  await expect(recruiter.getByText('确定要删除这个视频吗?')).toBeVisible()
  // The first tap merely asks. The video goes once the dialog's own button is tapped, and limiting
  // the search to the modal picks that button.
  await recruiter.locator('.kx-modal').getByText('删除', { exact: true }).tap()
  await expect(videos.getByRole('button', { name: '上传视频' })).toBeVisible()
  await videos.getByRole('button', { name: '保存' }).tap()
  // With the video gone, saving is refused with a message.
  await expect(toast(recruiter, '请上传视频')).toBeVisible()
})

test('a recruiter edits the introduction as the text it reads, and its lines come back as paragraphs', async ({
  browser,
  request,
}) => {
  // The seeded company's introduction is HTML with bold in it: the editor shows its words.
  const seededPhone = freshPhone()
  // Without `newCompany` the recruiter belongs to the seeded company, which this half of the test
  // reads and never saves.
  const seeded = await hook<{ enterpriseId: number }>(request, 'recruiter', { phone: seededPhone })
  const reader = await member(browser, seededPhone)
  await openPage(reader, 'packRecruit/pages/companyPages/companyProfile', {
    id: seeded.enterpriseId,
    page: 'companyPages',
  })
  await expect(currentPage(reader).getByPlaceholder('请输入文字介绍')).toHaveValue(
    '青禾物业深耕杭州社区服务十余年，为 60 余个小区提供物业与保洁服务。',
  )

  // The half that writes works on a new company, so the seeded introduction read above stays
  // unchanged for other runs.
  const phone = freshPhone()
  const { enterpriseId } = await hook<{ enterpriseId: number }>(request, 'recruiter', {
    phone,
    newCompany: true,
  })
  const recruiter = await member(browser, phone)
  await openPage(recruiter, COMPANY, { id: enterpriseId, type: 'user' })
  const home = currentPage(recruiter)
  // Goes in through the home page's pencil, so that saving has that page to return to.
  await home.getByRole('button', { name: '编辑简介' }).tap()
  const editor = currentPage(recruiter)
  await expect(editor).toHaveAttribute(
    'data-route',
    'packRecruit/pages/companyPages/companyProfile',
  )
  // The input holds `&`, `<` and `>` because the introduction is shown as HTML: unless they are
  // escaped, `<绿化>` would be taken for a tag and vanish from the page. The line break is what
  // should split the text in two.
  await editor.getByPlaceholder('请输入文字介绍').fill('物业 & 保洁，一站式。\n<绿化>与安保')
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(toast(recruiter, '保存成功')).toBeVisible()

  // Back on the home page: two paragraphs, the typed signs as text.
  await expect(currentPage(recruiter)).toHaveAttribute('data-route', COMPANY)
  const paragraphs = currentPage(recruiter).locator('.job-company-introduction__html p')
  // An array asks for exactly this many elements in this order, so an extra empty paragraph would
  // fail too.
  await expect(paragraphs).toHaveText(['物业 & 保洁，一站式。', '<绿化>与安保'])
  await currentPage(recruiter).getByRole('button', { name: '编辑简介' }).tap()
  // The way back: two paragraphs become one line break again, and the signs return as typed
  // instead of as entities such as `&amp;`.
  await expect(currentPage(recruiter).getByPlaceholder('请输入文字介绍')).toHaveValue(
    '物业 & 保洁，一站式。\n<绿化>与安保',
  )
})

test('a seeker lists every open position of the recruiter page’s company, and each opening starts afresh', async ({
  browser,
}) => {
  // Seat 1 is the seeded recruiter's at company 1, which has full- and part-time positions.
  const seeker = await member(browser, seedMembers.seeker.phone)
  await openPage(seeker, HOMEPAGE, { seatId: '1', page: 'jobDetails' })
  const home = currentPage(seeker)
  await expect(home.locator('.job-view-all-positions')).toContainText('杭州青禾物业服务有限公司')
  const searches: URL[] = []
  // Listens before the sheet is first opened, so its initial search is recorded as well. Comparing
  // the end of the path ignores whatever the query holds.
  seeker.on('request', (sent) => {
    const url = new URL(sent.url())
    if (url.pathname.endsWith('/zpEnterprisePosition/job/search')) searches.push(url)
  })

  const sheet = seeker.locator('.job-position-list-popup')
  const names = sheet.locator('.job-position-cell__name')
  // The heads stand in the order 城市, 经验, 薪资, 类型, so index 2 is the salary and index 3 the type.
  const heads = sheet.locator('.job-advanced-filter__head')
  // Opens the filter at `head` and taps the first row containing `option`. The rows are looked up
  // on the whole page rather than in the sheet, and `first` is needed because `hasText` matches
  // parts of a text.
  const choose = (head: number, option: string) =>
    heads
      .nth(head)
      .tap()
      .then(() => seeker.locator('.dropdown-list__row', { hasText: option }).first().tap())
  await home.locator('.job-view-all-positions').tap()
  // Full-time positions at first.
  await expect(names.filter({ hasText: '写字楼保洁主管' })).toHaveCount(1)
  await expect(names.filter({ hasText: '周末商场促销员' })).toHaveCount(0)
  // Empty filters are left out of the request.
  expect([...searches.at(-1)!.searchParams.keys()]).not.toContain('cityName')

  // Widening the type to 全部 adds the part-time position and keeps the full-time one.
  await choose(3, '全部')
  await expect(heads.nth(3)).toHaveText('全部')
  await expect(names.filter({ hasText: '周末商场促销员' })).toHaveCount(1)
  await expect(names.filter({ hasText: '写字楼保洁主管' })).toHaveCount(1)
  // 全部 is expressed by leaving `type` out, not by sending it empty.
  expect(searches.at(-1)!.searchParams.has('type')).toBe(false)
  await choose(2, '全部')
  await expect(heads.nth(2)).toHaveText('全部')
  // The salary filter follows the same rule and drops its lower bound.
  expect(searches.at(-1)!.searchParams.has('minimumSalary')).toBe(false)
  await seeker.screenshot({
    path: 'test-results/recruiter-page-positions.png',
    animations: 'disabled',
  })

  await sheet.locator('.kx-popup__close').tap()
  await expect(sheet).toBeHidden()
  // Both filters were left on 全部, so a sheet that kept its state would show that here. Instead the
  // heads carry their plain labels again and the part-time position is gone.
  await home.locator('.job-view-all-positions').tap()
  await expect(heads).toHaveText(['城市', '经验', '薪资', '类型'])
  await expect(names.filter({ hasText: '写字楼保洁主管' })).toHaveCount(1)
  await expect(names.filter({ hasText: '周末商场促销员' })).toHaveCount(0)

  // A position opens its details.
  await names.filter({ hasText: '写字楼保洁主管' }).tap()
  await expect(currentPage(seeker)).toHaveAttribute(
    'data-route',
    'packRecruit/pages/jobDetails/jobDetails',
  )
})
