/*
 * Renames one member through the nickname page and checks the new name in three places: the
 * success toast's page flow, the stored profile, and another member's conversation list. The
 * message goes out only after the rename, so the reader's row should carry the new name.
 */
import { expect, test } from './fixtures'
import { currentPage, tabBar, withApp } from './app'
import { chatMember, freshPhone, sendTexts } from './chat'

const NICKNAME = 'packUser/pages/userInfo/nickname'

test('a member changes the nickname and the other member sees it in the chat', async ({
  browser,
}) => {
  test.slow()
  const changer = await chatMember(browser, freshPhone())
  const reader = await chatMember(browser, freshPhone())
  const newName = `晓${Math.floor(Math.random() * 1e4)}`

  await withApp(changer.page, (app) => app.$openPage({ name: 'userInfoNickname' }))
  const page = currentPage(changer.page)
  await expect(page).toHaveAttribute('data-route', NICKNAME)
  const field = page.locator('input')
  // An empty name must be refused with the page left open, as the next fill uses the same field.
  await field.fill('')
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(changer.page.locator('.van-toast').filter({ hasText: '请输入昵称' })).toBeVisible()
  await field.fill(newName)
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(changer.page.locator('.van-toast').filter({ hasText: '修改成功' })).toBeVisible()
  await expect(currentPage(changer.page)).not.toHaveAttribute('data-route', NICKNAME)
  // Polls the stored profile; while `$user` is missing the optional chaining yields undefined and
  // the poll simply tries again.
  await expect
    .poll(() =>
      changer.page.evaluate(
        () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.userInfo?.name,
      ),
    )
    .toBe(newName)

  await sendTexts(changer.page, reader.account, ['你好，我改了名字'])
  await tabBar(reader.page).getByText('消息', { exact: true }).tap()
  const row = currentPage(reader.page)
    .locator('.conversation-row')
    .filter({ hasText: '你好，我改了名字' })
  await expect(row.locator('.conversation-row__name')).toHaveText(newName)
})
