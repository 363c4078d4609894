import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar } from './app'
import { freshPhone } from './chat'
import { signInWithCode } from './signIn'

const HOME = 'pages/index/index'
const ADD = 'packIndex/pages/facilitator/add'
const form = (page: Page) => page.locator(`[data-route="${ADD}"]`)
const field = (page: Page, label: string) =>
  form(page).locator('.task-field').filter({ hasText: label })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

/** A verified member of this run only, signed in, on the service form from the home tab. */
async function memberOnServiceForm(page: Page) {
  const phone = freshPhone()
  const made = await page.request.post('/prod-api/app/testHooks/verified', { data: { phone } })
  expect((await made.json()).code).toBe(200)
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 22.54286, longitude: 113.95224 })
  await openApp(page)
  await signInWithCode(page, phone)
  await tabBar(page).getByText('自由工作', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', HOME)
  await currentPage(page).locator('.publish-button').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', ADD)
  return phone
}

test('a service with two pictures is published and listed on the home tab', async ({ page }) => {
  test.slow()
  const phone = await memberOnServiceForm(page)
  const name = `住家保姆${Date.now().toString(36)}`
  const service = form(page)

  // Nothing filled: each required field says what it misses, the closed sections included.
  await page.getByText('发布', { exact: true }).tap()
  await expect(field(page, '服务分类')).toContainText('服务类型不能为空')
  await service.getByText('能力标签').tap()
  await expect(field(page, '技能标签')).toContainText('技能标签不能为空')
  await expect(field(page, '本人常驻位置')).toContainText('您的地址不能为空')
  await service.getByText('基本信息').tap()

  await service.getByPlaceholder('请选择').first().tap()
  const picker = currentPage(page)
  await expect(picker).toHaveAttribute('data-route', 'packIndex/pages/facilitator/type')
  // A second-level category no other test counts the services of.
  await picker.getByRole('button', { name: '家政', exact: true }).tap()
  await picker.getByText('确定', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', ADD)
  await expect(field(page, '服务分类').locator('input')).toHaveValue('家政')
  await expect(field(page, '服务分类')).not.toContainText('服务类型不能为空')

  await field(page, '服务标题').locator('input').fill(name)
  await service.getByPlaceholder('不能低于10个字').fill('自带工具')
  const chooser = page.waitForEvent('filechooser')
  await service.getByRole('button', { name: '添加图片或视频' }).tap()
  await page.locator('.van-action-sheet').getByText('图片', { exact: true }).tap()
  await (
    await chooser
  ).setFiles([
    { name: 'kitchen.png', mimeType: 'image/png', buffer: PIXEL },
    { name: 'living-room.png', mimeType: 'image/png', buffer: PIXEL },
  ])
  await expect(service.locator('.task-media-field__tile')).toHaveCount(3)
  await expect(service.getByText('2/6')).toBeVisible()

  await service.getByText('能力标签').tap()
  // The area page answers this form by its scope, for the city chosen there.
  await field(page, '服务区域').locator('input').tap()
  const area = currentPage(page)
  await expect(area).toHaveAttribute('data-route', 'packPublic/pages/city/tradingArea')
  await area.getByRole('button', { name: '城市' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'packPublic/pages/city/index')
  await currentPage(page).locator('.city-picker-list__hot').getByText('杭州市').tap()
  await expect(area.locator('.trading-area__row').first()).toHaveText('全杭州市')
  await area.locator('.trading-area__row').filter({ hasText: '西湖区' }).tap()
  await area.locator('.trading-area__row').filter({ hasText: '文三路' }).tap()
  await area.locator('.trading-area__row').filter({ hasText: '黄龙' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', ADD)
  await expect(field(page, '服务区域').locator('input')).toHaveValue('文三路,黄龙')

  const tags = field(page, '技能标签')
  await tags.getByText('添加', { exact: true }).tap()
  await expect(toast(page, '技能标签不能为空')).toBeVisible()
  await tags.locator('input').fill('除螨')
  await tags.getByText('添加', { exact: true }).tap()
  await tags.locator('input').fill('深度清洁')
  await tags.locator('input').press('Enter')
  await expect(tags.locator('.skill-tags-field__chip')).toHaveText(['除螨', '深度清洁'])
  await expect(tags.locator('input')).toHaveValue('')

  await field(page, '本人常驻位置').locator('input').tap()
  await expect(field(page, '本人常驻位置').locator('input')).toHaveValue('科技园')

  // The contact phone starts as the member's own.
  await service.getByText('最后确认').tap()
  await expect(field(page, '联系方式').locator('input')).toHaveValue(phone)
  await expect(service.getByRole('checkbox', { name: /商家/ })).toHaveAttribute(
    'aria-checked',
    'false',
  )

  await page.getByText('发布', { exact: true }).tap()
  await expect(page.getByText('您发布的服务已提交,')).toBeVisible()
  await page.getByRole('button', { name: '继续发布' }).tap()
  await expect(page.getByText('您发布的服务已提交,')).toBeHidden()
  await expect(service.locator('.task-media-field__tile')).toHaveCount(3)
  await service.getByText('基本信息').tap()
  await expect(field(page, '服务标题').locator('input')).toHaveValue('')

  await page.goBack()
  const home = page.locator(`[data-route="${HOME}"]`)
  await expect(currentPage(page)).toHaveAttribute('data-route', HOME)
  await home.getByRole('tab', { name: '最新' }).tap()
  await expect(home.locator('.home-card').filter({ hasText: name })).toBeVisible()
})
