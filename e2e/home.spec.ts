import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar } from './app'
import { chatMember, freshPhone } from './chat'
import { swipeLeft } from './gestures'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'

const HOME = 'pages/index/index'
const home = (page: Page) => page.locator(`[data-route="${HOME}"]`)
const serviceCards = (page: Page) => home(page).locator('.home-card')
const taskCards = (page: Page) => home(page).locator('.grab-card')
const chip = (page: Page, name: RegExp | string) =>
  home(page).locator('.kx-filter__chip').filter({ hasText: name })

/** Cards are shown, and every one of them is a merchant's. */
async function onlyMerchants(page: Page) {
  const cards = await serviceCards(page).count()
  const certified = await home(page).locator('.home-card .home-card__certified').count()
  return cards > 0 && certified === cards
}

/** A member of this run only, signed in and back on the home tab. */
async function memberOnHome(page: Page) {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await tabBar(page).getByText('自由工作', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', HOME)
  await expect(serviceCards(page)).toHaveCount(10)
}

/** Scrolls the home tab down until `done` shows, each step waiting for another page of cards. */
async function scrollUntil(page: Page, cards: Locator, done: Locator) {
  while (!(await done.isVisible())) {
    const before = await cards.count()
    await page.mouse.move(200, 500)
    await page.mouse.wheel(0, 4000)
    await expect
      .poll(async () => (await done.isVisible()) || (await cards.count()) > before)
      .toBe(true)
  }
}

test('the home tab lists services of the city the member is in, ten at a time', async ({
  page,
}) => {
  await openApp(page)
  // The stand-in places a local caller in 深圳市.
  await expect(home(page).locator('.home-header__city')).toHaveText('深圳市')
  await expect(chip(page, '深圳市')).toBeVisible()
  await expect(serviceCards(page)).toHaveCount(10)
  await expect(home(page).getByText('金牌月嫂 26天全程护理')).toBeVisible()
  await expect(home(page).getByText('高级月嫂 北京三甲医院背景')).toHaveCount(0)
  await expect(home(page).locator('.home-sections__name')).toHaveText(['专业类', '生活类'])
  await expect(home(page).getByText('上拉显示更多')).toBeVisible()
})

test('a first start asks in the launch’s order: the app’s requests, then the home tab’s, then its list where the member is', async ({
  page,
}) => {
  const asked: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/prod-api/app/')) asked.push(path.replace('/prod-api/app/', ''))
  })
  await openApp(page)
  await expect(serviceCards(page)).toHaveCount(10)
  const at = (path: string) => asked.indexOf(path)
  const launchAndShow = ['member/queryHelper', 'system/getMulValue'].map(at)
  const load = [
    'content/bannerList',
    'category/indexTreeData/1',
    'content/getAddress',
    'versionControl/previous',
  ].map(at)
  expect([...launchAndShow, ...load]).not.toContain(-1)
  expect(Math.max(...launchAndShow)).toBeLessThan(Math.min(...load))
  expect(load).toEqual([...load].sort((a, b) => a - b))
  // The list of the place the location found, asked for once.
  expect(asked.filter((path) => path === 'freelancePost/list')).toHaveLength(1)
  expect(at('freelancePost/list')).toBeGreaterThan(at('content/getAddress'))
})

test('nothing on the home tab moves as its sections, banners and cards come in, and no empty list shows before them', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { shifted: number; emptyShown: boolean }
    w.shifted = 0
    w.emptyShown = false
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries())
        w.shifted += (entry as unknown as { value: number }).value
    }).observe({ type: 'layout-shift', buffered: true })
    const watch = () => {
      if (document.querySelector('[data-route="pages/index/index"] .kx-empty')) w.emptyShown = true
      if (!document.querySelector('[data-route="pages/index/index"] .home-card'))
        requestAnimationFrame(watch)
    }
    requestAnimationFrame(watch)
  })
  await openApp(page)
  await expect(serviceCards(page)).toHaveCount(10)
  await expect(home(page).locator('.home-sections__name')).toHaveText(['专业类', '生活类'])
  await expect(home(page).locator('.home-banners__image').first()).toBeVisible()
  await expect
    .poll(() =>
      home(page)
        .locator('.home-banners__image')
        .first()
        .evaluate((picture: HTMLImageElement) => picture.complete),
    )
    .toBe(true)
  const { shifted, emptyShown } = await page.evaluate(() => {
    const { shifted, emptyShown } = window as unknown as { shifted: number; emptyShown: boolean }
    return { shifted, emptyShown }
  })
  expect(shifted).toBe(0)
  expect(emptyShown).toBe(false)
})

