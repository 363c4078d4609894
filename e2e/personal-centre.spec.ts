/*
 * Checks what the personal centre shows to a guest, a seeker, a recruiter and a newcomer, and what
 * signing out or deleting the account does to it. Each test opens the app, signs in if it needs
 * to, and reaches the centre through `openCentre`, after which the small locator helpers look at
 * whatever page is on top. Tests that change an account or need an untouched one sign in with a
 * fresh phone number, while the seeded members are only looked at.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar, withApp } from './app'
import { freshPhone } from './chat'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'

const page$ = currentPage

/**
 * Needs a page that shows the tab bar. The wait for the route makes sure that the helpers below
 * look at the centre and not at the page before it.
 */
async function openCentre(page: Page): Promise<void> {
  await tabBar(page).getByText('Lumora', { exact: true }).tap()
  await expect(page$(page)).toHaveAttribute('data-route', 'pages/user/index')
}

/**
 * The figure and the label of each counter, read separately. Compared with an array, they must
 * match in number and order as well as in text.
 */
const counterValues = (page: Page) => page$(page).locator('.user-tab__counter strong')
const counterNames = (page: Page) => page$(page).locator('.user-tab__counter span')
const cells = (page: Page) => page$(page).locator('.user-tab__cell')
const dailyDot = (page: Page) => page$(page).locator('[data-key="dailySignin"] .user-tab__dot')

test('a guest sees the signed-out head, and any tap goes to sign-in', async ({ page }) => {
  await openApp(page)
  await openCentre(page)
  const centre = page$(page)
  await expect(centre.locator('.user-head__name')).toHaveText('登录')
  await expect(counterValues(page)).toHaveText(['0', '0', '0', '0'])
  await expect(counterNames(page)).toHaveText(['沟通过', '已投简历', '待面试', '收藏'])
  await expect(centre.locator('.user-tab__balance')).toHaveText('0.00')
  await expect(centre.locator('.user-head__tag')).toHaveCount(0)
  await expect(centre.locator('.user-head__id')).toHaveCount(0)
  await expect(cells(page)).toHaveCount(7)
  await expect(dailyDot(page)).toHaveCount(0)
  // `force` skips the check that the picture itself would receive the tap, so the tap goes to
  // whatever lies at that point. For a guest it has to lead to sign-in all the same.
  await centre.getByAltText('切换身份').tap({ force: true })
  await expect(page$(page)).toHaveAttribute('data-route', 'pages/login/index')
})

test('the seeker who signed in today sees her head, counters and grid', async ({ page }) => {
  await openApp(page)
  await signInWithCode(page, seedMembers.seeker.phone)
  await openCentre(page)
  const centre = page$(page)
  await expect(centre.locator('.user-head__name')).toHaveText(seedMembers.seeker.name)
  await expect(centre.locator('.user-head__id')).toContainText('用户ID：')
  // Either state of the seeded member's identity is accepted; the newcomer's test below is the one
  // that follows the change from 未实名 to 已实名.
  await expect(centre.locator('.user-head__tag')).toHaveText(/^(未实名|已实名)$/)
  await expect(counterNames(page)).toHaveText(['沟通过', '已投简历', '待面试', '收藏'])
  await expect(cells(page)).toHaveText([
    '每日签到',
    '经典简历',
    '求职意向',
    '优惠券',
    '商家中心',
    '我的客服',
    '设置',
  ])
  // Retries until the figure differs from the 0.00 that a guest sees, so a balance that arrives
  // late still passes.
  await expect(centre.locator('.user-tab__balance')).not.toHaveText('0.00')
  await expect(dailyDot(page)).toHaveCount(0)
})

test('a newcomer who has not signed in today sees the red dot, gone on "signinUpdated"', async ({
  page,
}) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await openCentre(page)
  // The dot has to be seen first; otherwise its absence after the event would prove nothing.
  await expect(dailyDot(page)).toHaveCount(1)
  // No daily sign-in is made here. Only the event is sent, so the dot must react to the event
  // itself.
  await withApp(page, (app) => app.$emit('signinUpdated'))
  await expect(dailyDot(page)).toHaveCount(0)
})

test('an unbound newcomer switching to recruiting is sent to the settlement entry', async ({
  page,
}) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await openCentre(page)
  await page$(page).getByAltText('切换身份').tap()
  await expect(page$(page)).toHaveAttribute('data-route', 'packPublic/pages/set/switchIden')
  await expect(page$(page)).toContainText('你当前的身份是"个人"')
  await page$(page).getByRole('button', { name: '我要招人' }).tap()
  // The settlement entry; until its page is built the page system answers in its words.
  await expect(
    page
      .locator('.van-toast')
      .filter({ hasText: '敬请期待' })
      .or(page.locator('.page-frame:visible[data-route="packUser/pages/business/index"]')),
  ).toBeVisible()
  // Polls the app's saved state, as it may be written after the page has changed. With no
  // `lifeData` yet, the fallback `{}` and the optional chaining give undefined, and the poll
  // simply tries again.
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.userInfo?.iden,
      ),
    )
    .toBe(1)
})

