/*
 * Takes one recruiter account to the job-seeking identity and back, and checks that the message
 * list follows the chat account logged in at the time. A throwaway page turns a fresh phone into a
 * recruiter; that phone and a second one then open as chat members, and the second sends the one
 * text that is looked for later. `switchFromCentre` makes both switches, and after each the login
 * is polled through `chatAccount` before any conversation is read.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar, withApp } from './app'
import { chatMember, freshPhone, sendTexts } from './chat'
import { makeRecruiter } from './recruit'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function switchFromCentre(page: Page, button: string, done: string): Promise<void> {
  await tabBar(page).getByText('Lumora', { exact: true }).tap()
  await currentPage(page).getByAltText('切换身份').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'packPublic/pages/set/switchIden')
  await currentPage(page).getByRole('button', { name: button }).tap()
  await expect(toast(page, done)).toBeVisible()
  // The page goes back by itself once the switch is stored.
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/user/index')
}

/**
 * Returns an unfinished assertion: the caller adds the matcher and awaits it. The status is read
 * again until it matches or 15 seconds pass.
 */
const chatAccount = (page: Page) =>
  expect.poll(() => withApp(page, (app) => app.imManager.getStatus()), { timeout: 15000 })

test('a recruiter switching identity reads each identity’s conversations', async ({ browser }) => {
  test.slow()
  const phone = freshPhone()
  const setup = await browser.newPage()
  await openApp(setup)
  await makeRecruiter(setup, phone)
  await setup.close()

  const recruiter = await chatMember(browser, phone)
  const seeker = await chatMember(browser, freshPhone())
  await sendTexts(seeker.page, recruiter.account, ['您好，这个岗位还招人吗？'])

  const page = recruiter.page
  await switchFromCentre(page, '我要找工作', '已切换为个人')
  // The two identities' accounts differ in their prefix: `vm_tech_7` becomes `vm_7`.
  const personal = recruiter.account.replace('vm_tech_', 'vm_')
  await chatAccount(page).toMatchObject({ isLoggedIn: true, currentUserID: personal })
  await tabBar(page).getByText('消息', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/imMessage/messageList')
  await expect(currentPage(page).getByText('您好，这个岗位还招人吗？')).toHaveCount(0)

  await switchFromCentre(page, '我要招人', '已切换为招聘者')
  await chatAccount(page).toMatchObject({ isLoggedIn: true, currentUserID: recruiter.account })
  await tabBar(page).getByText('消息', { exact: true }).tap()
  const row = currentPage(page).locator('.conversation-row').first()
  await expect(row.locator('.conversation-row__last')).toHaveText('您好，这个岗位还招人吗？')
  // One text was sent and the test has not opened its conversation, so one is still unread.
  await expect(row.locator('.conversation-row__avatar .van-badge')).toHaveText('1')
})
