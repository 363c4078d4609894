/*
 * Follows the company page through its two faces: the visitor's, with positions, complaint and
 * blocking, and the owner's, with a pencil for each editor. The tests read the seeded company 1
 * and check each step by the route on the current page, which also serves as the wait for
 * navigation. The first test keeps a recruiter of that company signed in beside the seeker to see
 * the chat arrive. The last two check a malformed id and the link copied from the share sheet.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar } from './app'
import { chatMember, freshPhone } from './chat'
import { makeRecruiter } from './recruit'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'

const DETAILS = 'packRecruit/pages/jobDetails/jobDetails'
const COMPANY = 'packRecruit/pages/companyPages/companyPages'
const BLOCKED = 'packRecruit/pages/companyPages/shieldingUnits'
const CHAT = 'packPublic/pages/imMessage/messageChat'
// Seeded company 1 (server/companies/seed.ts), its cleaner position and its part-time one.
const COMPANY_NAME = '杭州青禾物业服务有限公司'
const CLEANER = 1
const PROMOTER = '周末商场促销员'

/**
 * Builds the hash address with its parameters as encoded JSON. JSON keeps the type, so `{ id: 1 }`
 * arrives as a number and `{ id: '1' }` as a string.
 */
const at = (route: string, query: object) =>
  `#/${route}?query=${encodeURIComponent(JSON.stringify(query))}`
/**
 * Returns the promise of a retrying assertion, so callers must await it. Without that, the next
 * step could act on the page being left.
 */
const onPage = (page: Page, route: string) =>
  expect(currentPage(page)).toHaveAttribute('data-route', route)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Returns once the company's name is on the page. The route alone would not show that the company
 * has loaded.
 */
async function openCompany(page: Page, query: object): Promise<void> {
  await openApp(page, at(COMPANY, query))
  await onPage(page, COMPANY)
  await expect(currentPage(page).locator('.job-company-header__name')).toHaveText(COMPANY_NAME)
}

