import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { openPage } from './seekerRecords'
import { greetTalent, openTalent, talentAndRecruiter } from './talents'

const STATISTICS = 'packRecruit/pages/recruitmentHomepage/recruitmentData'

const counter = (page: Page, label: string) =>
  currentPage(page)
    .locator('.job-recruitment-data-grid__cell')
    .filter({ has: page.locator('.job-recruitment-data-grid__label', { hasText: label }) })

async function expectCounter(page: Page, label: string, count: string, change: string) {
  const cell = counter(page, label)
  await expect(cell.locator('.job-recruitment-data-grid__count')).toHaveText(count)
  await expect(cell.locator('.job-recruitment-data-grid__change')).toHaveText(change)
}

test('a greeting to a talent raises 我打招呼 on the statistics page', async ({
  browser,
  request,
}) => {
  test.slow()
  const { talent, resumeId, hr } = await talentAndRecruiter(browser, request)

  await openPage(hr.page, STATISTICS)
  await expectCounter(hr.page, '我打招呼', '0人', '较昨日 0')
  await expectCounter(hr.page, '我看过', '0人', '较昨日 0')

  await openTalent(hr.page, resumeId, talent.user.name)
  await greetTalent(hr.page)

  await openPage(hr.page, STATISTICS)
  await expectCounter(hr.page, '我打招呼', '1人', '较昨日 +1')
  await expectCounter(hr.page, '我看过', '1人', '较昨日 +1')
  await expectCounter(hr.page, '我沟通', '1人', '较昨日 +1')

  // A span of days shows its counts without the change against the day before.
  const asked = hr.page.waitForRequest((r) => r.url().includes('/zpInterview/zp/statistics?'))
  await currentPage(hr.page).getByRole('button', { name: '切换日期' }).tap()
  await hr.page.locator('.job-date-range-picker').getByRole('button', { name: '确认' }).tap()
  const span = new URL((await asked).url()).searchParams
  expect([span.get('startDate'), span.get('endDate')]).toEqual(['2025-01-01', '2025-01-01'])
  await expect(
    counter(hr.page, '我打招呼').locator('.job-recruitment-data-grid__count'),
  ).toHaveText('0人')
  await expect(currentPage(hr.page).locator('.job-recruitment-data-grid__change')).toHaveCount(0)
})
