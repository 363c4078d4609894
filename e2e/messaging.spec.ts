/*
 * Tests the messages tab between real chat accounts, for a guest, and across a change of member on
 * the same page. Messages are sent from the sender's page through the app's own imManager, while
 * the receiving side is checked in the interface. The conversation lists are expected to hold an
 * exact number of rows, so each test uses members of its own. The long test depends on its order:
 * unread first, then read, searched and finally deleted.
 */
import type { Browser, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar, withApp } from './app'
import { chatMember } from './chat'
import { member, recruiter as freshRecruiter } from './chatCards'
import { swipeLeft } from './gestures'
import { signInWithCode } from './signIn'

async function memberPage(browser: Browser, phone: string): Promise<Page> {
  return (await chatMember(browser, phone)).page
}

const messagesTab = (page: Page) => tabBar(page).locator('.van-tabbar-item').nth(2)
/**
 * The function runs inside the browser and cannot see this file's variables, so recipient and text
 * are passed as arguments. `to` is the bare chat account; the C2C prefix is added here.
 */
const send = (page: Page, to: string, text: string) =>
  page.evaluate(
    ([to, text]) =>
      (
        window as unknown as {
          __vellomar: { imManager: { sendTextMessage(id: string, text: string): Promise<unknown> } }
        }
      ).__vellomar.imManager.sendTextMessage(`C2C${to}`, text),
    [to, text] as const,
  )

test('two members chat: badge, list, mark all read, search and delete', async ({
  browser,
  request,
}) => {
  test.slow()
  // Members of this test only: other tests chat with the seeded recruiter meanwhile.
  const hiring = await freshRecruiter(browser, request)
  const seeking = await member(browser)
  const recruiter = hiring.page
  const seeker = seeking.page
  await tabBar(recruiter).getByText('消息', { exact: true }).tap()
  await expect(currentPage(recruiter)).toHaveAttribute('data-route', 'pages/imMessage/messageList')

  await send(seeker, hiring.account, '您好，请问保洁岗位还招人吗？')
  await send(seeker, hiring.account, '我周末也可以上班')
  // Two messages from one sender: the tab's badge and the row's badge both count messages, not
  // conversations.
  await expect(messagesTab(recruiter).locator('.van-badge')).toHaveText('2')
  const first = currentPage(recruiter).locator('.conversation-row').first()
  await expect(first.locator('.conversation-row__name')).toHaveText(seeking.user.name)
  await expect(first.locator('.conversation-row__last')).toHaveText('我周末也可以上班')
  await expect(first.locator('.conversation-row__time')).toHaveText(/^\d{2}:\d{2}$/)
  await expect(first.locator('.conversation-row__avatar .van-badge')).toHaveText('2')

  await currentPage(recruiter).locator('.message-list__read-all').tap()
  await recruiter.locator('.kx-modal').getByText('确定').tap()
  await expect(
    recruiter.locator('.van-toast').filter({ hasText: '消息已全部标记为已读' }),
  ).toBeVisible()
  await expect(messagesTab(recruiter).locator('.van-badge')).toHaveCount(0)
  await expect(first.locator('.conversation-row__avatar .van-badge')).toBeHidden()

  await currentPage(recruiter).locator('.message-list__search').tap()
  await expect(currentPage(recruiter)).toHaveAttribute(
    'data-route',
    'packPublic/pages/imMessage/messageSearchList',
  )
  // Before anything is typed the search shows the empty state, so its disappearance later proves a
  // hit.
  await expect(currentPage(recruiter).getByText('暂无数据')).toBeVisible()
  // Only the last two characters are typed, which checks that part of a name is enough.
  await currentPage(recruiter).getByPlaceholder('搜索联系人').fill(seeking.user.name.slice(-2))
  await currentPage(recruiter).getByPlaceholder('搜索联系人').press('Enter')
  await expect(currentPage(recruiter).getByText(seeking.user.name)).toBeVisible()
  await expect(currentPage(recruiter).getByText('暂无数据')).toHaveCount(0)
  await recruiter.goBack()

  // The swipe uncovers the row's delete button, so it has to come before the tap.
  await swipeLeft(recruiter, '.page-frame:visible .conversation-row')
  await currentPage(recruiter).locator('.conversation-row__delete').first().tap()
  await expect(recruiter.locator('.kx-modal').getByText('删除并清空聊天消息?')).toBeVisible()
  await recruiter.locator('.kx-modal').getByText('删除', { exact: true }).tap()
  await expect(recruiter.locator('.van-toast').filter({ hasText: '已删除该消息' })).toBeVisible()
  await expect(currentPage(recruiter).locator('.conversation-row')).toHaveCount(0)
  await expect(currentPage(recruiter).getByText('暂无消息')).toBeVisible()
})

test('a guest on the messages tab sees the sign-in card and nothing is asked of the backend', async ({
  page,
}) => {
  // The listeners are attached before the app opens, so requests made during start-up are recorded
  // too.
  const asked: string[] = []
  page.on('request', (request) => {
    if (/memberMessage|imRelation/.test(request.url())) asked.push(request.url())
  })
  // Any websocket counts, whatever its address: a guest must not open a chat connection.
  page.on('websocket', (socket) => asked.push(socket.url()))
  await openApp(page)
  await tabBar(page).getByText('消息', { exact: true }).tap()
  await expect(page.locator('.visitors-popup:visible')).toHaveCount(1)
  await expect(currentPage(page).locator('.conversation-row')).toHaveCount(0)
  await expect(currentPage(page).getByText('暂无消息')).toHaveCount(0)
  // Read last, once the sign-in card has shown, so the tab has had its chance to ask.
  expect(asked).toEqual([])
})

test('signing out logs the chat out, and the next member sees only their own conversations', async ({
  browser,
}) => {
  // New accounts of this run only, so no other case's messages are in their lists.
  const phone = () => `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
  const first = await memberPage(browser, phone())
  const peer = await memberPage(browser, phone())
  // The peer's chat account, in the form `send` expects, is read from the peer's own login status.
  const peerChat = await withApp(peer, (app) => app.imManager.getStatus().currentUserID)
  await send(first, peerChat, '面试时间可以改到下午吗？')
  await tabBar(first).getByText('消息', { exact: true }).tap()
  await expect(currentPage(first).locator('.conversation-row')).toHaveCount(1)

  await withApp(first, (app) => app.signOut())
  // Polled, because the chat may still be logging out when signOut returns. The next sign-in waits
  // for the account to be cleared.
  await expect
    .poll(() => withApp(first, (app) => app.imManager.getStatus()))
    .toMatchObject({ isLoggedIn: false, currentUserID: '' })
  const next = phone()
  await signInWithCode(first, next)
  await expect
    .poll(() => withApp(first, (app) => app.imManager.getStatus()), { timeout: 15000 })
    .toMatchObject({ isLoggedIn: true })
  expect(await withApp(first, (app) => app.imManager.getStatus().currentUserID)).not.toBe(peerChat)
  await tabBar(first).getByText('消息', { exact: true }).tap()
  // The empty text is awaited first; a list not yet drawn would also have 0 rows.
  await expect(currentPage(first).getByText('暂无消息')).toBeVisible()
  await expect(currentPage(first).locator('.conversation-row')).toHaveCount(0)
})
