import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar, withApp } from './app'
import { E2E_SMS_CODE, seedMembers } from './standIn'

const lifeData = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}'))

async function openCodeForm(page: Page) {
  await openApp(page)
  // The home tab holds the guest overlay: a tap on its content goes to sign-in instead.
  const card = currentPage(page).locator('.home-card').first()
  await card.waitFor()
  const box = await card.boundingBox()
  if (!box) throw new Error('the home tab shows no content')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
  await expect(currentPage(page).getByText('一键登录', { exact: true })).toBeVisible()
  await currentPage(page).getByText('其他手机号码登录').tap()
  await expect(currentPage(page).getByText('验证码登录')).toBeVisible()
  return currentPage(page)
}

test('a guest signs in with account and code and returns to the page before', async ({ page }) => {
  const form = await openCodeForm(page)
  await form.getByPlaceholder('请输入手机号/邮箱').fill(seedMembers.seeker.phone)
  await form.getByText('获取验证码').tap()
  await expect(form.getByText('60s后获取')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(E2E_SMS_CODE)
  await form.getByText('登录', { exact: true }).tap()
  await expect(page.locator('.van-toast')).toContainText('请阅读并同意《用户协议》和《隐私政策》')
  await form.getByLabel('同意协议').tap()
  await form.getByText('登录', { exact: true }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '登录成功' })).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(currentPage(page).locator('.kx-login')).toHaveCount(0)
  await expect
    .poll(async () => (await lifeData(page)).$user?.userInfo?.name)
    .toBe(seedMembers.seeker.name)
  expect((await lifeData(page)).$user.userInfo.token).toMatch(/^Bearer /)
})

test('a wrong code shows the server message and keeps what was typed', async ({ page }) => {
  const form = await openCodeForm(page)
  await form.getByPlaceholder('请输入手机号/邮箱').fill('13512340000')
  await form.getByPlaceholder('请输入验证码').fill('000000')
  await form.getByLabel('同意协议').tap()
  await form.getByText('登录', { exact: true }).tap()
  await expect(page.locator('.van-toast')).toContainText('验证码错误或已过期')
  await expect(form.getByPlaceholder('请输入手机号/邮箱')).toHaveValue('13512340000')
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
})

test('a WeChat user binds a mobile number with its code and is signed in', async ({ page }) => {
  await openApp(page)
  // Where the WeChat sign-in sends a user the backend does not know yet.
  await withApp(page, (app) =>
    app.$openPage({ name: 'loginBindMobile', query: { wxOpenId: 'wx-open-e2e' } }),
  )
  const form = currentPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/login/bindMobile')
  await form.getByPlaceholder('请输入手机号码').fill('lin@example.com')
  await form.getByText('获取验证码').tap()
  await expect(page.locator('.van-toast')).toContainText('手机号不正确')
  await form.getByPlaceholder('请输入手机号码').fill('13512345678')
  await form.getByText('获取验证码').tap()
  await expect(form.getByText('60s后获取')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(E2E_SMS_CODE)
  await form.getByText('绑定手机号', { exact: true }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '登录成功' })).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(async () => (await lifeData(page)).$user?.userInfo?.id).toBeTruthy()
})

test('five wrong codes void the code: the right one is refused after them', async ({ page }) => {
  const form = await openCodeForm(page)
  await form.getByPlaceholder('请输入手机号/邮箱').fill('13512340009')
  await form.getByText('获取验证码').tap()
  await expect(form.getByText('60s后获取')).toBeVisible()
  await form.getByLabel('同意协议').tap()
  const code = form.getByPlaceholder('请输入验证码')
  const toast = (text: string) => page.locator('.van-toast').filter({ hasText: text })
  await code.fill('000000')
  for (const left of [4, 3, 2, 1]) {
    await form.getByText('登录', { exact: true }).tap()
    await expect(toast(`验证码错误，还可尝试${left}次`)).toBeVisible()
  }
  await form.getByText('登录', { exact: true }).tap()
  await expect(toast('验证码错误次数过多，请重新获取验证码')).toBeVisible()
  await expect(toast('验证码错误次数过多')).toBeHidden()

  await code.fill(E2E_SMS_CODE)
  await form.getByText('登录', { exact: true }).tap()
  await expect(toast('验证码错误次数过多，请重新获取验证码')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
  expect((await lifeData(page)).$user?.authLogin).toBeFalsy()
})

test('one-tap sign-in falls back to the form in the browser', async ({ page }) => {
  await openApp(page)
  await withApp(page, (app) => app.$openPage({ name: 'login', query: { isChecked: true } }))
  await currentPage(page).getByText('一键登录', { exact: true }).tap()
  await expect(page.locator('.van-toast')).toContainText('一键登录不可用，请使用其他登录方式')
  await expect(currentPage(page).getByPlaceholder('请输入手机号/邮箱')).toBeVisible()
})

test('the agreement links open the agreement with its title and text', async ({ page }) => {
  await openApp(page)
  await withApp(page, (app) => app.$openPage('login'))
  await currentPage(page).getByText('《隐私政策》').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'packPublic/pages/agreement/index')
  await expect(currentPage(page).locator('.van-nav-bar__title')).toHaveText('隐私政策')
  await expect(currentPage(page).locator('.agreement-text')).toContainText(
    '我们重视您的个人信息保护',
  )
  await page.goBack()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
})

test('the visitors popup closes by its close icon, not by the mask, and the tab bar returns', async ({
  page,
}) => {
  await openApp(page)
  await tabBar(page).getByText('消息', { exact: true }).tap()
  const card = page.locator('.visitors-popup:visible')
  await expect(card.getByText('未注册号码将自动创建账号')).toBeVisible()
  await expect(tabBar(page)).toBeHidden()
  // A card of 600rpx with corners of 36rpx.
  const drawn = await card.evaluate((box) => ({
    width: box.getBoundingClientRect().width,
    radius: parseFloat(getComputedStyle(box).borderTopLeftRadius),
  }))
  expect(drawn.width).toBeCloseTo((600 * 390) / 750, 0)
  expect(drawn.radius).toBeCloseTo((36 * 390) / 750, 1)
  // A tap on the mask, above the card, leaves it open.
  await page.touchscreen.tap(195, 40)
  await expect(card).toHaveCount(1)
  await card.getByRole('button', { name: '关闭' }).tap()
  await expect(card).toHaveCount(0)
  await expect(tabBar(page)).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/imMessage/messageList')
})

test('a second visitors popup closes the first', async ({ page }) => {
  await openApp(page)
  await tabBar(page).getByText('消息', { exact: true }).tap()
  const cards = page.locator('.visitors-popup:visible')
  await expect(cards).toHaveCount(1)
  await expect(tabBar(page)).toBeHidden()
  await withApp(page, (app) => app.$openPage('pages/imMessage/messageList'))
  await expect(currentPage(page)).toHaveAttribute(
    'data-route',
    'packPublic/pages/imMessage/messageList',
  )
  await expect(cards).toHaveCount(1)
  await expect(currentPage(page).locator('.visitors-popup')).toBeVisible()
  await cards.getByText('其他手机号码登录').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
  await expect(currentPage(page).getByText('验证码登录')).toBeVisible()
})
