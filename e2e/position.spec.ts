import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar } from './app'
import { chatMember, freshPhone } from './chat'
import { seedMembers } from './standIn'

// Seeded positions (server/positions/seed.ts) and the greeting the stand-in sends for a seeker.
const CASHIER = { id: 2, name: '社区便利店收银员' }
const FRONT_END = 4
const CLEANER = 1
const DETAILS = 'packRecruit/pages/jobDetails/jobDetails'
const RECRUITER_CHAT = 'vm_tech_100002'
const greeting = (name: string) => `您好，我对您发布的“${name}”职位很感兴趣，期待与您进一步沟通。`
// A 1x1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

const detailsHash = (id: number) =>
  `#/${DETAILS}?query=${encodeURIComponent(JSON.stringify({ id }))}`
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Opens a position as a shared link does: the app starts on its details. */
async function openDetails(page: Page, id: number): Promise<void> {
  await openApp(page, detailsHash(id))
  await expect(currentPage(page)).toHaveAttribute('data-route', DETAILS)
  await expect(currentPage(page).locator('.job-header-card__name')).not.toBeEmpty()
}

async function openMore(page: Page, entry: '不合适' | '举报'): Promise<void> {
  await currentPage(page).getByRole('button', { name: '更多' }).tap()
  await page.locator('.job-details-bubble').getByText(entry, { exact: true }).tap()
}

test('a seeker contacts the recruiter of a shared position; the recruiter sees the greeting', async ({
  browser,
}) => {
  test.slow()
  const recruiter = await chatMember(browser, seedMembers.recruiter.phone)
  const phone = freshPhone()
  const seeker = await chatMember(browser, phone)
  await openDetails(seeker.page, CASHIER.id)
  await expect(currentPage(seeker.page).locator('.job-header-card__name')).toHaveText(CASHIER.name)

  await currentPage(seeker.page).getByRole('button', { name: '立即沟通' }).tap()
  const chat = currentPage(seeker.page)
  await expect(chat).toHaveAttribute('data-route', 'packPublic/pages/imMessage/messageChat')
  const query = JSON.parse(decodeURIComponent(new URL(seeker.page.url()).hash.split('query=')[1]!))
  expect(query).toMatchObject({
    conversationID: `C2C${RECRUITER_CHAT}`,
    pageType: 4,
    positionId: CASHIER.id,
    identity: 'jobSeeker',
  })
  await expect(chat.locator('.chat-floating-card')).toContainText(CASHIER.name)

  await tabBar(recruiter.page).getByText('消息', { exact: true }).tap()
  const row = currentPage(recruiter.page)
    .locator('.conversation-row')
    .filter({ hasText: `用户${phone.slice(-4)}` })
  await expect(row.locator('.conversation-row__last')).toHaveText(greeting(CASHIER.name))
})

test('a collected position stays collected through a reload, and drops again', async ({
  browser,
}) => {
  const { page } = await chatMember(browser, freshPhone())
  await openDetails(page, FRONT_END)
  const bar = () => currentPage(page)
  await bar().getByRole('button', { name: '收藏', exact: true }).tap()
  await expect(toast(page, '成功')).toBeVisible()
  await expect(bar().getByRole('button', { name: '取消收藏' })).toBeVisible()

  await page.reload()
  await expect(bar().getByRole('button', { name: '取消收藏' })).toBeVisible()
  await bar().getByRole('button', { name: '取消收藏' }).tap()
  await expect(bar().getByRole('button', { name: '收藏', exact: true })).toBeVisible()
  await page.reload()
  await expect(bar().getByRole('button', { name: '收藏', exact: true })).toBeVisible()
})

