// The shared controls as a screen reader meets them: every control named by its label, tabs
// pointing only at panels that exist, and the accessibility engine finding nothing critical or
// serious on their pages beyond colour (the theme's colours are the app's own to keep).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
)

// One after another: a code sign-in spends the account's newest code, so two tests signing in
// the same seeded member at once would spend each other's.
test.describe.configure({ mode: 'default' })

const at = (route: string, query?: object) =>
  `#/${route}${query ? `?query=${encodeURIComponent(JSON.stringify(query))}` : ''}`

async function openAs(page: Page, phone: string | null, hash: string, route: string) {
  await openApp(page)
  if (phone) await signInWithCode(page, phone)
  await openApp(page, hash)
  await expect(currentPage(page)).toHaveAttribute('data-route', route)
}

/** The critical and serious findings but colour contrast, as "rule: element". */
async function findings(page: Page): Promise<string[]> {
  // Evaluated through the browser's debugger, which the page's script policy does not cover.
  await page.evaluate(axeSource)
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<never> } }).axe
    const result: { violations: { id: string; impact: string; nodes: { html: string }[] }[] } =
      await axe.run(document, { rules: { 'color-contrast': { enabled: false } } })
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .flatMap((violation) =>
        violation.nodes.map((node) => `${violation.id}: ${node.html.slice(0, 120)}`),
      )
  })
}

/** Tabs whose `aria-controls` names no element on the page. */
const danglingTabs = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.page-frame:not([style*="display: none"]) [role="tab"]')]
      .filter((tab) => {
        const panel = tab.getAttribute('aria-controls')
        return panel !== null && !document.getElementById(panel)
      })
      .map((tab) => tab.textContent?.trim()),
  )

const { seeker, recruiter } = seedMembers

test.describe('tab strips', () => {
  const STRIPS = [
    {
      name: 'the sign-in forms',
      phone: null,
      route: 'pages/login/index',
      query: { mode: 'rests' },
      tabs: ['验证码登录', '密码登录'],
    },
    {
      name: 'the job search results',
      phone: seeker.phone,
      route: 'packPublic/pages/search/jobResult',
      query: { keyword: '云帆', cityName: '杭州市' },
      tabs: ['职位', '用人单位'],
    },
  ]

  for (const strip of STRIPS)
    test(`${strip.name}: tabs point at no missing panel, before and after a switch`, async ({
      page,
    }) => {
      await openAs(page, strip.phone, at(strip.route, strip.query), strip.route)
      const screen = currentPage(page)
      await expect(page.getByRole('main')).toHaveCount(1)
      for (const title of strip.tabs)
        await expect(screen.getByRole('tab', { name: title })).toBeVisible()
      expect(await danglingTabs(page)).toEqual([])
      await screen.getByRole('tab', { name: strip.tabs[1] }).tap()
      await expect(screen.getByRole('tab', { name: strip.tabs[1] })).toHaveAttribute(
        'aria-selected',
        'true',
      )
      expect(await danglingTabs(page)).toEqual([])
      expect(await findings(page)).toEqual([])
    })

  test('a tabbed list keeps its list in the panel its tab points at', async ({ page }) => {
    const route = 'packRecruit/pages/recruitmentHomepage/interviewManagement'
    await openAs(page, recruiter.phone, at(route), route)
    const tab = currentPage(page).getByRole('tab', { selected: true })
    const panel = currentPage(page).locator(`[id="${await tab.getAttribute('aria-controls')}"]`)
    await expect(panel).toHaveAttribute('role', 'tabpanel')
    await expect(panel.locator('.kx-list')).toHaveCount(1)
  })
})

