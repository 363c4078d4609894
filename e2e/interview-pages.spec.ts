/*
 * Covers the recruiter's interview pages: the details, the management list and the schedule. Each
 * test makes its own recruiter and has `invitedTalent` store the interviews before a page is
 * opened, with days counted from today by `dayFrom`, so the expected counts and labels follow from
 * that list. The first test changes one interview through the details and the invitation form, the
 * second follows a result from tab to tab, and the third moves through the days of the week.
 */
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { companyRecruiter, dayFrom, INVITATION, invitedTalent } from './interviews'
import { openOnTop, openPage, toast } from './seekerRecords'

const DETAILS = 'packRecruit/pages/recruitmentHomepage/interviewDetails'
const SCHEDULE = 'packRecruit/pages/recruitmentHomepage/interviewSchedule'
const MANAGEMENT = 'packRecruit/pages/recruitmentHomepage/interviewManagement'

test('the details change an invitation in place, then cancel it and invite again', async ({
  browser,
  request,
}) => {
  test.slow()
  const hr = await companyRecruiter(browser, request)
  const tomorrow = dayFrom(1)
  const talent = await invitedTalent(request, hr, [{ day: tomorrow, time: '10:00' }])
  const [id] = talent.ids
  // Opened first so that a page lies under the details; the return after the change is expected to
  // land on it.
  await openPage(hr.page, SCHEDULE)
  await openOnTop(hr.page, DETAILS, { id })
  const details = currentPage(hr.page)
  await expect(details.locator('.job-interview-frame__heading')).toHaveText('待接受')
  await expect(details.locator('.job-seeker-info-card')).toContainText(talent.name)
  const info = details.locator('.job-info-section__value')
  // The day and the time apart, as the seeker reads them.
  await expect(info).toHaveText([
    `${tomorrow} 10:00`,
    '写字楼保洁领班·4-6K',
    `${hr.user.name}·${hr.user.phone}`,
    /古墩路702号青禾社区便利店/,
  ])

  await details.getByRole('button', { name: '修改面试' }).tap()
  const form = currentPage(hr.page)
  await expect(form).toHaveAttribute('data-route', INVITATION)
  await expect(form.locator('.job-interview-form-section')).toContainText('写字楼保洁领班，4-6K')
  await expect(form.locator('.job-time-notes-section')).toContainText('10:00')
  // `slice(8)` takes the day out of `YYYY-MM-DD` and `Number` drops a leading zero, so `07` is
  // looked for as 7. The `\b` keeps a 1 from matching 12.
  await expect(form.getByRole('gridcell', { selected: true })).toHaveText(
    new RegExp(`^${Number(tomorrow.slice(8))}\\b`),
  )
  // A first of the month further on lies ahead whatever day the test runs, and the later check
  // asks just for a day ending in `-01`.
  await form.getByRole('button', { name: '下个月' }).tap()
  // Names match by part unless `exact` is set: a bare 1 would also find 10 to 19, 21 and 31.
  await form.getByRole('gridcell', { name: '1', exact: true }).tap()
  await form.getByRole('button', { name: '修改面试' }).tap()
  // In the details' place: back at once to the page below them.
  await expect(currentPage(hr.page)).toHaveAttribute('data-route', SCHEDULE)

  await openOnTop(hr.page, DETAILS, { id })
  const changed = currentPage(hr.page)
  // Just the day was changed, so the 10:00 of the stored interview has to survive.
  await expect(changed.locator('.job-info-section__value').first()).toHaveText(
    /^\d{4}-\d{2}-01 10:00\s*$/,
  )
  await changed.getByRole('button', { name: '取消面试' }).tap()
  await hr.page.locator('.kx-modal').getByText('确认', { exact: true }).tap()
  await expect(toast(hr.page, '已取消面试')).toBeVisible()
  // Opened from elsewhere than the chat, the page stays.
  await expect(changed.locator('.job-interview-frame__heading')).toHaveText('已取消')
  await expect(changed.getByRole('button')).toContainText(['重新邀约'])
  await expect(changed.getByRole('button', { name: '取消面试' })).toHaveCount(0)

  await changed.getByRole('button', { name: '重新邀约' }).tap()
  const again = currentPage(hr.page)
  await expect(again).toHaveAttribute('data-route', INVITATION)
  await expect(again.locator('.job-interview-frame__heading')).toHaveText(
    `邀请${talent.name}参加线下面试`,
  )
  // Salaries are compared letter by letter: a new invitation reads 4K-6K, while the form changing
  // a stored one read 4-6K.
  await expect(again.locator('.job-interview-form-section')).toContainText('写字楼保洁领班，4K-6K')
  await expect(again.getByRole('button', { name: '发送面试邀请' })).toBeVisible()
})