test('the recruiter sees the employer entries, and one opens by the binding', async ({ page }) => {
  await openApp(page)
  await signInWithCode(page, seedMembers.recruiter.phone)
  await openCentre(page)
  const centre = page$(page)
  // The recruiter's counters differ from the seeker's four, and the grid has eight cells where the
  // seeker's has seven.
  await expect(counterNames(page)).toHaveText(['沟通过', '面试', '收藏', '职位'])
  await expect(cells(page)).toHaveCount(8)
  await expect(centre.locator('.user-head__id')).toContainText('用人单位ID：')
  await expect(centre.locator('.user-head__pencil')).toHaveCount(0)
  await centre.getByText('招聘数据').tap()
  await expect(page$(page)).toHaveAttribute(
    'data-route',
    'packRecruit/pages/recruitmentHomepage/recruitmentData',
  )
})

test('signing out from the settings leaves a guest head', async ({ page }) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await openCentre(page)
  await page$(page).getByText('设置', { exact: true }).tap()
  await expect(page$(page)).toHaveAttribute('data-route', 'packPublic/pages/set/index')
  await expect(page$(page).locator('.van-cell__title')).toHaveText([
    '账号与安全中心',
    '隐私政策',
    '用户协议',
    '存储空间管理',
    '版本信息',
    '退出登录',
  ])
  // The size is either whole kilobytes or megabytes with exactly two decimals: 清除缓存12KB and
  // 清除缓存1.50MB pass, 清除缓存1.5MB does not.
  await expect(page$(page).getByText(/^清除缓存\d+(KB|\.\d{2}MB)$/)).toBeVisible()
  await page$(page).getByText('退出登录').tap()
  await expect(page.locator('.kx-modal').getByText('确认是否退出登录？')).toBeVisible()
  // The match must be exact, since the question 确认是否退出登录？ also contains 确认 and a tap on two
  // matches would fail.
  await page.locator('.kx-modal').getByText('确认', { exact: true }).tap()
  await expect(page$(page)).toHaveAttribute('data-route', 'pages/user/index')
  await expect(page$(page).locator('.user-head__name')).toHaveText('登录')
  // The figures must fall back to zero along with the name, so nothing of the member stays on the
  // centre after signing out.
  await expect(counterValues(page)).toHaveText(['0', '0', '0', '0'])
})

test('a newcomer verifies her identity, deletes the account, and signs in anew', async ({
  page,
}) => {
  // A member of this test alone: the seeded ones' resumes are read by other tests meanwhile.
  const NEWCOMER = freshPhone()
  await openApp(page)
  await signInWithCode(page, NEWCOMER)
  await openCentre(page)
  // Kept for the last line of the test, which compares it with the id given after the account is
  // deleted and opened anew.
  const uid = await page$(page).locator('.user-head__id').textContent()
  await page$(page).locator('.user-head__tag').getByText('未实名').tap()
  await expect(page$(page)).toHaveAttribute('data-route', 'packUser/pages/set/idenAuth')
  const form = page$(page)
  await form.getByPlaceholder('请输入真实姓名').fill('王可欣')
  // Seventeen characters, one short of a full identity number, so the form must refuse it. The
  // second attempt ends in X, which makes eighteen; `fill` replaces the old value instead of
  // adding to it.
  await form.getByPlaceholder('请输入身份证号').fill('11010519491231002')
  await form.getByPlaceholder('请输入手机号码').fill(NEWCOMER)
  await form.getByText('保存', { exact: true }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '身份证号格式不正确' })).toBeVisible()
  await form.getByPlaceholder('请输入身份证号').fill('11010519491231002X')
  // A toast holds taps back while it shows.
  await expect(page.locator('.van-toast').filter({ hasText: '身份证号格式不正确' })).toBeHidden()
  await form.getByText('保存', { exact: true }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '保存成功' })).toBeVisible()
  // Saving closes the form by itself and returns to the centre, where the tag must already show
  // the new state without a reload.
  await expect(page$(page)).toHaveAttribute('data-route', 'pages/user/index')
  await expect(page$(page).locator('.user-head__tag')).toHaveText('已实名')

  await page$(page).getByText('设置', { exact: true }).tap()
  await page$(page).getByText('账号与安全中心').tap()
  await expect(page$(page)).toHaveAttribute('data-route', 'packUser/pages/set/accountSecurity')
  await page$(page).getByText('注销账号').tap()
  await expect(page.locator('.kx-modal').getByText('确认是否注销账号？')).toBeVisible()
  await page.locator('.kx-modal').getByText('确认', { exact: true }).tap()
  // Signed out, the member is back on the page below, the settings.
  await expect(page$(page)).toHaveAttribute('data-route', 'packPublic/pages/set/index')
  // Opens the centre through the app, since the settings are on top here. Seeing 登录 there confirms
  // that the member is signed out before the same number signs in again.
  await withApp(page, (app) => app.$openPage({ path: 'pages/user/index' }))
  await expect(page$(page).locator('.user-head__name')).toHaveText('登录')

  await signInWithCode(page, NEWCOMER)
  await openCentre(page)
  // The same phone number must now give a new member: the identity check is not carried over, and
  // the id differs from the first one.
  await expect(page$(page).locator('.user-head__tag')).toHaveText('未实名')
  await expect(page$(page).locator('.user-head__id')).not.toHaveText(uid ?? '')
})