test('a seeker goes from a position to its company, finds a part-time position there and chats; the recruiter hears it; then complains and blocks', async ({
  browser,
}) => {
  test.slow()
  // The seeded recruiter signs in first and stays on their own page until the seeker's message is
  // looked for.
  const recruiter = await chatMember(browser, seedMembers.recruiter.phone)
  const phone = freshPhone()
  const seeker = await chatMember(browser, phone)
  const page = seeker.page

  await openApp(page, at(DETAILS, { id: CLEANER }))
  await onPage(page, DETAILS)
  await currentPage(page).locator('.job-company-card').tap()
  await onPage(page, COMPANY)
  const company = currentPage(page)
  await expect(company.locator('.job-company-header__name')).toHaveText(COMPANY_NAME)
  await expect(company.locator('.job-company-header__line')).toContainText('物业管理/家政保洁')
  await expect(company.getByText('工商信息')).toBeVisible()
  await expect(company.locator('.job-company-info')).toContainText('沈青禾')
  // The pencils belong to owner mode: a test below opens the same company as its recruiter and
  // finds them.
  await expect(company.locator('.van-icon-edit')).toHaveCount(0)
  await expect(company.locator('.job-company-introduction__html')).toContainText('物业与保洁')
  await expect(company.locator('.job-company-tags-benefits__work')).toContainText('排版轮休')
  await page.screenshot({ path: 'test-results/company-page-visitor.png', animations: 'disabled' })

  // The section opens the benefits with their descriptions.
  await company.locator('.job-company-tags-benefits__work').tap()
  const benefits = page.locator('.job-work-benefits-popup')
  await expect(benefits.getByText('工作时间与福利待遇')).toBeVisible()
  await expect(benefits).toContainText('08:30-17:30  排版轮休')
  await expect(benefits).toContainText('入职即缴')
  await page.screenshot({ path: 'test-results/company-page-benefits.png', animations: 'disabled' })
  await benefits.locator('.kx-popup__close').tap()
  await expect(benefits).toBeHidden()

  await company.getByRole('button', { name: '全部地址' }).tap()
  const addresses = page.locator('.job-address-list-popup')
  // The three addresses are offered as options, and picking one closes the popup without a confirm
  // button.
  await expect(addresses.getByRole('option')).toHaveCount(3)
  await expect(addresses.getByRole('option').first()).toContainText('杭州市')
  await addresses.getByRole('option').first().tap()
  await expect(addresses).toBeHidden()

  await company.getByRole('button', { name: '在招职位' }).tap()
  const sheet = page.locator('.job-position-list-popup')
  // With an array, `toContainText` needs these names to occur in order but allows other positions
  // around them. The `toHaveText` after filtering is strict and allows no others.
  await expect(sheet.locator('.job-position-cell__name')).toContainText(['写字楼保洁主管'])
  await sheet.locator('.job-advanced-filter__head', { hasText: '城市' }).tap()
  // Picking a city replaces the label on the first head, so the head is found by its place
  // afterwards.
  await sheet.locator('.job-position-list-popup__city', { hasText: '杭州市' }).first().tap()
  await expect(sheet.locator('.job-advanced-filter__head').first()).toHaveText('杭州市')
  await sheet.locator('.job-advanced-filter__head', { hasText: '类型' }).tap()
  // The type rows are looked up on the page, unlike the city entries, which lie inside the sheet.
  // Both filters then apply together.
  await page.locator('.dropdown-list__row', { hasText: '兼职' }).tap()
  // Of its three part-time positions, two are in 杭州市.
  await expect(sheet.locator('.job-position-cell__name')).toHaveText([PROMOTER, '周末展会促销员'])
  await page.screenshot({ path: 'test-results/company-page-positions.png', animations: 'disabled' })

  await sheet.locator('.job-position-cell', { hasText: PROMOTER }).tap()
  await onPage(page, DETAILS)
  await expect(currentPage(page).locator('.job-header-card__name')).toHaveText(PROMOTER)
  // Starting the chat from the position carries the position along: the recruiter's conversation
  // row below has its name in the last line.
  await currentPage(page).getByRole('button', { name: '立即沟通' }).tap()
  await onPage(page, CHAT)

  await tabBar(recruiter.page).getByText('消息', { exact: true }).tap()
  // The new seeker appears as 用户 with the last four digits of the phone: a number ending in 1234
  // is listed as 用户1234.
  const row = currentPage(recruiter.page)
    .locator('.conversation-row')
    .filter({ hasText: `用户${phone.slice(-4)}` })
  await expect(row.locator('.conversation-row__last')).toContainText(PROMOTER)

  // The seeker is in the chat by now, so the company page is opened again by its address.
  await openCompany(page, { id: '1', type: 'jobDetails' })
  await currentPage(page).getByRole('button', { name: '更多' }).tap()
  await page.locator('.job-action-popup').getByRole('button', { name: '投诉' }).tap()
  const complaint = page.locator('.job-complain-popup')
  await complaint.getByRole('radio', { name: '其他原因' }).tap()
  await page.screenshot({ path: 'test-results/company-page-complaint.png', animations: 'disabled' })
  // Blanks do not count as an explanation. The refusal leaves the popup open, so the text can be
  // replaced and sent from the same form.
  await complaint.getByPlaceholder('请输入').fill('   ')
  await complaint.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '请输入具体说明')).toBeVisible()
  await complaint.getByPlaceholder('请输入').fill('招聘信息与实际不符')
  await complaint.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '投诉成功')).toBeVisible()
  // The popup must be gone before the page's menu behind it is opened again.
  await expect(complaint).toBeHidden()

  await currentPage(page).getByRole('button', { name: '更多' }).tap()
  await page.locator('.job-action-popup').getByRole('button', { name: '屏蔽' }).tap()
  const dialog = page.locator('.kx-modal').filter({ hasText: '屏蔽用人单位' })
  await expect(dialog).toContainText('你将不会收到对方的任何消息。')
  // The dialog leads on to the page for blocking, which opens with the company's name already in
  // its search box. The test ends there, with no block confirmed on that page.
  await dialog.getByText('去屏蔽').tap()
  await onPage(page, BLOCKED)
  await expect(currentPage(page).getByRole('searchbox')).toHaveValue(COMPANY_NAME)
})