type Named = { role: Parameters<Page['getByRole']>[0]; name: string | RegExp }
const CONTROLS: {
  name: string
  phone: string | null
  route: string
  query?: object
  act?: (screen: Locator, page: Page) => Promise<void>
  named: Named[]
}[] = [
  {
    name: 'chat settings switches',
    phone: seeker.phone,
    route: 'packPublic/pages/imMessage/messageChatSetting',
    query: {
      conversationID: 'C2Cvm_tech_100002',
      otherUserInfo: { name: '陈志远', avatar: '', seatId: 1 },
    },
    named: [
      { role: 'switch', name: '置顶联系人' },
      { role: 'switch', name: '加入黑名单' },
      { role: 'switch', name: '不感兴趣' },
    ],
  },
  {
    name: 'work address radios',
    phone: recruiter.phone,
    route: 'packRecruit/pages/workAddress/workAddress',
    query: { id: 1, page: 'postPosition', selectedAddress: { id: 1 } },
    named: [
      { role: 'radio', name: /文三路259号/ },
      { role: 'radio', name: /古墩路702号/ },
    ],
  },
  {
    name: 'employer shield checkboxes',
    phone: seeker.phone,
    route: 'packUser/pages/set/privacyShieldAdd',
    named: [
      { role: 'checkbox', name: '示例用人单位1' },
      { role: 'checkbox', name: '示例用人单位10' },
    ],
  },
  {
    name: 'the promotion form, its stepper and its choice sheet',
    phone: recruiter.phone,
    route: 'packUser/pages/top/position',
    act: async (screen, page) => {
      await screen.getByRole('button', { name: '换职位' }).tap()
      await expect(page.getByRole('option').first()).toBeVisible()
    },
    named: [
      { role: 'textbox', name: '选择置顶位置' },
      { role: 'textbox', name: '选择置顶卡类型' },
      { role: 'spinbutton', name: '使用张数' },
      { role: 'button', name: '减少使用张数' },
      { role: 'button', name: '增加使用张数' },
      { role: 'listbox', name: /职位/ },
    ],
  },
  {
    name: 'the interview day calendar',
    phone: recruiter.phone,
    route: 'packRecruit/pages/recruitmentHomepage/interviewInvitation',
    query: { userId: 1, name: '林晓雨', positionId: 1, pageType: 'messageChat' },
    named: [{ role: 'grid', name: /^\d{4}年\d{1,2}月$/ }],
  },
  {
    name: 'the education filter of the talent search',
    phone: recruiter.phone,
    route: 'packPublic/pages/search/recruiterResult',
    query: { keyword: '雨', key: 'recruiter', url: 'searchRecruiterResult' },
    act: async (screen) => {
      await screen.locator('.kx-seeker-card').first().waitFor()
      await screen.locator('.kx-filter-ellipsis__chip').filter({ hasText: '学历' }).tap()
    },
    named: [
      { role: 'dialog', name: '学历' },
      { role: 'listbox', name: '学历' },
    ],
  },
  {
    name: 'a product body picture',
    phone: recruiter.phone,
    route: 'packRecruit/pages/companyPages/productDetails',
    query: { id: '1' },
    named: [{ role: 'button', name: '预览图片' }],
  },
  {
    name: 'a modal without a title',
    phone: null,
    route: 'packUser/pages/coupon/helping',
    query: { memberTaskId: '1' },
    named: [{ role: 'dialog', name: '当前为好友助力，请先前往授权登录？' }],
  },
  {
    name: 'the forgotten password form',
    phone: null,
    route: 'packUser/pages/account/forgetPassword',
    named: [{ role: 'textbox', name: '请输入手机号/邮箱' }],
  },
]

test.describe('controls named by their labels', () => {
  for (const control of CONTROLS)
    test(control.name, async ({ page }) => {
      await openAs(page, control.phone, at(control.route, control.query), control.route)
      const screen = currentPage(page)
      await control.act?.(screen, page)
      for (const { role, name } of control.named)
        await expect(page.getByRole(role, { name }).first()).toBeVisible()
      expect(await findings(page)).toEqual([])
    })

  test('the calendar reads as weeks of days under their weekdays', async ({ page }) => {
    const route = 'packRecruit/pages/recruitmentHomepage/interviewInvitation'
    const query = { userId: 1, name: '林晓雨', positionId: 1, pageType: 'messageChat' }
    await openAs(page, recruiter.phone, at(route, query), route)
    const grid = currentPage(page).getByRole('grid')
    await expect(grid.getByRole('columnheader')).toHaveText([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ])
    const weeks = grid.getByRole('row')
    // A header row, then four to six weeks of seven cells each.
    const count = await weeks.count()
    expect(count).toBeGreaterThanOrEqual(5)
    for (let week = 1; week < count; week++)
      await expect(weeks.nth(week).getByRole('gridcell')).toHaveCount(7)
    await expect(grid.getByRole('gridcell', { name: '1', exact: true })).toHaveCount(1)
  })
})
