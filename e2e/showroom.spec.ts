/*
 * Browser tests of a company's product showroom, from both sides. One follows a product from the
 * recruiter's form through approval, taking down and putting back up, to a job seeker reading it
 * in a second browser context. The other stores a product by a direct call, changes its
 * description with the editor tools and reads the saved markup back. Pages are opened by path
 * through the app object on window, and the company id from signInAsRecruiter ties the steps
 * together.
 */
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { signInAsRecruiter } from './hiring'
import { callAsMember } from './recruit'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'
import type { Page } from '@playwright/test'

/**
 * Written without a leading slash, as data-route shows them; callers of openByPath put the slash
 * in front.
 */
const AREA = 'packRecruit/pages/companyPages/productExhibitionArea'
const EDIT = 'packRecruit/pages/companyPages/productEdit'
const DETAILS = 'packRecruit/pages/companyPages/productDetails'
const COMPANY = 'packRecruit/pages/companyPages/companyPages'
/**
 * Handed to the file chooser as a buffer, so no image file is needed on disk. The product picture
 * and the one in the description share these bytes.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Opens a page by its path with a query, as the company page's showroom entry does. */
async function openByPath(page: Page, path: string, query: object): Promise<void> {
  // The app object may not be on window yet right after a page load, and calling it too early
  // would throw.
  await page.waitForFunction(() => '__vellomar' in window)
  // Path and query are passed as arguments because the callback runs in the browser. It returns
  // the promise of $openPage, so evaluate waits until that settles.
  await page.evaluate(
    ([path, query]) =>
      (
        window as unknown as { __vellomar: { $openPage(target: unknown): Promise<unknown> } }
      ).__vellomar.$openPage({ path, query }),
    [path, query] as const,
  )
}

/**
 * Without a mode the key is left out of the query altogether, rather than sent as undefined.
 */
const openShowroom = (page: Page, id: number, mode?: string) =>
  openByPath(page, `/${AREA}`, { id, page: 'companyPages', ...(mode ? { mode } : {}) })

async function choosePicture(page: Page, slot: number) {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await currentPage(page).getByRole('button', { name: '添加图片' }).nth(slot).tap()
  await (await chooser).setFiles({ name: 'product.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(toast(page, '上传成功')).toBeVisible()
  // Waiting for the toast to go keeps a later upload from being confirmed by this one's message.
  await expect(toast(page, '上传成功')).toBeHidden()
}

test('a recruiter puts a product in the showroom and a job seeker reads it', async ({
  page,
  browser,
}) => {
  const company = await signInAsRecruiter(page)
  await openShowroom(page, company, 'edit')
  const area = currentPage(page)
  await expect(area).toHaveAttribute('data-route', AREA)
  await area.getByText('上传商品').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', EDIT)
  const form = currentPage(page)

  await form.getByPlaceholder('商品名称').fill('上门收纳整理')
  // A price ending in a bare point is refused and the form stays open, while 268.5 below goes
  // through.
  await form.getByPlaceholder('商品价格').fill('12.')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请输入正确的价格格式')).toBeVisible()
  await form.getByPlaceholder('商品价格').fill('268.5')
  await choosePicture(page, 0)

  const editor = form.getByRole('textbox', { name: '请输入～' })
  await editor.tap()
  await editor.pressSequentially('按房间收纳，整理衣橱与厨房。')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '插入图片' }).tap()
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(editor.locator('img')).toHaveAttribute('style', /width: 100%/)

  const adds: string[] = []
  // Counts only POST requests whose address ends in /zpEnterpriseShow, so reading the list does
  // not add to it. It is attached just before saving.
  page.on(
    'request',
    (r) => r.method() === 'POST' && r.url().endsWith('/zpEnterpriseShow') && adds.push(r.url()),
  )
  await form.getByRole('button', { name: '保存' }).tap()
  // The second tap checks that an impatient recruiter still creates a single product.
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', AREA)
  // Read once, after the return to the list has shown that the save went through.
  expect(adds).toHaveLength(1)

  // A locator is looked up afresh at each use, so card also serves after the visit to the details
  // page and after each change of status.
  const card = currentPage(page).locator('.job-product-card').filter({ hasText: '上门收纳整理' })
  await expect(card).toContainText('审核中')
  await expect(card).toContainText('268.5')
  const list = await callAsMember(page, 'GET', `/zpEnterpriseShow/list/${company}`)
  // Takes the first entry as the product just added, so the list must lead with it.
  const { id } = (list as unknown as { data: { id: number }[] }).data[0]!
  // Approval comes from a test hook instead of a reviewer. The code inside the reply is checked as
  // well, since it is separate from the HTTP status.
  const review = await page.request.post('/prod-api/app/testHooks/showroomReview', {
    data: { id, approve: true },
  })
  expect((await review.json()).code).toBe(200)

  // Back on the list after the details, which reloads it.
  await card.tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', DETAILS)
  await currentPage(page).getByRole('button', { name: '返回' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', AREA)
  await expect(card).toContainText('上架中')
  // Down and up again, each step confirmed in the modal. The round trip must end at 上架中, because
  // the job seeker's part needs the product online.
  await card.getByRole('button', { name: '下架' }).tap()
  await page.locator('.kx-modal').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '下架成功')).toBeVisible()
  await expect(card).toContainText('已下架')
  await card.getByRole('button', { name: '上架' }).tap()
  await page.locator('.kx-modal').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '上架成功')).toBeVisible()
  await expect(card).toContainText('上架中')

  // A context of its own has separate storage, so the job seeker's sign-in leaves the recruiter's
  // session alone.
  const seekerContext = await browser.newContext()
  const seeker = await seekerContext.newPage()
  await openApp(seeker)
  await signInWithCode(seeker, seedMembers.seeker.phone)
  // The company page's strip shows the product once it is online, and leads to it.
  await openByPath(seeker, `/${COMPANY}`, { id: String(company), type: 'jobDetails' })
  await expect(currentPage(seeker)).toHaveAttribute('data-route', COMPANY)
  const strip = currentPage(seeker).locator('.job-company-showroom')
  const stripCard = strip.locator('.job-company-showroom__card')
  // Expects this product to be the only one in the strip.
  await expect(stripCard).toHaveCount(1)
  await expect(stripCard).toContainText('上门收纳整理')
  await expect(stripCard).toContainText('￥ 268.5')
  await stripCard.scrollIntoViewIfNeeded()
  await seeker.screenshot({
    path: 'test-results/company-page-showroom.png',
    animations: 'disabled',
  })
  await stripCard.tap()
  await expect(currentPage(seeker)).toHaveAttribute('data-route', DETAILS)
  await expect(currentPage(seeker)).toContainText('按房间收纳，整理衣橱与厨房。')
  await currentPage(seeker).getByRole('button', { name: '返回' }).tap()
  await expect(currentPage(seeker)).toHaveAttribute('data-route', COMPANY)
  await strip.getByRole('button', { name: '查看全部' }).tap()
  await expect(currentPage(seeker)).toHaveAttribute('data-route', AREA)
  const seen = currentPage(seeker).locator('.job-product-card').filter({ hasText: '上门收纳整理' })
  await expect(seen).toBeVisible()
  // The status label and the upload entry belong to the recruiter's view. Both absences are
  // checked after the card is visible, when the list has been drawn.
  await expect(seen).not.toContainText('上架中')
  await expect(currentPage(seeker).getByText('上传商品')).toHaveCount(0)
  await seen.tap()
  const details = currentPage(seeker)
  await expect(details).toHaveAttribute('data-route', DETAILS)
  await expect(details).toContainText('268.5')
  await expect(details).toContainText('按房间收纳，整理衣橱与厨房。')
  await expect(details.locator('.product-rich-text__image img')).toHaveAttribute(
    'style',
    /width:\s*100%/,
  )
  await seekerContext.close()
})

