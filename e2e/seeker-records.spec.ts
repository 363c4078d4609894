/*
 * Tests a job seeker's own records: job expectations and their pickers, the application record,
 * and blocked companies. Most tests make a member of their own through freshSeeker, which gives
 * both a signed-in page and a REST function for the same member, so a change made on screen can be
 * read back from the server. editing builds on it by storing one expectation and opening the
 * editor on that. The blocking test works on the recruitment tab instead, comparing its lists
 * before and after.
 */
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { chatMember, freshPhone } from './chat'
import {
  cardTitles,
  classTabs,
  expectPositions,
  locateInHangzhou,
  openRecruitTab,
  RECRUIT,
} from './recruit'
import { signInWithCode } from './signIn'
import { asMember, hook, openOnTop, openPage, toast } from './seekerRecords'

const EDITOR = 'packRecruit/pages/postJobInfo/postJobInfoAdd'
const PREFERENCE = 'packRecruit/pages/jobPreference/jobPreference'
const RECORD = 'packRecruit/pages/jobApplicationRecord/jobApplicationRecord'
const INTERVIEW = 'packRecruit/pages/recruitmentHomepage/interviewDetailsJob'
const JAVA = '1,101,10101'
const PROMOTER = '3,302,30204'
const CASHIER = { id: 2, name: '社区便利店收银员' }
const PROPERTY_RECRUITER = 2
const PROPERTY = '杭州青禾物业服务有限公司'
const BLOCKS = 'packRecruit/pages/companyPages/shieldingUnits'
const SELECT_CITY = 'packPublic/pages/city/selectCity'
// The seeded market's positions of two classes (server/positions), as the recruitment tab lists them.
const FRONT_END_CLASS = '1,102,10201'
const CASHIER_CLASS = '3,302,30201'
/**
 * Compared as arrays, so the order of the titles matters as well as their number; a change to the
 * seeded positions has to be repeated here.
 */
const FRONT_END = [
  '高级前端开发工程师',
  '前端开发实习生',
  '前端开发工程师',
  'Web前端工程师（Vue）',
  '小程序前端开发',
]
const CASHIERS = ['物业前台收银员', '超市收银员', '社区便利店收银员', '夜班收银员']

type Expectation = { id: number; minimumSalary: string; maximumSalary: string; salaryMonth: string }

/** A seeker of this test alone, signed in, and a way to call the REST API as them. */
async function freshSeeker(
  browser: Parameters<typeof chatMember>[0],
  request: Parameters<typeof hook>[0],
) {
  // The phone ties the steps together: the hook verifies it, chatMember signs in with it, and the
  // returned api acts as the member the hook reported.
  const phone = freshPhone()
  const { memberId } = await hook<{ memberId: number }>(request, 'verified', { phone })
  const { page } = await chatMember(browser, phone)
  return { page, memberId, api: await asMember(request, memberId) }
}

/** A fresh seeker's own expectation in the editor, opened with the counts the list passes. */
async function editing(
  browser: Parameters<typeof chatMember>[0],
  request: Parameters<typeof hook>[0],
  expectation: { type: number; classId: string[]; minimumSalary?: number; maximumSalary?: number },
  counts: { fulltimeCount: number; parttimeCount: number },
) {
  // The city comes before the spread, so an expectation with its own workCityName would override
  // it. The counts travel in the page's query and are not derived from stored data, which lets a
  // test present three full-time expectations for a member who has stored one.
  const seeker = await freshSeeker(browser, request)
  const { id } = await seeker.api<{ id: number }>('POST', '/zpJobExpectation', {
    workCityName: '杭州市',
    ...expectation,
  })
  await openPage(seeker.page, EDITOR, { id, type: expectation.type, ...counts })
  return { ...seeker, id }
}

/**
 * The label is matched as part of the row's text, so a label with its count, such as 其他感兴趣城市(1/9),
 * works too.
 */
const row = (page: Parameters<typeof currentPage>[0], label: string) =>
  currentPage(page).locator('.job-form-select-item').filter({ hasText: label })

