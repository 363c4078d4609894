import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { chatMember, freshPhone, openChat } from './chat'
import { findChromium } from '../scripts/find-chromium.mjs'

// Chromium's own test microphone: a steady tone, no permission prompt.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
})

declare global {
  interface Window {
    __played?: { src: string; event: string }[]
  }
}

// Sound is not on the screen: each player's start, end, failure and release are written down.
function listenToPlayers(): void {
  window.__played = []
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!this.dataset.heard) {
      this.dataset.heard = '1'
      // A stopped player lets go of its address; it is named by the one it played.
      const src = this.src
      for (const event of ['playing', 'emptied', 'ended', 'error']) {
        this.addEventListener(event, () => window.__played!.push({ src, event }))
      }
    }
    return play.call(this)
  }
}

const played = (page: Page) => page.evaluate(() => window.__played ?? [])

// A finger on the hold-to-talk button; `lift` raises it `up` px above where it pressed.
async function press(page: Page, button: Locator) {
  const box = await button.boundingBox()
  if (!box) throw new Error('no hold-to-talk button')
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  return {
    move: (up: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - up }] }),
    lift: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  }
}

test('a member holds to talk, slides one recording away and sends two; the peer plays them one at a time', async ({
  browser,
  request,
}) => {
  test.slow()
  const speaker = await chatMember(browser, freshPhone())
  const listener = await chatMember(browser, freshPhone())

  await openChat(speaker.page, { conversationID: `C2C${listener.account}`, pageType: 1 })
  await openChat(listener.page, { conversationID: `C2C${speaker.account}`, pageType: 1 })
  const speakerChat = currentPage(speaker.page)
  const listenerChat = currentPage(listener.page)
  await listener.page.evaluate(listenToPlayers)
  await speakerChat.getByAltText('语音').tap()
  const talk = speakerChat.getByText('按住说话')
  const popup = speaker.page.locator('.mess-voice-popup')

  // Slid up past the line: the popup says so, and the lifted finger sends nothing.
  let finger = await press(speaker.page, talk)
  await expect(popup.locator('.mess-voice-popup__clock')).toHaveText('00:01')
  await finger.move(20)
  await expect(popup.getByText('上滑取消')).toBeVisible()
  await finger.move(60)
  await expect(popup.getByText('松开取消')).toBeVisible()
  await expect(popup).toHaveClass(/cancel-active/)
  await finger.lift()
  await expect(popup).toHaveCount(0)

  // Two recordings of two seconds or so, each sent when the finger lifts where it pressed.
  for (let n = 0; n < 2; n++) {
    finger = await press(speaker.page, talk)
    await expect(popup.locator('.mess-voice-popup__clock')).toHaveText('00:02')
    await finger.lift()
    await expect(speaker.page.locator('.van-toast').filter({ hasText: '发送成功' })).toBeVisible()
    await expect(speakerChat.locator('.mess-self .bubble--voice')).toHaveCount(n + 1)
  }
  const sentLengths = await speakerChat.locator('.mess-self .bubble--voice').allTextContents()
  for (const length of sentLengths) expect(length.trim()).toMatch(/^[23]"$/)

  // The cancelled one never went out: the peer has the two voices and nothing else.
  const voices = listenerChat.locator('.mess-other .bubble--voice')
  await expect(voices).toHaveCount(2)
  await expect(listenerChat.locator('.mess-other')).toHaveCount(2)
  expect((await voices.allTextContents()).map((t) => t.trim())).toEqual(
    sentLengths.map((t) => t.trim()),
  )

  // What went out is mp3 on our own file host.
  const urls = await listener.page.evaluate(async (id) => {
    const app = (
      window as unknown as {
        __vellomar: {
          imManager: {
            getMessageList(
              c: string,
              n: number,
              from: string,
            ): Promise<{ messageList: { type: string; payload: { url?: string } }[] }>
          }
        }
      }
    ).__vellomar
    const { messageList } = await app.imManager.getMessageList(id, 15, '')
    return messageList.map((m) => m.payload.url ?? '')
  }, `C2C${speaker.account}`)
  expect(urls).toHaveLength(2)
  for (const url of urls) {
    expect(new URL(url).origin).toBe(new URL(listener.page.url()).origin)
    const body = await (await request.get(url)).body()
    // An ID3 tag or an MPEG audio frame's sync bits.
    const mp3 =
      body.subarray(0, 3).toString('latin1') === 'ID3' ||
      (body[0] === 0xff && (body[1]! & 0xe0) === 0xe0)
    expect(mp3, `${url} starts ${body.subarray(0, 4).toString('hex')}`).toBe(true)
  }

  // The first plays; tapping the second stops the first, and the second plays to its end.
  await voices.nth(0).tap()
  await expect(voices.nth(0)).toHaveClass(/bubble--playing/)
  await expect.poll(() => played(listener.page)).toContainEqual({ src: urls[0], event: 'playing' })
  await voices.nth(1).tap()
  await expect(voices.nth(1)).toHaveClass(/bubble--playing/)
  await expect(voices.nth(0)).not.toHaveClass(/bubble--playing/)
  await expect.poll(() => played(listener.page)).toContainEqual({ src: urls[1], event: 'ended' })
  await expect(voices.nth(1)).not.toHaveClass(/bubble--playing/)
  const heard = await played(listener.page)
  // The first player was let go of before its end.
  expect(heard).toContainEqual({ src: urls[0], event: 'emptied' })
  expect(heard.filter((h) => h.src === urls[0] && h.event === 'ended')).toEqual([])
  expect(heard.filter((h) => h.event === 'error')).toEqual([])
})
