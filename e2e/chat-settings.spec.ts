import type { Page } from '@playwright/test'
import { currentPage, tabBar } from './app'
import { bubbles, sendTexts } from './chat'
import { member } from './chatCards'
import { expect, test } from './fixtures'
import { toast } from './seekerRecords'

const CHAT_PAGE = 'packPublic/pages/imMessage/messageChat'
const SETTINGS_PAGE = 'packPublic/pages/imMessage/messageChatSetting'
const rows = (page: Page) => currentPage(page).locator('.conversation-row')

/** From the messages tab into the chat with the one named, then into its settings. */
async function openSettings(page: Page, name: string) {
  await tabBar(page).getByText('消息', { exact: true }).tap()
  await rows(page).filter({ hasText: name }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', CHAT_PAGE)
  await currentPage(page).getByLabel('会话设置').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', SETTINGS_PAGE)
  await expect(currentPage(page).locator('.mess-setting-user-card')).toContainText(name)
  return currentPage(page)
}

const switchOf = (settings: ReturnType<typeof currentPage>, label: string) =>
  settings.locator('.van-cell').filter({ hasText: label }).locator('.van-switch')

test('a pinned conversation comes first in the messages tab', async ({ browser }) => {
  test.slow()
  const owner = await member(browser)
  const earlier = await member(browser)
  const later = await member(browser)
  await sendTexts(earlier.page, owner.account, ['先到的一句'])
  await sendTexts(later.page, owner.account, ['后到的一句'])
  await tabBar(owner.page).getByText('消息', { exact: true }).tap()
  await expect(rows(owner.page).first()).toContainText(later.user.name)

  const settings = await openSettings(owner.page, earlier.user.name)
  await switchOf(settings, '置顶联系人').tap()
  await expect(toast(owner.page, '已置顶')).toBeVisible()
  await expect(switchOf(settings, '置顶联系人')).toHaveClass(/van-switch--on/)
  await owner.page.goBack()
  await owner.page.goBack()
  await expect(currentPage(owner.page)).toHaveAttribute('data-route', 'pages/imMessage/messageList')
  await expect(rows(owner.page).first()).toContainText(earlier.user.name)
  await expect(rows(owner.page)).toHaveCount(2)
})

test('a blacklisted peer’s message does not arrive, both switches show it, and one sent after lifting it does', async ({
  browser,
}) => {
  test.slow()
  const owner = await member(browser)
  const peer = await member(browser)
  await sendTexts(peer.page, owner.account, ['第一句'])
  const settings = await openSettings(owner.page, peer.user.name)

  await switchOf(settings, '不感兴趣').tap()
  await expect(toast(owner.page, '已标记不感兴趣')).toBeVisible()
  await expect(switchOf(settings, '加入黑名单')).toHaveClass(/van-switch--on/)
  await expect(sendTexts(peer.page, owner.account, ['第二句'])).rejects.toThrow()

  await switchOf(settings, '加入黑名单').tap()
  await expect(toast(owner.page, '已移出黑名单')).toBeVisible()
  await expect(switchOf(settings, '不感兴趣')).not.toHaveClass(/van-switch--on/)
  await sendTexts(peer.page, owner.account, ['第三句'])
  await owner.page.goBack()
  await expect(currentPage(owner.page)).toHaveAttribute('data-route', CHAT_PAGE)
  await expect(bubbles(owner.page).last()).toContainText('第三句')
  await expect(bubbles(owner.page)).toHaveText([/第一句/, /第三句/])
})

test('deleting the peer says 已删除联系人 and goes back; the conversation is gone', async ({
  browser,
}) => {
  test.slow()
  const owner = await member(browser)
  const peer = await member(browser)
  await sendTexts(peer.page, owner.account, ['你好'])
  const settings = await openSettings(owner.page, peer.user.name)

  await settings.locator('.mess-setting-delete-btn').tap()
  const modal = owner.page.locator('.kx-modal')
  await expect(modal).toContainText('将对方从你的列表中删除，同时删除聊天记录')
  await modal.getByText('取消').tap()
  await expect(modal).toBeHidden()
  await settings.locator('.mess-setting-delete-btn').tap()
  await modal.getByText('确定').tap()
  await expect(toast(owner.page, '已删除联系人')).toBeVisible()
  await expect(currentPage(owner.page)).toHaveAttribute('data-route', CHAT_PAGE)
  await owner.page.goBack()
  await expect(currentPage(owner.page)).toHaveAttribute('data-route', 'pages/imMessage/messageList')
  await expect(rows(owner.page)).toHaveCount(0)
})
