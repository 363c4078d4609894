import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar } from './app'
import { freshPhone } from './chat'
import { expectOpening } from './opening'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'

const DETAILS = 'packIndex/pages/facilitator/details'
const details = (page: Page) => page.locator(`[data-route="${DETAILS}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
// The seeded service 1, offered in person by the seeded recruiter.
const SERVICE = { id: 1, name: '家庭深度保洁 4小时上门' }

/** Opens a service's details by its address, as a shared link would. */
async function openDetails(page: Page, id: number) {
  await openApp(page, `#/${DETAILS}?query=${encodeURIComponent(JSON.stringify({ id }))}`)
  await expect(currentPage(page)).toHaveAttribute('data-route', DETAILS)
  await expect(details(page).locator('.service-facts__name')).not.toBeEmpty()
}

/** The id of the listed service of that name, as the service cards know it. */
async function serviceIdByName(page: Page, name: string) {
  const reply = await page.request.get(
    `/prod-api/app/freelancePost/list?source=2&type=1&keyword=${encodeURIComponent(name)}`,
  )
  const rows = (await reply.json()).rows as { id: number; name: string }[]
  return rows.find((row) => row.name === name)!.id
}

/** Publishes a service of the signed-in member's whose description is long enough to fold. */
async function publishLongService(page: Page, name: string) {
  const token = await sessionToken(page)
  const seeded = await page.request.get(`/prod-api/app/freelancePost/detail?id=${SERVICE.id}`)
  const { media, categoryId } = (await seeded.json()).data as { media: string; categoryId: number }
  // Many short lines: the stand-in takes at most 300 characters, markup included.
  const paragraphs = Array.from({ length: 20 }, (_, n) => `<p>第${n + 1}项</p>`)
  const reply = await page.request.post('/prod-api/app/freelancePost', {
    headers: { Authorization: token },
    data: {
      type: 1,
      identity: 1,
      categoryId,
      name,
      description: paragraphs.join(''),
      media,
      area: '科技园',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      phone: '13912345678',
    },
  })
  const published = await reply.json()
  expect(published.code).toBe(200)
  return published.data.id as number
}

const sessionToken = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.userInfo?.token as string,
  )

/** Signs in, and waits for the sign-in page to go back by itself. */
async function signedIn(page: Page, phone: string) {
  await openApp(page)
  await signInWithCode(page, phone)
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
}

/** The signed-in member's own services, as the stand-in holds them. */
async function ownServices(page: Page) {
  const token = await sessionToken(page)
  const reply = await page.request.get('/prod-api/app/freelancePost/list?source=1&type=1', {
    headers: { Authorization: token },
  })
  return (await reply.json()).rows as { id: number; name: string }[]
}

test('a member reads a service, collects it for good, sees its areas and consults in the chat', async ({
  page,
}) => {
  await signedIn(page, freshPhone())
  await openDetails(page, SERVICE.id)
  const shown = details(page)
  await expect(shown.locator('.service-facts__name')).toHaveText(SERVICE.name)
  await expect(shown.getByText('联系方式：139****9002')).toBeVisible()
  await expect(shown.getByText(/^累计服务\d+单$/)).toBeVisible()
  await expect(shown.getByText('全部 136')).toBeVisible()

  await shown.getByText('点击查看全部2个服务区域').tap()
  const sheet = page.locator('.service-area-sheet')
  await expect(sheet.locator('li')).toHaveText(['科技园', '深圳湾'])
  await sheet.getByRole('button', { name: '我知道了' }).tap()
  await expect(sheet).toBeHidden()

  await shown.getByRole('button', { name: '收藏' }).tap()
  await expect(toast(page, '收藏成功')).toBeVisible()
  await expect(shown.getByRole('button', { name: '已收藏' })).toBeVisible()
  await page.reload()
  await expect(details(page).getByRole('button', { name: '已收藏' })).toBeVisible()

  await details(page).getByRole('button', { name: '聊天咨询' }).tap()
  await expect(currentPage(page)).toHaveAttribute(
    'data-route',
    'packPublic/pages/imMessage/messageChat',
  )
})

