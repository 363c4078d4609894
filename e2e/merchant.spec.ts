/*
 * Follows a visitor from a service or a task to the merchant behind it, for a certified and an
 * uncertified merchant. The tests ask the backend's list and detail endpoints for suitable seeded
 * data first, then compare the pages with the numbers and names those replies gave. No record id
 * is fixed here, but the seed must contain a matching entry.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'

const DETAILS = 'packIndex/pages/facilitator/details'

interface Listed {
  id: number
  name: string
  commentNum: number
  commentGoodNum: number
  commentBadNum: number
  /**
   * Listed entries may lack a shop, so both tests filter on it before using it.
   */
  shop?: { id: number; name: string }
}

/** A seeded certified merchant's service with its reviews. */
async function merchantService(request: APIRequestContext) {
  // Looks through at most 5 pages of 50, that is 250 services, and stops at the first match.
  for (let pageNum = 1; pageNum <= 5; pageNum++) {
    const reply = await request.get('/prod-api/app/freelancePost/list', {
      params: { source: 5, type: 1, identity: 2, pageSize: 50, pageNum },
    })
    const rows = ((await reply.json()) as { rows: Listed[] }).rows
    // More than 10 reviews are required because the test expects a full first page of exactly 10.
    for (const row of rows.filter((listed) => listed.shop && listed.commentNum > 10)) {
      // Status and year are read from the shop's detail, hence one more request per candidate.
      const shop = await request.get('/prod-api/app/shop/detail', { params: { id: row.shop!.id } })
      const { data } = (await shop.json()) as { data: { status: number; year: number } }
      if (data.status === 1) return { ...row, year: data.year }
    }
  }
  throw new Error('no such seeded service')
}

async function openService(page: Page, id: number) {
  await openApp(page, `#/${DETAILS}?query=${encodeURIComponent(JSON.stringify({ id }))}`)
  // An empty name means the details have not arrived; waiting here lets callers tap sections
  // straight away.
  await expect(currentPage(page).locator('.service-facts__name')).not.toBeEmpty()
}

/** "查看详情" of a section of the service details. */
const openSection = (page: Page, title: string) =>
  currentPage(page)
    .locator('.service-details__section')
    .filter({ hasText: title })
    .getByText('查看详情')
    .tap()

test('a visitor reads a service’s reviews by kind, its merchant and the merchant’s licence', async ({
  page,
  request,
}) => {
  const service = await merchantService(request)
  await openService(page, service.id)
  await openSection(page, '用户评价')
  const reviews = currentPage(page)
  await expect(reviews).toHaveAttribute('data-route', 'packIndex/pages/facilitator/appraise')
  await expect(reviews.getByRole('tab')).toHaveText([
    `全部 ${service.commentNum}`,
    `好评 ${service.commentGoodNum}`,
    `差评 ${service.commentBadNum}`,
  ])
  await expect(reviews.locator('.service-appraise__review')).toHaveCount(10)
  await reviews.getByRole('tab', { name: /^差评/ }).tap()
  // One page holds 10 reviews: 3 bad ones give 3 rows, 25 give 10. The count comes from the same
  // listing as the tab labels.
  await expect(reviews.locator('.service-appraise__review')).toHaveCount(
    Math.min(10, service.commentBadNum),
  )
  await page.goBack()

  await openSection(page, '商家介绍')
  const intro = currentPage(page)
  await expect(intro).toHaveAttribute('data-route', 'packIndex/pages/facilitator/intro')
  await expect(intro.locator('h1')).toHaveText(service.shop!.name)
  await expect(intro.locator('.service-intro__rows')).toContainText(`${service.year}年店龄`)
  await expect(intro.locator('.service-intro__rows')).toContainText('已认证')
  await intro.getByText('查看商家档案').tap()
  const archive = currentPage(page)
  await expect(archive).toHaveAttribute('data-route', 'packIndex/pages/facilitator/certification')
  await expect(archive.locator('.service-certification__licence img')).toHaveAttribute(
    'src',
    /license|%E8%90%A5%E4%B8%9A%E6%89%A7%E7%85%A7/,
  )
})

test('a merchant’s task leads to its uncertified merchant, which shows no archive', async ({
  page,
  request,
}) => {
  const reply = await request.get('/prod-api/app/freelancePost/list', {
    params: { source: 5, type: 2, identity: 2, pageSize: 50 },
  })
  const rows = ((await reply.json()) as { rows: Listed[] }).rows
  // The first task with a shop is taken; if the seed has none, the test fails on the next use of
  // `task`.
  const task = rows.find((row) => row.shop)!
  await openApp(
    page,
    `#/packIndex/pages/grab/details?query=${encodeURIComponent(JSON.stringify({ id: task.id }))}`,
  )
  const details = currentPage(page)
  await expect(details.locator('.grab-details__shop')).toContainText(task.shop!.name)
  await details.locator('.grab-details__head').getByText('查看详情').tap()
  const intro = currentPage(page)
  await expect(intro).toHaveAttribute('data-route', 'packIndex/pages/facilitator/intro')
  await expect(intro.locator('h1')).toHaveText(task.shop!.name)
  await expect(intro.locator('.service-intro__rows')).toContainText('未认证')
  // Checked after the 未认证 row has shown, so the link is absent from a loaded page and not just
  // from one still loading.
  await expect(intro.getByText('查看商家档案')).toHaveCount(0)
})