test('a full-time expectation saved as 面试 takes the salary picker’s default range', async ({
  browser,
  request,
}) => {
  // A stored range of 0 to 0 is what the editor shows as 面试.
  const { page, api, id } = await editing(
    browser,
    request,
    { type: 1, classId: [JAVA], minimumSalary: 0, maximumSalary: 0 },
    { fulltimeCount: 1, parttimeCount: 0 },
  )
  await expect(row(page, '期望职位')).toContainText('Java开发')
  await expect(row(page, '薪资要求')).toContainText('面试')

  await row(page, '薪资要求').tap()
  const picker = page.locator('.job-salary-picker')
  await expect(picker).toContainText('薪资要求(月薪,单位:千元)')
  // Confirmed without moving a wheel, so the picker's starting values are what gets taken: 8 to 10
  // thousand a month over 12 months.
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(row(page, '薪资要求')).toContainText('8K-10K/12薪')
  await currentPage(page).getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '更新成功')).toBeVisible()
  await expect(currentPage(page)).not.toHaveAttribute('data-route', EDITOR)
  // Read back over REST, the figures are strings, though the expectation was created with numbers.
  // toMatchObject ignores the record's other fields.
  expect(await api<Expectation>('GET', `/zpJobExpectation/${id}`)).toMatchObject({
    minimumSalary: '8',
    maximumSalary: '10',
    salaryMonth: '12',
  })
})

test('the work city and further cities are picked on the city page and saved', async ({
  browser,
  request,
}) => {
  const { page, api, id } = await editing(
    browser,
    request,
    { type: 1, classId: [JAVA] },
    { fulltimeCount: 1, parttimeCount: 0 },
  )
  await expect(row(page, '工作城市')).toContainText('杭州市')

  await row(page, '工作城市').tap()
  const one = currentPage(page)
  await expect(one).toHaveAttribute('data-route', SELECT_CITY)
  // Opened for the work city, the page takes a single choice: it has no confirm button, and
  // tapping a row returns to the editor at once.
  await expect(one.getByRole('button', { name: '确定' })).toHaveCount(0)
  await one.getByRole('searchbox').fill('宁')
  await one.getByRole('button', { name: '搜索' }).tap()
  // The keyword matches anywhere in a name, so 宁 finds both 南宁市 and 宁波市, in this order.
  await expect(one.locator('.city-picker-list__row')).toHaveText(['南宁市', '宁波市'])
  await one.locator('.city-picker-list__row').filter({ hasText: '宁波市' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', EDITOR)
  await expect(row(page, '工作城市')).toContainText('宁波市')

  await row(page, '其他感兴趣城市').tap()
  const several = currentPage(page)
  await expect(several).toHaveAttribute('data-route', SELECT_CITY)
  // For further cities the same page takes several and waits for 确定, which is refused while none
  // is chosen.
  await several.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '请至少选择一个城市')).toBeVisible()
  await several.locator('.city-picker-list__hot').getByText('杭州市').tap()
  await several.locator('.city-picker-list__row').filter({ hasText: '绍兴市' }).tap()
  // Picks from the hot cities and from the full list share one count: one of each makes 2/9, and
  // removing 杭州市 leaves 1/9.
  await expect(several.locator('.select-city__count')).toHaveText('已选择 2/9')
  await several.getByRole('button', { name: '移除杭州市' }).tap()
  await expect(several.locator('.select-city__count')).toHaveText('已选择 1/9')
  await several.getByRole('button', { name: '确定' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', EDITOR)
  await expect(row(page, '其他感兴趣城市(1/9)')).toContainText('绍兴市')

  await currentPage(page).getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '更新成功')).toBeVisible()
  // The editor holds both choices until 保存, so this read covers the two pickers together.
  expect(await api('GET', `/zpJobExpectation/${id}`)).toMatchObject({
    workCityName: '宁波市',
    otherCityName: ['绍兴市'],
  })
})

test('part-time preferences chosen on their page are shown and saved by name', async ({
  browser,
  request,
}) => {
  const { page, api, id } = await editing(
    browser,
    request,
    { type: 0, classId: [PROMOTER] },
    { fulltimeCount: 3, parttimeCount: 1 },
  )
  // Three full-time ones already: this one stays part-time.
  await currentPage(page).getByRole('radio', { name: '全职' }).tap({ force: true })
  await expect(currentPage(page).getByRole('radio', { name: '兼职' })).toHaveAttribute(
    'aria-checked',
    'true',
  )

  await row(page, '职位偏好').tap()
  const preference = currentPage(page)
  await expect(preference).toHaveAttribute('data-route', PREFERENCE)
  await preference.getByRole('button', { name: '周末兼职' }).tap()
  await preference.getByRole('button', { name: '长期兼职' }).tap()
  await preference.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', EDITOR)
  // 周末兼职 was tapped first but is listed second, so the names do not follow the order of the taps;
  // the saved list has the same order.
  await expect(row(page, '职位偏好')).toContainText('长期兼职、周末兼职')

  await currentPage(page).getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '更新成功')).toBeVisible()
  // Polling repeats the read until the saved names match. The optional access lets a record
  // without its part-time section count as not ready yet, where a plain access would throw.
  await expect
    .poll(
      async () =>
        (await api<Record<string, { partTimeType?: string[] }>>('GET', `/zpJobExpectation/${id}`))
          .zpJobExpectationPartTime?.partTimeType,
    )
    .toEqual(['长期兼职', '周末兼职'])
})

