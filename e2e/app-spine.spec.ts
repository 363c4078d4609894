import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar } from './app'

test('a first start draws the home tab in the default theme and loads the server settings', async ({
  page,
}) => {
  const sockets: string[] = []
  page.on('websocket', (socket) => sockets.push(socket.url()))
  const dictionaries = page.waitForResponse('**/prod-api/app/dict/data/all')
  await openApp(page)
  await expect(currentPage(page).locator('.home-header__submit')).toHaveCSS(
    'background-color',
    'rgb(13, 207, 122)',
  )
  await dictionaries
  const { config, appName } = await page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$app,
  )
  // The app's name comes with the server settings.
  expect(appName).toBe('Vellomar 职达平台')
  expect(config.withdraw_enable).toBeDefined()
  expect(config.vq_zp_salary.length).toBeGreaterThan(0)
  expect(config.theme.primary).toBe('#0DCF7A')
  expect(sockets).toEqual([])
})

test('a request answered 401 signs the member out and lands on the home tab', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    const $user = { authLogin: true, userInfo: { token: 'Bearer expired', iden: 1, id: 5 } }
    localStorage.setItem('lifeData', JSON.stringify({ $user }))
  })
  await openApp(page, '#/pages/login/index')
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  const $user = await page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user,
  )
  expect($user.authLogin).toBe(false)
  expect($user.userInfo).toEqual({})
})

test('a network failure shows its toast and the app keeps working', async ({ page }) => {
  await page.route('**/prod-api/**', (route) => route.abort('connectionrefused'))
  await openApp(page)
  await expect(page.locator('.van-toast')).toContainText('请求异常：')
  await tabBar(page).getByText('Lumora', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/user/index')
})
