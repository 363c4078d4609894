import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'
import { freshPhone } from './chat'
import { hook } from './chatCards'
import { signInWithCode } from './signIn'

const INDEX = 'packUser/pages/shops/index'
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
  await expect(currentPage(page).locator('.van-nav-bar__title')).toHaveText('提交成功')
  // 确定 leaves the result for the page before the replaced form: the home tab after the reload.
  await currentPage(page).getByRole('button', { name: '确定' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // Under review, the merchant centre shows the result again.
  await openShops(page)
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULT)
  await expect(currentPage(page).getByRole('button', { name: '确定' })).toBeVisible()
})

test('a refused application shows its reason and is made again; an open shop shows the centre', async ({
  page,
  request,
}) => {
  test.slow()
  await openApp(page)
  await signInWithCode(page, freshPhone())
  const memberId = await page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo.id as number,
  )
  const name = `晓雯家政${Date.now().toString(36)}`
  await hook(request, 'shop', { memberId, name, status: 2, reason: '营业执照照片不清晰' })
  await openShops(page)
  const result = currentPage(page)
  await expect(result).toHaveAttribute('data-route', RESULT)
  await expect(result.getByText('您的商家入驻申请已被拒绝,请修改后重新提交!')).toBeVisible()
  await expect(result.getByText('拒绝原因:营业执照照片不清晰')).toBeVisible()
  // A refusal is not titled a success.
  await expect(result.locator('.van-nav-bar__title')).toHaveText('商家审核结果')
  await result.getByRole('button', { name: '重新申请' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', ADD)
  await expect(form(page).getByPlaceholder('请输入店铺名称')).toHaveValue(name)

  // Approved, with an order taken today: the centre counts it.
  await hook(request, 'shop', { memberId, name, status: 1 })
  const buyer = await hook<{ memberId: number }>(request, 'verified', { phone: freshPhone() })
  const service = await hook(request, 'service', { memberId, name: `${name}保洁` })
  await hook(request, 'order', {
    sendMemberId: buyer.memberId,
    acceptMemberId: memberId,
    postId: service.id,
    status: 1,
  })
  await openShops(page)
  const centre = currentPage(page)
  await expect(centre).toHaveAttribute('data-route', INDEX)
  await expect(centre.getByText(name)).toBeVisible()
  await expect(centre.locator('.shops-index__row')).toHaveText([
    /^\s*店铺年限\s*0年店龄\s*$/,
    /^\s*营业执照\s*已认证\s*查看商家档案\s*$/,
  ])
  await expect(centre.locator('.shops-index__figure')).toHaveText([
    /^\s*1\s*今日订单\s*$/,
    /^\s*￥150\.00\s*今日订单金额\s*$/,
    /^\s*1\s*累计订单\s*$/,
    /^\s*￥150\.00\s*累计订单金额\s*$/,
  ])
  await centre.getByText('查看商家档案').tap()
  const archive = currentPage(page)
  await expect(archive).toHaveAttribute('data-route', 'packIndex/pages/facilitator/certification')
  await expect(archive.locator('img')).toHaveAttribute('src', /biz-license/)
  await page.goBack()
  await expect(currentPage(page)).toHaveAttribute('data-route', INDEX)
  await currentPage(page).getByText(name).tap()
  // Pushed over the centre, above the form that 重新申请 opened earlier.
  await expect(currentPage(page)).toHaveAttribute('data-route', ADD)
  await expect(currentPage(page).getByPlaceholder('请输入店铺名称')).toHaveValue(name)
})
