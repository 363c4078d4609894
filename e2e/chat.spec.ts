import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { bubbles, chatMember, freshPhone, openChat, sendTexts } from './chat'

// A 1x1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

// Holds a finger on the element until its menu shows, then lifts it.
async function longPress(
  page: Page,
  target: ReturnType<Page['locator']>,
  menu: ReturnType<Page['locator']>,
) {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  const cdp = await page.context().newCDPSession(page)
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  await expect(menu).toBeVisible()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

// Drags down from the top of the chat, as a finger pulls the history. The list is put at its top
// as the finger lands, in that touch's own event: the page eases down to its newest message after
// each batch (once more 80 ms later), and an easing still under way would carry a list put at its
// top beforehand away from it, so that the drag only scrolled.
async function pullDown(page: Page) {
  await page.evaluate(() =>
    document.addEventListener(
      'touchstart',
      () => document.querySelector('.page-frame:not([style*="none"]) .page-scroll')?.scrollTo(0, 0),
      { capture: true, once: true },
    ),
  )
  const cdp = await page.context().newCDPSession(page)
  const x = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 200 }] })
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: 200 + step * 40 }],
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const unreadWith = (page: Page, account: string) =>
  page.evaluate(async (id) => {
    const app = (
      window as unknown as {
        __vellomar: {
          imManager: {
            getConversationList(): Promise<{ conversationID: string; unreadCount: number }[]>
          }
        }
      }
    ).__vellomar
    const list = await app.imManager.getConversationList()
    return list.find((c) => c.conversationID === id)?.unreadCount ?? -1
  }, `C2C${account}`)

test('a job seeker writes to a recruiter about a position: text, emoji, revoke and a picture', async ({
  browser,
}) => {
  test.slow()
  // Both of this run only: the seeded recruiter's conversations belong to other tests.
  const seeker = await chatMember(browser, freshPhone())
  const recruiter = await chatMember(browser, freshPhone())
  const recruiterName = await recruiter.page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo.name as string,
  )

  await openChat(seeker.page, {
    conversationID: `C2C${recruiter.account}`,
    pageType: 4,
    positionId: 1,
    identity: 'jobSeeker',
  })
  const seekerChat = currentPage(seeker.page)
  await expect(seekerChat.locator('.mess-navbar__title')).toHaveText(recruiterName)
  await expect(seekerChat.locator('.chat-floating-card')).toContainText('写字楼保洁主管')

  await openChat(recruiter.page, {
    conversationID: `C2C${seeker.account}`,
    pageType: 1,
    identity: 'recruiter',
  })
  const recruiterChat = currentPage(recruiter.page)

  await seekerChat.getByPlaceholder('请输入消息...').fill('您好，这个岗位还招人吗')
  await seekerChat.getByAltText('表情').tap()
  await seekerChat.locator('.mess-emoji-panel__item').first().tap()
  await seekerChat.getByText('发送', { exact: true }).tap()
  const sent = '您好，这个岗位还招人吗😀'
  await expect(seekerChat.locator('.mess-self').getByText(sent)).toBeVisible()
  await expect(seekerChat.getByPlaceholder('请输入消息...')).toHaveValue('')
  await expect(recruiterChat.locator('.mess-other').getByText(sent)).toBeVisible()
  // Seen as it arrived: the recruiter's conversation with the seeker counts nothing unread.
  await expect.poll(() => unreadWith(recruiter.page, seeker.account)).toBe(0)

  const own = seekerChat.locator('.mess-self .bubble').filter({ hasText: sent })
  await longPress(seeker.page, own, seekerChat.locator('.bubble-menu'))
  await seekerChat.locator('.bubble-menu').getByText('撤回').tap()
  await expect(seekerChat.getByText('你撤回了一条消息')).toBeVisible()
  await expect(recruiterChat.getByText(/撤回了一条消息/)).toBeVisible()
  await expect(recruiterChat.getByText(sent)).toHaveCount(0)

  await seekerChat.getByAltText('更多').tap()
  const chooser = seeker.page.waitForEvent('filechooser')
  await seekerChat.locator('.mess-more-panel').getByText('照片').tap()
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PIXEL })
  const picture = seekerChat.locator('.mess-self .bubble-image')
  await expect(picture).toHaveAttribute('src', /^http/)
  await expect(recruiterChat.locator('.mess-other .bubble-image')).toBeVisible()
  await picture.tap()
  await expect(seeker.page.locator('.van-image-preview')).toBeVisible()
})