test('switching to tasks and back restores the services’ sort and filter; a filter narrows the list', async ({
  page,
}) => {
  test.slow()
  await memberOnHome(page)
  await home(page).getByRole('tab', { name: '最新' }).tap()
  await expect(home(page).getByRole('tab', { name: '最新' })).toHaveAttribute(
    'aria-selected',
    'true',
  )

  await chip(page, '筛选').tap()
  const filter = currentPage(page)
  await expect(filter).toHaveAttribute('data-route', 'packIndex/pages/freedom/filter')
  await expect(filter.getByText('服务评价')).toBeVisible()
  await expect(filter.getByText('交易金额范围')).toHaveCount(0)
  await filter.getByRole('button', { name: '企业', exact: true }).tap()
  await filter.getByText('确定', { exact: true }).tap()

  await expect(currentPage(page)).toHaveAttribute('data-route', HOME)
  await expect(chip(page, '筛选 · 1')).toBeVisible()
  await expect.poll(() => onlyMerchants(page)).toBe(true)

  await home(page).getByRole('button', { name: '任务区' }).tap()
  await expect(taskCards(page)).toHaveCount(10)
  await expect(serviceCards(page)).toHaveCount(0)
  await expect(home(page).locator('.home-sections__category').first()).toHaveText('设计任务')
  await expect(chip(page, /^筛选$/)).toBeVisible()
  await expect(home(page).getByRole('tab', { name: '综合' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(home(page).getByRole('button', { name: '+ 发任务' })).toBeVisible()

  await home(page).getByRole('button', { name: '服务区' }).tap()
  await expect(chip(page, '筛选 · 1')).toBeVisible()
  await expect(home(page).getByRole('tab', { name: '最新' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect.poll(() => onlyMerchants(page)).toBe(true)
})

test('the list pages to its end as the member scrolls', async ({ page }) => {
  await memberOnHome(page)
  const end = home(page).getByText('已经到底了')
  await scrollUntil(page, serviceCards(page), end)
  const names = await home(page).locator('.home-card__name').allTextContents()
  expect(names.length).toBeGreaterThan(20)
  expect(names.length % 10).not.toBe(0)
  expect(new Set(names).size).toBe(names.length)
  await expect(home(page).getByText('上拉显示更多')).toHaveCount(0)
})

test('a guest’s tap on the home tab opens sign-in', async ({ page }) => {
  await openApp(page)
  await expect(serviceCards(page)).toHaveCount(10)
  // The sign-in layer lies over the whole tab: the finger lands on it, not on the button.
  const box = await home(page).getByRole('button', { name: '+ 发服务' }).boundingBox()
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
})

test('a member consults a service and lands in its chat, and the provider sees the conversation', async ({
  browser,
}) => {
  test.slow()
  const provider = await chatMember(browser, seedMembers.provider.phone)
  const member = await chatMember(browser, freshPhone())
  const memberName = await member.page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo.name as string,
  )
  await tabBar(member.page).getByText('自由工作', { exact: true }).tap()
  const card = serviceCards(member.page).filter({ hasText: '日常保洁 3小时上门' })
  await card.getByText('聊天咨询').tap()

  const chat = currentPage(member.page)
  await expect(chat).toHaveAttribute('data-route', 'packPublic/pages/imMessage/messageChat')
  await expect(chat.locator('.mess-navbar__title')).toHaveText(seedMembers.provider.name)
  await expect(chat.locator('.chat-floating-card')).toContainText('日常保洁 3小时上门')
  await chat.getByPlaceholder('请输入消息...').fill('请问周末可以上门吗')
  await chat.getByText('发送', { exact: true }).tap()
  await expect(chat.locator('.mess-self').getByText('请问周末可以上门吗')).toBeVisible()

  await tabBar(provider.page).getByText('消息', { exact: true }).tap()
  const row = currentPage(provider.page)
    .locator('.conversation-row')
    .filter({ hasText: memberName })
  await expect(row.locator('.conversation-row__last')).toHaveText('请问周末可以上门吗')
})

test('a newer release opens the update popup on the home tab, again on every return', async ({
  page,
}) => {
  await memberOnHome(page)
  const memberId = await page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo.id as number,
  )
  // Rolled out to this member alone, so no other test's app is asked to update.
  const published = await page.request.post('/prod-api/app/testHooks/appVersion', {
    data: { memberId, edition: '26.3.0.6', description: '修复了已知问题', url: '/oss/app.apk' },
  })
  expect((await published.json()).code).toBe(200)

  const popup = page.locator('.kx-update-version')
  for (let visit = 0; visit < 2; visit++) {
    await tabBar(page).getByText('Lumora', { exact: true }).tap()
    await tabBar(page).getByText('自由工作', { exact: true }).tap()
    await expect(popup.getByText('发现新版本')).toBeVisible()
    await expect(popup.getByText('V26.3.0.6')).toBeVisible()
    await expect(popup.getByText('修复了已知问题')).toBeVisible()
    await popup.getByText('暂不').tap()
    await expect(popup.getByText('发现新版本')).toBeHidden()
  }
})

test('the browsing history lists what the member looked at, and a swipe removes a record', async ({
  page,
}) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  // The sign-in page goes back by itself; an address opened before that would be closed by it.
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo.token as string,
  )
  const list = await page.request.get('/prod-api/app/freelancePost/list', {
    params: { source: 5, type: 1, city: '深圳市', pageSize: 6 },
  })
  const services: { id: number; name: string }[] = (await list.json()).rows
  // Looking at a service's details is what puts it in the history.
  for (const { id } of services) {
    await page.request.get('/prod-api/app/freelancePost/detail', {
      params: { id },
      headers: { authorization: token },
    })
  }

  await openApp(page, `#/packIndex/pages/freedom/history?query=${encodeURIComponent('{"type":1}')}`)
  const history = currentPage(page)
  await expect(history.locator('.default-card .post-card-title')).toHaveText(
    services.map((service) => service.name).reverse(),
  )
  await swipeLeft(page, '.page-frame:visible .default-card')
  await history.getByRole('button', { name: '删除' }).first().tap()
  await expect(page.locator('.van-toast').filter({ hasText: '删除成功' })).toBeVisible()
  await expect(history.locator('.default-card')).toHaveCount(5)
  await expect(history.getByText(services.at(-1)!.name)).toHaveCount(0)
})

test('the task filter narrows the tasks by category and amount, and "不限" lifts it', async ({
  page,
}) => {
  await memberOnHome(page)
  await home(page).getByRole('button', { name: '任务区' }).tap()
  await expect(taskCards(page)).toHaveCount(10)

  await chip(page, '筛选').tap()
  const filter = currentPage(page)
  await expect(filter.getByText('交易金额范围')).toBeVisible()
  await expect(filter.getByText('服务评价')).toHaveCount(0)
  await filter.getByRole('button', { name: '跑腿代办' }).tap()
  await filter.getByText('确定', { exact: true }).tap()
  await expect(chip(page, '筛选 · 1')).toBeVisible()
  const headings = home(page).locator('.grab-card__heading')
  await expect
    .poll(async () => {
      const shown = await headings.allTextContents()
      return shown.length > 0 && shown.every((text) => /^(同城跑腿|排队代办) \|/.test(text))
    })
    .toBe(true)

  await chip(page, '筛选 · 1').tap()
  await expect(filter.locator('.freedom-filter__parent--active')).toHaveText('跑腿代办')
  await filter.getByRole('button', { name: '不限' }).first().tap()
  await filter.getByRole('button', { name: '10000以上' }).tap()
  await filter.getByText('确定', { exact: true }).tap()
  await expect(chip(page, '筛选 · 1')).toBeVisible()
  await expect(headings).toHaveText(['视频剪辑 | 婚礼视频剪辑 10分钟成片'])
})

test('the publish button follows a dragging finger and opens the publish page on a tap', async ({
  page,
}) => {
  await memberOnHome(page)
  const button = home(page).getByRole('button', { name: '+ 发服务' })
  const start = (await button.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const at = (dx: number, dy: number) => [
    { x: start.x + start.width / 2 + dx, y: start.y + start.height / 2 + dy },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0, 0) })
  for (let step = 1; step <= 4; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(0, -40 * step),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect.poll(async () => Math.round(start.y - (await button.boundingBox())!.y)).toBe(160)
  // The publish form, or while it is not built the word that it is coming; a drag opens neither.
  const form = page.locator('[data-route="packIndex/pages/facilitator/add"]')
  const coming = page.locator('.van-toast').filter({ hasText: '敬请期待' })
  await expect(form.or(coming)).toHaveCount(0)

  await button.tap()
  await expect(form.or(coming)).toBeVisible()
})

test('the first banner’s picture loads alone: the home tab’s other pictures are asked for once it has come', async ({
  page,
}) => {
  // The pictures the host draws for the home tab's data, in the order they were asked for or came.
  const events: string[] = []
  const picture = (url: string) => {
    const path = decodeURIComponent(new URL(url).pathname)
    return /^\/oss\/static\/(banner|category|media|avatar|img)\//.test(path) ? path : null
  }
  page.on('request', (request) => {
    const path = picture(request.url())
    if (path) events.push(`ask ${path}`)
  })
  page.on('requestfinished', (request) => {
    const path = picture(request.url())
    if (path) events.push(`came ${path}`)
  })
  await openApp(page)
  await expect(serviceCards(page)).toHaveCount(10)
  // A picture without an address is "complete" too: wait until the category's has been drawn.
  await expect
    .poll(() =>
      home(page)
        .locator('.home-sections__category img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  const first = await home(page).locator('.home-banners__image').first().getAttribute('src')
  const firstPath = decodeURIComponent(new URL(first!, page.url()).pathname)
  const others = events.filter((event) => event.startsWith('ask ') && event !== `ask ${firstPath}`)
  expect(others.length).toBeGreaterThan(0)
  expect(events[0]).toBe(`ask ${firstPath}`)
  expect(events.indexOf(`came ${firstPath}`)).toBeLessThan(events.indexOf(others[0]!))
})