test('a position is shared as its card: the copied link opens its details', async ({
  browser,
  baseURL,
}) => {
  const { page } = await chatMember(browser, freshPhone())
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await openDetails(page, CLEANER)
  await currentPage(page).getByRole('button', { name: '分享' }).tap()
  const sheet = page.locator('.kx-share-popup')
  await expect(sheet.getByText('生成分享图')).toBeVisible()
  await sheet.getByText('复制链接').tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  const [address, query] = link.split('?query=')
  expect(address).toBe(`${baseURL}/#/${DETAILS}`)
  expect(JSON.parse(decodeURIComponent(query!))).toMatchObject({
    id: CLEANER,
    title: '杭州青禾物业服务有限公司-写字楼保洁主管',
  })

  const friend = await browser.newPage()
  await friend.goto(link)
  await expect(currentPage(friend).locator('.job-header-card__name')).toHaveText('写字楼保洁主管')
})

test('not suitable asks for a reason, then takes one and goes back', async ({ browser }) => {
  const { page } = await chatMember(browser, freshPhone())
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Opened from the home tab, as a tap on a card would, so there is a page to go back to.
  await page.evaluate((hash) => (location.hash = hash), detailsHash(CLEANER))
  await expect(currentPage(page)).toHaveAttribute('data-route', DETAILS)

  await openMore(page, '不合适')
  const popup = page.locator('.job-reason-popup')
  await expect(popup.getByText('选择原因,减少不合适职位推荐')).toBeVisible()
  await popup.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '请选择一个原因')).toBeVisible()
  await expect(popup).toBeVisible()

  await popup.getByText('通勤距离太远').tap()
  await popup.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '已提交反馈')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a report of the recruiter with a picture is filed and shows "提交成功"', async ({
  browser,
}) => {
  const { page } = await chatMember(browser, freshPhone())
  await openDetails(page, CLEANER)
  await openMore(page, '举报')
  const reasons = currentPage(page)
  await expect(reasons).toHaveAttribute(
    'data-route',
    'packRecruit/pages/reportComplaint/reportComplaint',
  )
  await reasons.getByText('虚假招聘').tap()
  const popup = page.locator('.job-detail-popup')
  await expect(popup.getByText('具体情况说明')).toBeVisible()
  await popup.getByText('收取求职者费用').tap()
  await popup.getByRole('button', { name: '确认' }).tap()

  const evidence = currentPage(page)
  await expect(evidence).toHaveAttribute(
    'data-route',
    'packRecruit/pages/reportComplaint/reportComplaintSupplement',
  )
  await expect(evidence.locator('.report-supplement__cause-text')).toHaveText(
    '虚假招聘-收取求职者费用',
  )
  await evidence.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '请填写补充说明')).toBeVisible()
  // The button takes one tap per 300 ms; the member reads the toast before going on.
  await expect(toast(page, '请填写补充说明')).toBeHidden()

  await evidence.locator('textarea').fill('面试时要求先交 300 元培训费，交了才给安排上岗。')
  await evidence.getByPlaceholder('请提供联系方式').fill('13800000000')
  const chooser = page.waitForEvent('filechooser')
  await evidence.getByRole('button', { name: '添加图片' }).tap()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(evidence.locator('.job-image-upload__picture img')).toHaveAttribute('src', /^http/)

  await evidence.getByRole('button', { name: '提交' }).tap()
  const modal = page.locator('.kx-modal')
  await expect(modal.getByText('提交成功')).toBeVisible()
  await expect(modal.getByText('请耐心等待平台核实！')).toBeVisible()
  await modal.getByRole('button', { name: '确认' }).tap()
  await expect(currentPage(page)).toHaveAttribute(
    'data-route',
    'packRecruit/pages/reportComplaint/reportComplaint',
  )
})

test('a guest reads a shared position; its actions lead to sign-in', async ({ page }) => {
  await openDetails(page, CASHIER.id)
  await expect(currentPage(page).locator('.job-company-card__name')).toHaveText(
    '杭州青禾物业服务有限公司',
  )
  // The sign-in layer lies over the button: the finger lands on it where the button shows.
  await currentPage(page).getByRole('button', { name: '立即沟通' }).tap({ force: true })
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
})