test('the application record lists a viewed position by day and opens an interview', async ({
  browser,
  request,
}) => {
  const { page, memberId, api } = await freshSeeker(browser, request)
  // Fetching the position's detail as this member is what counts as viewing it, and it is the
  // single card expected in the record below.
  await api('GET', `/zpEnterprisePosition/detail/${CASHIER.id}`)
  // The interview comes from the recruiter's side for the same member and position, and starts out
  // waiting for the seeker to accept.
  const { id } = await hook<{ id: number }>(request, 'interview', {
    seatMemberId: PROPERTY_RECRUITER,
    memberId,
    positionId: CASHIER.id,
  })
  await openPage(page, RECORD)
  const record = currentPage(page)
  // The date depends on the day of the run, so only its shape is checked.
  await expect(record.locator('.application-record__date').first()).toHaveText(/^\d{4}-\d\d-\d\d$/)
  await expect(record.locator('.job-application-card')).toHaveCount(1)
  await expect(record.locator('.job-application-card')).toContainText(CASHIER.name)

  await record.getByRole('tab', { name: '面试' }).tap()
  const interview = record.locator('.job-interview-all-card__row')
  await expect(interview).toContainText('与杭州青禾物业服务有限公司的面试')
  await expect(interview).toContainText('面试待接受')
  await interview.tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', INTERVIEW)
  // The query sits in the address as encoded JSON, so the expected piece is encoded the same way:
  // for id 7, "id":7 is looked up as %22id%22%3A7.
  await expect(page).toHaveURL(new RegExp(encodeURIComponent(`"id":${id}`)))
  await expect(currentPage(page).locator('.job-interview-detail-card')).toContainText(CASHIER.name)
})

test('blocking the companies a keyword finds takes their positions off the recruitment tab', async ({
  page,
}) => {
  // The location is set before the app opens, so that it is already there when the app first asks
  // for it.
  await locateInHangzhou(page)
  await openApp(page)
  await signInWithCode(page, freshPhone())
  // Front-end positions come from another company; every cashier position from the one blocked.
  await expectPositions(page, [FRONT_END_CLASS, CASHIER_CLASS])
  await openRecruitTab(page)
  const companies = currentPage(page).locator('.kx-recruitment-cell__company')
  await expect(classTabs(page)).toHaveText(['前端开发工程师', '收银员', '兼职'])
  await classTabs(page).getByText('收银员').tap()
  await expect(cardTitles(page)).toHaveText(CASHIERS)
  // No card may lack the company's name. That makes an empty 收银员 tab the right outcome once this
  // company is blocked.
  await expect(companies.filter({ hasNotText: PROPERTY })).toHaveCount(0)

  await openOnTop(page, BLOCKS, { id: 1, name: '青禾' })
  const blocks = currentPage(page)
  const company = blocks.getByRole('checkbox', { name: PROPERTY })
  await expect(company).toContainText('简称：青禾物业')
  await expect(blocks.getByText('所有与【青禾】相关的用人单位')).toBeVisible()
  // The button carries the number of ticked companies in its name, so finding it by (0) and later
  // by (1) also checks the count.
  await blocks.getByRole('button', { name: '屏蔽所选用人单位 (0)' }).tap()
  await expect(toast(page, '请选择要屏蔽的用人单位')).toBeVisible()

  await company.tap()
  await expect(company).toHaveAttribute('aria-checked', 'true')
  await blocks.getByRole('button', { name: '屏蔽所选用人单位 (1)' }).tap()
  await expect(toast(page, '已屏蔽')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', RECRUIT)

  // Opened anew, the tab still lists the other company's positions, and none of the blocked one.
  await page.reload()
  await expect(currentPage(page)).toHaveAttribute('data-route', RECRUIT)
  // The other company's list is checked first; it shows that the tab has loaded and that the block
  // did not empty everything.
  await expect(cardTitles(page)).toHaveText(FRONT_END)
  await classTabs(page).getByText('收银员').tap()
  // The empty message is awaited before counting, because zero cards would also be true while the
  // list is still loading.
  await expect(currentPage(page).getByText('暂无职位信息')).toBeVisible()
  await expect(cardTitles(page)).toHaveCount(0)
})