test('history comes 15 messages at a time and ends with a word', async ({ browser }) => {
  test.slow()
  const writer = await chatMember(browser, freshPhone())
  const reader = await chatMember(browser, freshPhone())
  const texts = Array.from({ length: 40 }, (_, n) => `第${n + 1}条`)
  await sendTexts(writer.page, reader.account, texts)

  await openChat(reader.page, { conversationID: `C2C${writer.account}`, pageType: 1 })
  await expect(bubbles(reader.page)).toHaveCount(15)
  await expect(bubbles(reader.page).first()).toContainText('第26条')
  await expect(bubbles(reader.page).last()).toContainText('第40条')
  await pullDown(reader.page)
  await expect(bubbles(reader.page)).toHaveCount(30)
  await pullDown(reader.page)
  await expect(bubbles(reader.page)).toHaveCount(40)
  await expect(bubbles(reader.page).first()).toContainText('第1条')
  await pullDown(reader.page)
  await expect(
    reader.page.locator('.van-toast').filter({ hasText: '没有更多消息了' }),
  ).toBeVisible()
  await expect(bubbles(reader.page)).toHaveCount(40)
})

test('a long conversation pages back to its first message and still follows what arrives', async ({
  browser,
}) => {
  test.slow()
  const writer = await chatMember(browser, freshPhone())
  const reader = await chatMember(browser, freshPhone())
  const texts = Array.from({ length: 90 }, (_, n) => `第${n + 1}条`)
  await sendTexts(writer.page, reader.account, texts)

  await openChat(reader.page, { conversationID: `C2C${writer.account}`, pageType: 1 })
  const shown = bubbles(reader.page).locator('.bubble')
  await expect(shown.last()).toHaveText('第90条')
  await expect(shown.last()).toBeInViewport()
  // Five pulls bring the other 75, a page at a time, each put before what is held.
  for (const first of [61, 46, 31, 16, 1]) {
    await pullDown(reader.page)
    await expect(shown.first()).toHaveText(`第${first}条`)
  }
  await expect(shown.first()).toBeInViewport()
  await expect(shown.nth(1)).toHaveText('第2条')
  // Only the messages near the screen are drawn.
  expect(await shown.count()).toBeLessThan(texts.length)

  // The settings opened over the chat and closed again leave it as it was.
  const chat = currentPage(reader.page)
  await chat.getByLabel('会话设置').tap()
  await expect(currentPage(reader.page)).toHaveAttribute(
    'data-route',
    'packPublic/pages/imMessage/messageChatSetting',
  )
  await reader.page.goBack()
  await expect(chat).toBeVisible()
  await expect(shown.first()).toHaveText('第1条')
  expect(await shown.count()).toBeLessThan(texts.length)

  // A message that arrives brings the chat down to it, past everything paged in.
  await sendTexts(writer.page, reader.account, ['最后一条消息'])
  await expect(shown.last()).toHaveText('最后一条消息')
  await expect(shown.last()).toBeInViewport()
  await expect(shown.nth(-2)).toHaveText('第90条')
})

test('the subject card stays under the bar while a long conversation scrolls', async ({
  browser,
}) => {
  test.slow()
  const writer = await chatMember(browser, freshPhone())
  const reader = await chatMember(browser, freshPhone())
  const texts = Array.from({ length: 14 }, (_, n) => `第${n + 1}条 上门时间和工具都可以再商量`)
  await sendTexts(writer.page, reader.account, texts)

  await openChat(reader.page, { conversationID: `C2C${writer.account}`, pageType: 2, serviceId: 1 })
  const chat = currentPage(reader.page)
  const card = chat.locator('.chat-floating-card')
  await expect(card).toContainText('家庭深度保洁 4小时上门')
  await expect(bubbles(reader.page)).toHaveCount(14)
  // The chat opens at its newest message: the oldest is far above, the card still in sight.
  await expect(bubbles(reader.page).first()).not.toBeInViewport()
  await expect(bubbles(reader.page).last()).toBeInViewport()
  const bar = await chat.locator('.mess-navbar').boundingBox()
  const shown = await card.boundingBox()
  expect(shown!.y).toBeCloseTo(bar!.y + bar!.height, 0)
})
