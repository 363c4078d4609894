import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'
import { freshPhone } from './chat'
import { hook } from './chatCards'
import { signInWithCode } from './signIn'

const INDEX = 'packUser/pages/business/index'
const ENTER = 'packUser/pages/business/enter'
const REJECT = 'packUser/pages/business/reject'
const form = (page: Page) => page.locator(`[data-route="${ENTER}"]`)
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.van-toast').filter({ hasText: text })

/** A sample document as the stand-in's image host draws it, to be chosen from the phone. */
async function sample(page: Page, name: string) {
  const reply = await page.request.get(`/oss/static/samples/${name}.png`)
  return { name: `${name}.png`, mimeType: 'image/png', buffer: await reply.body() }
}

async function choose(page: Page, slot: string, name: string) {
  const file = await sample(page, name)
  const chooser = page.waitForEvent('filechooser')
  await form(page).getByRole('button', { name: slot, exact: true }).tap()
  await (await chooser).setFiles(file)
}

const openEntry = (page: Page) => withApp(page, (app) => app.$openPage({ name: 'businessIndex' }))

async function signInVerified(page: Page) {
  const phone = freshPhone()
  const { memberId } = await hook<{ memberId: number }>(page.request, 'verified', { phone })
  await openApp(page)
  await signInWithCode(page, phone)
  return memberId
}

test('a member whose identity is not verified meets the real-name dialog', async ({ page }) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await openEntry(page)
  await expect(currentPage(page)).toHaveAttribute('data-route', INDEX)
  for (const name of ['用人单位入驻', '用人单位绑定']) {
    await currentPage(page).getByRole('button', { name, exact: true }).tap()
    await expect(page.getByText('你还没进行实名认证')).toBeVisible()
    // "取消" leaves the entry: neither way is open to this member.
    await page.getByRole('button', { name: '取消' }).tap()
    await expect(currentPage(page)).not.toHaveAttribute('data-route', INDEX)
    await openEntry(page)
  }
})

test('a verified member settles an employer with the sample documents and sees it under review', async ({
  page,
}) => {
  test.slow()
  const memberId = await signInVerified(page)
  await openEntry(page)
  await currentPage(page).getByRole('button', { name: '用人单位入驻', exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', ENTER)
  const enter = form(page)

  // The licence fills five fields; the card of another person is refused, the right one kept.
  await choose(page, '请上传用人单位营业执照', 'biz-license')
  await expect(enter.getByPlaceholder('请输入用人单位名称')).toHaveValue(
    '深圳市晓雯家政服务有限公司',
  )
  await expect(enter.getByPlaceholder('请输入社会统一信用代码')).toHaveValue('91440300MA5F2K8X1Q')
  await choose(page, '请上传法人身份证照片(正面)', 'idcard-front-other')
  await choose(page, '请上传法人身份证照片(反面)', 'idcard-back')
  await expect(toast(page, '身份证姓名与营业执照法人不一致')).toBeVisible()
  await choose(page, '请上传法人身份证照片(正面)', 'idcard-front')
  await choose(page, '请上传法人身份证照片(反面)', 'idcard-back')
  await expect(enter.getByPlaceholder('请输入法人姓名')).toHaveValue('林晓雯')
  await expect(enter.getByPlaceholder('请输入法人身份证号')).toHaveValue('440305199003121528')
  await choose(page, '用人单位授权文件', 'auth-letter')
  await expect(toast(page, '授权文件校验通过')).toBeVisible()
  await choose(page, '请上传用人单位门头照片', 'certification')

  const phone = enter.getByPlaceholder('请输入法人电话')
  await phone.fill('12800138000')
  await enter.getByPlaceholder('请输入注册资金').focus()
  await expect(enter.getByText('请输入正确的法人电话')).toBeVisible()
  const saved = page.waitForResponse((reply) => reply.url().endsWith('/form'))
  await phone.fill('13800138000')
  await enter.getByPlaceholder('请输入注册资金').focus()
  await expect(enter.getByText('请输入正确的法人电话')).toHaveCount(0)
  await saved

  // The draft is the server's: a reload restores the form from it.
  await page.reload()
  await expect(form(page).getByPlaceholder('请输入用人单位名称')).toHaveValue(
    '深圳市晓雯家政服务有限公司',
  )
  await expect(form(page).getByPlaceholder('请输入法人电话')).toHaveValue('13800138000')

  await page.getByText('提交申请', { exact: true }).tap()
  await expect(toast(page, '请先阅读并同意用人单位入驻协议')).toBeVisible()
  await form(page).getByRole('checkbox').tap()
  await expect(toast(page, '请先阅读并同意用人单位入驻协议')).toBeHidden()
  await page.getByText('提交申请', { exact: true }).tap()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(currentPage(page)).not.toHaveAttribute('data-route', ENTER)

  // Reopened, it is shown under review and takes no changes.
  await withApp(page, (app) => app.$openPage({ name: 'businessEnter' }))
  await expect(form(page).getByRole('status')).toHaveText(/正在审核中/)
  await expect(
    form(page).getByRole('button', { name: '请上传用人单位营业执照', exact: true }),
  ).toHaveCount(0)

  // Refused, it opens the notice with the reason, and "重新申请" writes it again.
  await hook(page.request, 'enterpriseDraft', { memberId, reason: '门头照片不清晰' })
  await withApp(page, (app) => app.$openPage({ name: 'businessEnter' }))
  await expect(currentPage(page)).toHaveAttribute('data-route', REJECT)
  await expect(currentPage(page).getByText('门头照片不清晰')).toBeVisible()
  await currentPage(page).getByText('重新申请', { exact: true }).tap()
  const again = currentPage(page)
  await expect(again).toHaveAttribute('data-route', ENTER)
  await expect(again.getByPlaceholder('请输入法人姓名')).toHaveValue('林晓雯')
  await expect(again.getByRole('status')).toHaveCount(0)
})

test('the form takes the employer’s province, city and district from the picker', async ({
  page,
}) => {
  await signInVerified(page)
  await withApp(page, (app) => app.$openPage({ name: 'businessEnter' }))
  const enter = form(page)
  await expect(enter.getByPlaceholder('请输入用人单位名称')).toBeEditable()
  await enter.getByRole('button', { name: '请选择省' }).tap()
  const sheet = page.locator('.wheel-sheet')
  await expect(sheet.getByText('请选择地址')).toBeVisible()
  const saved = page.waitForResponse((reply) => reply.url().endsWith('/form'))
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(enter.getByRole('button', { name: '请选择省' })).toHaveText('北京市')
  await expect(enter.getByRole('button', { name: '请选择区/县' })).toHaveText('东城区')
  expect((await saved).request().postDataJSON()).toMatchObject({
    provinceName: '北京市',
    cityName: '北京市',
    districtName: '东城区',
  })
  await enter.getByRole('button', { name: '请选择省' }).scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('address.png') })
})
