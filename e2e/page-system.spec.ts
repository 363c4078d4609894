/*
 * Checks how the app's pages, its tab bar and the browser's address and history stay in step. The
 * tests move by tapping tabs, by calling the app through `withApp`, and by changing the address
 * directly. They then compare the route of the current page with the highlighted tab, the address
 * or the visible title. The address cases are generated from a table, so both ways of changing the
 * address meet the same expectations.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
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
  // The home tab comes third because the app already starts there; a tap on it first would prove
  // nothing.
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
    // The messages page hides the bar for a guest, so there is no highlighted tab to read and the
    // check after the loop expects the bar to be hidden.
    if (text !== '消息')
      await expect(tabBar(page).locator('.van-tabbar-item--active')).toHaveText(text)
  }
  await expect(tabBar(page)).toBeHidden()
})

test('the tab bar keeps 3px between icon and text under a white line', async ({ page }) => {
  await openApp(page)
  const home = tabBar(page).locator('.van-tabbar-item').first()
  const icon = await home.locator('.van-tabbar-item__icon').boundingBox()
  const text = await home.locator('.van-tabbar-item__text').boundingBox()
  // The gap runs from the icon's bottom edge to the text's top: an icon at 10 that is 20 high
  // needs its text at 33. `boundingBox` gives null for an element that is not visible, and null
  // fails the comparison too.
  expect(icon && text && text.y - (icon.y + icon.height)).toBe(3)
  await expect(tabBar(page)).toHaveCSS('box-shadow', 'rgb(255, 255, 255) 0px -1px 0px 0px')
})

test('an unread count of 120 shows as 99+ on the messages tab', async ({ page }) => {
  await openApp(page)
  await withApp(page, (app) => app.setMessageTabBadge(120))
  const messages = tabBar(page).locator('.van-tabbar-item').nth(2)
  await expect(messages.locator('.van-badge')).toHaveText('99+')
  // Counted over the whole bar, so the badge must not appear on another tab as well.
  await expect(tabBar(page).locator('.van-badge')).toHaveCount(1)
})

test('a page opened by route keeps its query through a reload', async ({ page }) => {
  // The agreement page shows its query's title until the reply brings one; type 99 has none.
  const title = '首页 & 消息? a=b'
  // A function, so the title is looked up on the page that is current at each call, before and
  // after the reload.
  const shownTitle = () => currentPage(page).locator('.van-nav-bar__title')
  await openApp(page)
  // The title holds &, ? and =, which would break an address if they were not encoded.
  await withApp(page, (app) =>
    app.$openPage({ name: 'agreement', query: { title: '首页 & 消息? a=b', type: 99 } }),
  )
  await expect(shownTitle()).toHaveText(title)
  expect(page.url()).toContain('#/packPublic/pages/agreement/index?query=')
  await page.reload()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'packPublic/pages/agreement/index')
  await expect(shownTitle()).toHaveText(title)
})

test("the browser's back returns to the page before", async ({ page }) => {
  await openApp(page)
  await tabBar(page).getByText('Tavrin', { exact: true }).tap()
  // Opened over the second tab, not the home tab, so that back has to return to the page before
  // and not merely to the start.
  await withApp(page, (app) => app.$openPage('login'))
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
  await expect(tabBar(page)).toBeHidden()
  await page.goBack()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/recruit/index')
  await expect(tabBar(page)).toBeVisible()
  expect(page.url()).toContain('#/pages/recruit/index')
})

// A typed address and a link that changes only the hash both add a browser entry of their own.
const addressChanges: [string, (page: Page, hash: string) => Promise<unknown>][] = [
  ['typed into the address bar', (page, hash) => page.goto(`/${hash}`)],
  [
    'set by a hash-only link',
    (page, hash) =>
      page.evaluate((to) => {
        // Changing the hash loads no new document, so the running app has to notice the change
        // itself.
        location.hash = to
      }, hash),
  ],
]

/**
 * The query is one JSON object, encoded so that its braces and quotes survive in the address.
 */
const agreementQuery = encodeURIComponent(JSON.stringify({ title: '条款', type: 99 }))

// Two ways of changing the address and two tests for each give four tests.
for (const [way, changeAddress] of addressChanges) {
  test(`an address ${way} opens its page, and back returns`, async ({ page }) => {
    await openApp(page)
    // The encoded query decodes to an empty object, {}.
    await changeAddress(page, '#/pages/login/index?query=%7B%7D')
    await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
    await expect(tabBar(page)).toBeHidden()
    // Over a page that can already go back, too.
    await changeAddress(page, `#/packPublic/pages/agreement/index?query=${agreementQuery}`)
    await expect(currentPage(page).locator('.van-nav-bar__title')).toHaveText('条款')
    // Two pages were opened on top of home, so back is pressed twice and must pass the login page
    // on the way.
    await page.goBack()
    await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
    await page.goBack()
    await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(tabBar(page).locator('.van-tabbar-item--active')).toHaveText('自由工作')
    expect(page.url()).toContain('#/pages/index/index')
  })

  test(`an address ${way} switches tabs and refuses an unknown page`, async ({ page }) => {
    await openApp(page)
    // The address of a tab page switches the tab, so the bar stays and its highlight moves.
    await changeAddress(page, '#/pages/user/index')
    await expect(tabBar(page).locator('.van-tabbar-item--active')).toHaveText('Lumora')
    await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/user/index')
    await changeAddress(page, '#/pages/none/index')
    // The refused address must also leave the address bar. The pattern is anchored at the end, so
    // the earlier address has to be back exactly, with no query added.
    await expect(page).toHaveURL(/#\/pages\/user\/index$/)
    await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/user/index')
  })
}