test('a recruiter of the company in owner mode sees the pencils, no registration block and no positions bar', async ({
  page,
}) => {
  // A recruiter of company 1 of this test alone.
  const phone = freshPhone()
  // The phone becomes a recruiter before its first sign-in, so the personal centre offers the
  // company entry straight away.
  await makeRecruiter(page, phone)
  await openApp(page)
  await signInWithCode(page, phone)
  // The personal centre opens the own company in owner mode.
  await tabBar(page).getByText('Lumora', { exact: true }).tap()
  await onPage(page, 'pages/user/index')
  await currentPage(page).getByText('用人单位主页').tap()
  await onPage(page, COMPANY)
  const company = currentPage(page)
  await expect(company.locator('.job-company-header__name')).toHaveText(COMPANY_NAME)
  await expect(company.getByRole('button', { name: /基础信息/ })).toBeVisible()
  for (const pencil of ['编辑地址', '编辑简介', '编辑视频', '编辑展厅']) {
    await expect(company.getByRole('button', { name: pencil })).toBeVisible()
  }
  // The registration block and the positions button are what a visitor gets in the first test, so
  // they must be absent here.
  await expect(company.getByText('工商信息')).toHaveCount(0)
  await expect(company.getByRole('button', { name: '在招职位' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/company-page-owner.png', animations: 'disabled' })

  // Each pencil opens its editor with what the company holds.
  const editors: [string, string, (editor: ReturnType<typeof currentPage>) => Promise<void>][] = [
    [
      '基础信息',
      'companyInformation',
      (editor) => expect(editor.getByPlaceholder('请输入用人单位名称')).toHaveValue(COMPANY_NAME),
    ],
    [
      '编辑简介',
      'companyProfile',
      (editor) => expect(editor.getByPlaceholder('请输入文字介绍')).toHaveValue(/青禾物业深耕/),
    ],
    [
      '编辑视频',
      'companyProfileVideo',
      (editor) => expect(editor.getByRole('button', { name: '播放视频' })).toHaveCount(1),
    ],
    [
      '编辑展厅',
      'productExhibitionArea',
      async (editor) => {
        // Edit mode: every product with its state, and the owner's upload bar.
        await expect(editor.locator('.job-product-card').first()).toBeVisible()
        // One product with its state is enough, so `first` avoids an error when several are on
        // show.
        await expect(editor.getByText('上架中').first()).toBeVisible()
        await expect(editor.getByText('上传商品')).toBeVisible()
      },
    ],
  ]
  // Each entry holds the pencil's name, the last part of the editor's route and a check of its
  // content. For 编辑简介 the loop opens `companyPages/companyProfile`, looks for the seeded text and
  // goes back. The final wait matters, because the next round looks for its pencil on the company
  // page.
  for (const [pencil, editorPage, shows] of editors) {
    await company.getByRole('button', { name: pencil }).first().tap()
    await onPage(page, `packRecruit/pages/companyPages/${editorPage}`)
    await shows(currentPage(page))
    await page.goBack()
    await onPage(page, COMPANY)
  }

  // Kept out of the loop because the address editor's route does not lie under `companyPages/`,
  // the prefix the loop puts before each name.
  await company.getByRole('button', { name: '编辑地址' }).tap()
  await onPage(page, 'packRecruit/pages/workAddress/workAddress')
})

test('a company page opened with a malformed id asks nothing and shows its fallbacks', async ({
  page,
}) => {
  const asked: string[] = []
  // Registered before the page opens, so requests sent during loading are caught. The match on
  // `/zpEnterprise` is a plain substring and covers longer names such as `/zpEnterprisePosition`
  // as well.
  page.on('request', (request) => {
    if (request.url().includes('/zpEnterprise')) asked.push(request.url())
  })
  // Placed unchecked into a request path, this id would climb out of the company's own path and
  // end at another one.
  await openApp(page, at(COMPANY, { id: '1/../../member' }))
  await onPage(page, COMPANY)
  // The fallback text shows that the page has finished drawing without data.
  await expect(currentPage(page).getByText('用人单位详细地址')).toBeVisible()
  await currentPage(page).getByRole('button', { name: '全部地址' }).tap()
  // With no addresses to list, the tap opens nothing.
  await expect(page.locator('.job-address-list-popup')).toBeHidden()
  // Compared last, so requests set off by the tap would count as well.
  expect(asked).toEqual([])
})

test('the company is shared as its card: the copied link opens its page', async ({
  browser,
  baseURL,
}) => {
  const { page } = await chatMember(browser, freshPhone())
  // Reading the copied link back needs clipboard permission, granted here for the app's own
  // origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await openCompany(page, { id: '1', type: 'jobDetails' })
  await currentPage(page).getByRole('button', { name: '分享' }).tap()
  const sheet = page.locator('.kx-share-popup')
  await sheet.getByText('复制链接').tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // The JSON is percent-encoded, so `?query=` can occur just once in the link and the split gives
  // the address and the parameters.
  const [address, query] = link.split('?query=')
  expect(address).toBe(`${baseURL}/#/${COMPANY}`)
  // Other parameters in the link are allowed: the id and the title are the ones that must be
  // right.
  expect(JSON.parse(decodeURIComponent(query!))).toMatchObject({ id: '1', title: COMPANY_NAME })

  // `browser.newPage` brings a context of its own, so the link has to work for someone who is not
  // signed in.
  const friend = await browser.newPage()
  await friend.goto(link)
  await expect(currentPage(friend).locator('.job-company-header__name')).toHaveText(COMPANY_NAME)
})