test('a recruiter edits a product description with the editor tools', async ({ page }) => {
  const company = await signInAsRecruiter(page)
  // Stored by a direct call, so the test begins with known markup: one centred paragraph and one
  // plain.
  const added = await callAsMember(page, 'POST', '/zpEnterpriseShow', {
    name: '家电清洗',
    price: '99',
    coverImg: '/oss/static/logo.png',
    bannerImgs: [],
    describeInfo: '<p style="text-align: center">空调深度清洗</p><p>上门服务</p>',
  })
  expect(added.code).toBe(200)
  const list = await callAsMember(page, 'GET', `/zpEnterpriseShow/list/${company}`)
  const { id } = (list as unknown as { data: { id: number; name: string }[] }).data.find(
    (p) => p.name === '家电清洗',
  )!
  // The product goes in productId, while id carries the company.
  await openByPath(page, `/${EDIT}`, { mode: 'edit', id: company, productId: id, page: 'x' })
  const form = currentPage(page)
  await expect(form).toHaveAttribute('data-route', EDIT)

  // The stored description shows in the editor, its alignment drawn.
  const editor = form.getByRole('textbox', { name: '请输入～' })
  const centred = editor.getByText('空调深度清洗')
  await expect(centred).toHaveCSS('text-align', 'center')
  await expect(form.locator('.kx-rich-editor__placeholder')).toHaveCount(0)

  // Three clicks select the whole paragraph, so bold and right alignment apply to all of its text.
  await editor.getByText('上门服务').click({ clickCount: 3 })
  await form.getByRole('button', { name: '加粗' }).tap()
  await expect(form.getByRole('button', { name: '加粗' })).toHaveAttribute('aria-pressed', 'true')
  await form.getByRole('button', { name: '右对齐' }).tap()
  await expect(editor.getByText('上门服务')).toHaveCSS('text-align', 'right')
  // End drops the selection and puts the caret after the text; otherwise the paste would replace
  // the selected words.
  await page.keyboard.press('End')
  // Styled markup pasted from elsewhere keeps its looks, under the page's policy too.
  await editor.evaluate((area) => {
    const clipboardData = new DataTransfer()
    clipboardData.setData('text/html', '<p>，</p><p style="text-align: center">预约热线</p>')
    // A paste event dispatched by script inserts nothing by itself, so the text that appears comes
    // from the editor's own handler.
    area.dispatchEvent(new ClipboardEvent('paste', { clipboardData, bubbles: true }))
  })
  await expect(editor.getByText('预约热线')).toHaveCSS('text-align', 'center')
  await form.getByRole('button', { name: '插入表格' }).tap()
  await expect(editor.locator('table th')).toHaveCount(3)

  await form.getByRole('button', { name: '保存' }).tap()
  // Leaving the form shows that the save is through, so the product is read back only after this.
  await expect(currentPage(page)).not.toHaveAttribute('data-route', EDIT)
  const saved = await callAsMember(page, 'GET', `/zpEnterpriseShow/get/${id}`)
  const { describeInfo } = (saved as unknown as { data: { describeInfo: string } }).data
  // The alignment went in without a closing semicolon and comes back with one, so the text
  // compared is the saved form, not the one sent above.
  expect(describeInfo).toContain('<p style="text-align: center;">空调深度清洗</p>')
  // The pasted comma joins the paragraph that held the caret but stays outside the bold part,
  // while the second pasted paragraph remains one of its own.
  expect(describeInfo).toMatch(/<p style="text-align: right;"><strong>上门服务<\/strong>，<\/p>/)
  expect(describeInfo).toContain('<p style="text-align: center;">预约热线</p>')
  expect(describeInfo).toContain('<table')
})
