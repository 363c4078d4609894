import { expect, test } from '@playwright/test'
import { currentPage, openApp, tabBar, withApp } from './app'

test('the app opens on the home tab with the four tabs in order', async ({ page }) => {
  await openApp(page)
  await expect(tabBar(page).locator('.van-tabbar-item')).toHaveText([
    '自由工作',
    'Tavrin',
    '消息',
    'Lumora',
  ])
  await expect(tabBar(page).locator('.van-tabbar-item--active')).toHaveText('自由工作')
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('tapping a tab switches to its page', async ({ page }) => {
  await openApp(page)
  const tabs: [string, string][] = [
    ['Tavrin', 'pages/recruit/index'],
    ['Lumora', 'pages/user/index'],
    ['自由工作', 'pages/index/index'],
    // Last: a guest on the messages tab gets the sign-in card, which hides the bar.
    ['消息', 'pages/imMessage/messageList'],
  ]
  for (const [text, route] of tabs) {
    await tabBar(page).getByText(text, { exact: true }).tap()
    await expect(currentPage(page)).toHaveAttribute('data-route', route)
    if (text !== '消息')
      await expect(tabBar(page).locator('.van-tabbar-item--active')).toHaveText(text)
  }
  await expect(tabBar(page)).toBeHidden()
})

test('an unread count of 120 shows as 99+ on the messages tab', async ({ page }) => {
  await openApp(page)
  await withApp(page, (app) => app.setMessageTabBadge(120))
  const messages = tabBar(page).locator('.van-tabbar-item').nth(2)
  await expect(messages.locator('.van-badge')).toHaveText('99+')
  await expect(tabBar(page).locator('.van-badge')).toHaveCount(1)
})

test('a page opened by route keeps its query through a reload', async ({ page }) => {
  await openApp(page)
  await withApp(page, (app) =>
    app.$openPage({
      name: 'pages/imMessage/messageList',
      query: { from: '首页 & 消息?', code: 'a=b' },
    }),
  )
  await expect(currentPage(page)).toContainText('首页 & 消息?')
  expect(page.url()).toContain('#/packPublic/pages/imMessage/messageList?query=')
  await page.reload()
  await expect(currentPage(page)).toHaveAttribute(
    'data-route',
    'packPublic/pages/imMessage/messageList',
  )
  await expect(currentPage(page)).toContainText('首页 & 消息?')
  await expect(currentPage(page)).toContainText('a=b')
})

test("the browser's back returns to the page before", async ({ page }) => {
  await openApp(page)
  await tabBar(page).getByText('Tavrin', { exact: true }).tap()
  await withApp(page, (app) => app.$openPage('login'))
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
  await expect(tabBar(page)).toBeHidden()
  await page.goBack()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/recruit/index')
  await expect(tabBar(page)).toBeVisible()
  expect(page.url()).toContain('#/pages/recruit/index')
})
