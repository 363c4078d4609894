import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'
import { freshPhone } from './chat'
import { signInWithCode } from './signIn'

const ADD = 'packUser/pages/shops/add'
const RESULT = 'packUser/pages/shops/result'
const form = (page: Page) => page.locator(`[data-route="${ADD}"]`)
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.van-toast').filter({ hasText: text })

/** A sample document as the stand-in's image host draws it, to be chosen from the phone. */
async function sample(page: Page, name: string) {
  const reply = await page.request.get(`/oss/static/samples/${name}.png`)
  return { name: `${name}.png`, mimeType: 'image/png', buffer: await reply.body() }
}

async function choose(page: Page, slot: string, file: Awaited<ReturnType<typeof sample>>) {
  const chooser = page.waitForEvent('filechooser')
  await form(page).getByRole('button', { name: slot, exact: true }).tap()
  await (await chooser).setFiles(file)
}

const openShops = (page: Page) => withApp(page, (app) => app.$openPage({ name: 'shopsIndex' }))

test('a member applies for a shop with the sample documents and waits for the review', async ({
  page,
}) => {
  test.slow()
  await openApp(page)
  await signInWithCode(page, freshPhone())
  // Without a shop the merchant centre hands over to the settlement form.
  await openShops(page)
  await expect(currentPage(page)).toHaveAttribute('data-route', ADD)
  const shop = form(page)

  const saved = page.waitForResponse((reply) => reply.url().endsWith('/form'))
  await shop.getByPlaceholder('请输入店铺名称').fill('晓雯家政')
  await shop.getByPlaceholder('请输入负责人联系方式').fill('12800138000')
  await shop.getByPlaceholder('请输入店铺名称').focus()
  await expect(shop.getByText('请输入正确的负责人联系方式')).toBeVisible()
  await shop.getByPlaceholder('请输入负责人联系方式').fill('13800138000')
  await shop.getByPlaceholder('请输入店铺名称').focus()
  await expect(shop.getByText('请输入正确的负责人联系方式')).toHaveCount(0)
  await saved

  // The licence is read: its legal person and address fill the form.
  await choose(page, '请上传商家营业执照', await sample(page, 'biz-license'))
  await expect(shop.getByPlaceholder('请输入负责人姓名')).toHaveValue('林晓雯')
  await expect(shop.getByPlaceholder('请输入详细地址')).toHaveValue(/科苑路15号/)

  // Another person's ID card does not match the licence: both sides go, the read name stays.
  await choose(page, '请上传法人身份证照片(正面)', await sample(page, 'idcard-front-other'))
  await choose(page, '请上传法人身份证照片(反面)', await sample(page, 'idcard-back'))
  await expect(toast(page, '身份证姓名与营业执照法人不一致')).toBeVisible()
  await expect(
    shop.getByRole('button', { name: '请上传法人身份证照片(正面)', exact: true }),
  ).toBeVisible()
  await expect(shop.getByPlaceholder('请输入负责人姓名')).toHaveValue('陈思远')
  await choose(page, '请上传法人身份证照片(正面)', await sample(page, 'idcard-front'))
  await choose(page, '请上传法人身份证照片(反面)', await sample(page, 'idcard-back'))
  await expect(shop.getByPlaceholder('请输入负责人姓名')).toHaveValue('林晓雯')
  await expect(
    shop.getByRole('button', { name: '请上传法人身份证照片(反面)', exact: true }),
  ).toHaveCount(0)

  // A picture that is no certificate is refused and taken out again.
  await choose(page, '商家资质', await sample(page, 'idcard-back'))
  await expect(toast(page, /资质证书/)).toBeVisible()
  await expect(shop.getByText('0/6')).toBeVisible()
  await choose(page, '商家资质', await sample(page, 'certification'))
  await expect(shop.getByText('1/6')).toBeVisible()

  // The draft lives on the server: a new visit restores it.
  const again = page.waitForResponse((reply) => reply.url().endsWith('/form'))
  await shop.getByPlaceholder('请输入详细地址').focus()
  await shop.getByPlaceholder('请输入店铺名称').focus()
  await again
  await page.reload()
  await expect(form(page).getByPlaceholder('请输入店铺名称')).toHaveValue('晓雯家政')
  await expect(form(page).getByPlaceholder('请输入负责人姓名')).toHaveValue('林晓雯')
  await expect(form(page).getByText(/请上传商家营业执照\s*1\/1/)).toBeVisible()

  await page.getByText('提交申请', { exact: true }).tap()
  await expect(toast(page, '请阅读并同意《商家入驻协议》')).toBeVisible()
  await form(page).getByRole('checkbox').tap()
  // The bar button lets one tap through at a time: the member reads the toast out first.
  await expect(toast(page, '请阅读并同意《商家入驻协议》')).toBeHidden()
  await page.getByText('提交申请', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULT)
  await expect(currentPage(page).getByText('您的入驻申请已提交,请耐心等待审核!')).toBeVisible()

  // Under review, the merchant centre shows the result again.
  await openShops(page)
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULT)
  await expect(currentPage(page).getByRole('button', { name: '确定' })).toBeVisible()
})
