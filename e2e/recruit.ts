import { expect, type Page } from '@playwright/test'
import { currentPage, openApp, tabBar } from './app'

// Helpers of the recruitment tab's browser tests.

export const RECRUIT = 'pages/recruit/index'

const HANGZHOU = { city: '杭州市', lat: '30.2799', lng: '120.1342' }

/** The member's phone is in the seeded positions' city, and the backend locates it there. */
export async function locateInHangzhou(page: Page): Promise<void> {
  await page.route('**/prod-api/app/content/getAddress', (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: '操作成功',
        data: { province: '浙江省', district: '西湖区', ...HANGZHOU },
      },
    }),
  )
  await page.addInitScript(() => {
    const life = JSON.parse(localStorage.getItem('lifeData') ?? '{}')
    life.$app = { ...life.$app, location: { city: '杭州市', lat: '30.2799', lng: '120.1342' } }
    localStorage.setItem('lifeData', JSON.stringify(life))
  })
}

export async function openRecruitTab(page: Page): Promise<void> {
  if (!(await page.locator('#app').count())) await openApp(page)
  await tabBar(page).getByText('Tavrin', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', RECRUIT)
}

export const cardTitles = (page: Page) =>
  currentPage(page).locator('.kx-recruitment-cell__name, .kx-seeker-card__name')

export const classTabs = (page: Page) => currentPage(page).locator('.kx-top-sticky__tabs .van-tab')

/** The job searches the page sends from now on, by their query. */
export function jobSearches(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/zpEnterprisePosition/job/search')) sent.push(url.searchParams)
  })
  return sent
}

/** A finger drawing the list down from its top, as far as the refresh asks. */
export async function pullDown(page: Page): Promise<void> {
  const track = currentPage(page).locator('.page-refresh .van-pull-refresh__track').first()
  const box = (await track.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 200
  await track.evaluate(
    (element, [x, y]) => {
      const touch = (clientY: number) =>
        new Touch({ identifier: 1, target: element, clientX: x!, clientY })
      const send = (type: string, clientY: number) =>
        element.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [touch(clientY)],
            changedTouches: [touch(clientY)],
            bubbles: true,
            cancelable: true,
          }),
        )
      send('touchstart', y!)
      for (let step = 1; step <= 10; step++) send('touchmove', y! + step * 30)
      send('touchend', y! + 300)
    },
    [x, y],
  )
}

/** A call of the REST API as the member signed in on the page. */
export function callAsMember(page: Page, method: string, path: string, body?: object) {
  return page.evaluate(
    async ([method, path, body]) => {
      const token = JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.userInfo?.token
      const reply = await fetch(`/prod-api/app${path}`, {
        method,
        headers: { 'content-type': 'application/json', Authorization: token },
        body: body ? JSON.stringify(body) : undefined,
      })
      return (await reply.json()) as { code: number; msg: string }
    },
    [method, path, body] as const,
  )
}

/** Full-time expectations of the signed-in seeker, one a position class. */
export async function expectPositions(page: Page, classIds: string[]): Promise<void> {
  for (const classId of classIds) {
    const reply = await callAsMember(page, 'POST', '/zpJobExpectation', {
      type: 1,
      workCityName: '杭州市',
      classId: [classId],
    })
    expect(reply.code).toBe(200)
  }
}

/**
 * A member about to sign in, already a recruiter of a company with positions online: the seeded
 * one, or with `newCompany` one of their own for a test that changes what the company holds.
 */
export async function makeRecruiter(page: Page, phone: string, newCompany = false): Promise<void> {
  const reply = await page.request.post('/prod-api/app/testHooks/recruiter', {
    data: { phone, newCompany },
  })
  expect((await reply.json()).code).toBe(200)
}