test('management gives a result from the card: 考虑中 asks first, the card moves to 已反馈 as 已面试', async ({
  browser,
  request,
}) => {
  test.slow()
  const hr = await companyRecruiter(browser, request)
  // Today's two accepted interviews make the 2 under 待反馈; the unanswered one, two days ahead, is
  // counted in the total of 3.
  const talent = await invitedTalent(request, hr, [
    { day: dayFrom(0), time: '09:30', accepted: true },
    { day: dayFrom(0), time: '15:00', accepted: true },
    { day: dayFrom(2), time: '11:00' },
  ])
  await openPage(hr.page, MANAGEMENT)
  const page = currentPage(hr.page)
  const tabs = page.locator('.van-tab')
  await expect(tabs).toHaveText(['待反馈(2)', '已反馈(0)', '全部面试(3)'])
  const cards = page.locator('.job-interview-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText(`与${talent.name}的面试`)
  await expect(cards.first()).toContainText('薪资：4K-6K')

  await cards.first().getByRole('button', { name: '考虑中' }).tap()
  const dialog = hr.page.locator('.kx-modal').filter({ hasText: '确定标记为考虑中吗？' })
  await expect(dialog).toBeVisible()
  await expect(currentPage(hr.page)).toHaveAttribute('data-route', MANAGEMENT)
  await dialog.getByText('确认', { exact: true }).tap()
  await expect(toast(hr.page, '考虑中')).toBeVisible()
  await expect(cards).toHaveCount(1)
  // Marking moves one interview from the first count to the second and leaves the total at 3.
  await expect(tabs).toHaveText(['待反馈(1)', '已反馈(1)', '全部面试(3)'])

  await tabs.nth(1).tap()
  // One card was showing before the tap as well; it is the result on the next line that proves the
  // tab has changed.
  await expect(cards).toHaveCount(1)
  await expect(cards.locator('.job-interview-card__result')).toHaveText('已面试')
  await expect(cards.getByRole('button')).toHaveCount(0)

  await tabs.nth(2).tap()
  const days = page.locator('.job-interview-all-card__date')
  // The later day comes first. Today's two interviews share one date heading, hence two dates here
  // but three statuses below.
  await expect(days).toHaveText([dayFrom(2), dayFrom(0)])
  await expect(page.locator('.job-interview-all-card__status')).toHaveText([
    '待接受',
    // The day's interviews by time: the one at 15:00, listed first under 待反馈, was marked.
    '已接受',
    '已面试',
  ])
  // The first row belongs to the later day, so its details must still be unanswered.
  await page.locator('.job-interview-all-card__row').first().tap()
  await expect(currentPage(hr.page)).toHaveAttribute('data-route', DETAILS)
  await expect(currentPage(hr.page).locator('.job-interview-frame__heading')).toHaveText('待接受')
})

test('the schedule shows today’s interviews, a tapped day’s, and none on an empty day', async ({
  browser,
  request,
}) => {
  test.slow()
  // Two other days of this week, the one the calendar shows: tomorrow unless today is Sunday.
  const weekday = (new Date().getDay() + 6) % 7
  const other = weekday < 6 ? 1 : -1
  // Both offsets stay between Monday and Sunday. On a Friday (4) they are 1 and 2; on a Saturday
  // (5) 1 and -2, as two days on would be next week; on a Sunday (6) -1 and -2.
  const empty = weekday < 5 ? 2 : -2
  const hr = await companyRecruiter(browser, request)
  const talent = await invitedTalent(request, hr, [
    { day: dayFrom(0), time: '09:30' },
    { day: dayFrom(other), time: '14:00', accepted: true },
  ])
  await openPage(hr.page, SCHEDULE)
  const page = currentPage(hr.page)
  await expect(page.locator('.job-calendar-swiper__badge')).toHaveText('今天')
  // No day is marked at first, yet the list already holds today's interview.
  await expect(page.locator('.job-calendar-swiper__day[aria-pressed="true"]')).toHaveCount(0)
  const rows = page.locator('.job-ms-interview-list__row')
  await expect(rows).toHaveCount(1)
  // The row's text is read with its parts run together, so the expected parts are joined without
  // spaces.
  await expect(rows).toContainText(
    ['今天09:30', talent.name, '写字楼保洁领班·4-6K', '待确认'].join(''),
  )

  await page.locator(`.job-calendar-swiper__day[data-day="${dayFrom(other)}"]`).tap()
  await expect(rows).toHaveCount(1)
  // `Number` drops leading zeros, so `03-07` reads 3月7日. That form is needed on a Sunday, when the
  // other day is yesterday.
  const [, month, date] = dayFrom(other).split('-').map(Number)
  await expect(rows.locator('.job-ms-interview-list__day')).toHaveText(
    other === 1 ? '明天' : `${month}月${date}日`,
  )
  await expect(rows.locator('.job-ms-interview-list__status')).toHaveText('已确认')

  await page.locator(`.job-calendar-swiper__day[data-day="${dayFrom(empty)}"]`).tap()
  await expect(page.getByText('暂无面试日程')).toBeVisible()
  // Waits for the previous day's row to go, and passes at once if none is left.
  await rows.first().waitFor({ state: 'detached' })

  await page.getByRole('link', { name: '面试管理' }).tap()
  await expect(currentPage(hr.page)).toHaveAttribute('data-route', MANAGEMENT)
})