test('on the member’s own service there is no collect, and the chat says why it will not open', async ({
  page,
}) => {
  await signedIn(page, seedMembers.seeker.phone)
  const [own] = await ownServices(page)
  await openDetails(page, own!.id)
  const shown = details(page)
  await expect(shown.locator('.service-facts__name')).toHaveText(own!.name)
  await expect(shown.getByRole('button', { name: '聊天咨询' })).toBeVisible()
  await expect(shown.getByRole('button', { name: '收藏' })).toHaveCount(0)
  await shown.getByRole('button', { name: '聊天咨询' }).tap()
  await expect(toast(page, '这是你发的服务，不能自己和自己聊天')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', DETAILS)
})

test('a guest’s tap on collect or a menu entry goes to sign-in', async ({ page }) => {
  await openDetails(page, SERVICE.id)
  await details(page).getByRole('button', { name: '收藏' }).tap({ force: true })
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
  await page.goBack()
  await details(page).getByRole('button', { name: '更多' }).tap()
  const entries = page.locator('.service-menu__entry')
  await expect(entries).toHaveText(['我的收藏', '我的订单', '举报'])
  // The sign-in layer lies over the entries: a tap where the entry is lands on it.
  await expect(page.locator('.service-menu .kx-login')).toBeVisible()
  await entries.first().tap({ force: true })
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
})

test('the page shares a link back to the service, names it once the strip is gone, and folds its text', async ({
  page,
  context,
}) => {
  await signedIn(page, freshPhone())
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  })
  const name = `上门整理收纳${Date.now().toString(36)}`
  const id = await publishLongService(page, name)
  await openDetails(page, id)
  const shown = details(page)
  const fold = shown.locator('.service-description__fold')
  const text = shown.locator('.service-description__body')
  await expect(fold).toHaveText('点击展开')
  const folded = (await text.boundingBox())!.height
  await fold.tap()
  await expect(fold).toHaveText('收起')
  expect((await text.boundingBox())!.height).toBeGreaterThan(folded)

  // Unfolded, the page is long enough to scroll the strip away under the bar.
  const title = shown.locator('.job-page-navbar__title')
  const scrollTo = (top: number) =>
    shown.locator('.page-scroll').evaluate((scroller, to) => scroller.scrollTo(0, to), top)
  await expect(title).toHaveText('服务详情')
  await scrollTo(400)
  await expect(title).toHaveText(name)
  await scrollTo(0)
  await expect(title).toHaveText('服务详情')
  await fold.tap()
  await expect(fold).toHaveText('点击展开')

  await shown.getByRole('button', { name: '分享' }).tap()
  const sheet = page.locator('.kx-share-popup')
  await expect(sheet.getByText('复制链接')).toBeVisible()
  await sheet.getByText('复制链接').tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  const [address, query] = (await page.evaluate(() => navigator.clipboard.readText())).split(
    '?query=',
  )
  expect(address).toMatch(new RegExp(`#/${DETAILS}$`))
  const payload = JSON.parse(decodeURIComponent(query!)) as { id: number; title: string }
  expect(payload.id).toBe(id)
  expect(payload.title).toContain(name)

  await shown.getByRole('button', { name: '更多' }).tap()
  await expectOpening(page, 'packUser/pages/order/index', () =>
    page.locator('.service-menu__entry').getByText('我的订单').tap(),
  )
})

test('a video of the strip plays on its own page', async ({ page }) => {
  await openApp(page)
  const name = '空调 洗衣机 冰箱上门维修'
  await openDetails(page, await serviceIdByName(page, name))
  await expectOpening(page, 'packPublic/pages/videoPlay/index', () =>
    details(page).getByRole('button', { name: '播放视频' }).first().tap(),
  )
})

test('a tapped home card’s title shows on its details at once, and the whole post once it comes', async ({
  page,
}) => {
  await signedIn(page, freshPhone())
  await tabBar(page).getByText('自由工作', { exact: true }).tap()
  const card = page.locator('[data-route="pages/index/index"] .home-card').first()
  const title = (await card.locator('.home-card__name').textContent())!.trim()
  // The detail's answer waits until the card's content has been seen on the details page.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let detail: { media: string; area: string } | undefined
  await page.route('**/prod-api/app/freelancePost/detail?*', async (route) => {
    await held
    const response = await route.fetch()
    detail = (await response.json()).data
    await route.fulfill({ response })
  })

  await card.tap()
  const shown = details(page)
  await expect(shown.locator('.service-facts__name')).toHaveText(title)
  await expect(shown.locator('.service-media-strip__item')).toHaveCount(1)
  await expect(shown.getByText(/^点击查看全部\d+个服务区域$/)).toBeHidden()

  release()
  await expect.poll(() => detail).toBeDefined()
  const areas = detail!.area.split(',').length
  await expect(shown.getByText(`点击查看全部${areas}个服务区域`)).toBeVisible()
  await expect(shown.locator('.service-media-strip__item')).toHaveCount(
    detail!.media.split(',').length,
  )
  await expect(shown.locator('.service-facts__name')).toHaveText(title)
  await expect(shown.getByRole('button', { name: '收藏' })).toBeVisible()
})

test('the details drawn ahead on the home tab are never seen, in the way, or asked for', async ({
  page,
}) => {
  // In the page from its start: the drawing lasts a frame or two.
  await page.addInitScript(() => {
    const seen: unknown[] = []
    Object.assign(window, { drawnAhead: seen })
    new MutationObserver(() => {
      const unseen = document.querySelector<HTMLElement>('.page-host__rehearsal')
      if (!unseen || seen.length) return
      const { width, height } = unseen.getBoundingClientRect()
      const hit = document.elementFromPoint(width / 2, height / 2)
      seen.push({
        title: unseen.querySelector('.service-facts__name')?.textContent?.trim(),
        visible: unseen.checkVisibility({ visibilityProperty: true }),
        shownPages: [...document.querySelectorAll('.page-frame')].filter((frame) =>
          frame.checkVisibility({ visibilityProperty: true }),
        ).length,
        // A toast left over from signing in may lie there too: only the drawn page must not.
        inTheWay: !!hit?.closest('.page-host__rehearsal'),
      })
    }).observe(document, { childList: true, subtree: true })
  })
  const asked: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/freelancePost/detail')) asked.push(request.url())
  })
  await signedIn(page, freshPhone())
  await tabBar(page).getByText('自由工作', { exact: true }).tap()
  const title = (await page
    .locator('[data-route="pages/index/index"] .home-card__name')
    .first()
    .textContent())!.trim()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { drawnAhead: unknown[] }).drawnAhead))
    .toEqual([{ title, visible: false, shownPages: 1, inTheWay: false }])
  await expect(page.locator('.page-host__rehearsal')).toHaveCount(0)
  expect(asked).toEqual([])
})
