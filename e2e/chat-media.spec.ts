import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { chatWith, member, sendCustom, uploadAs } from './chatCards'
import { recordedVideo, withDuration } from './videoFile'

// A 1x1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Taps a more-panel action whose page answers with a file chooser; the chooser is returned. */
async function chooseFrom(page: Page, chat: Locator, action: string, row?: string) {
  await chat.getByAltText('更多').tap()
  const chooser = page.waitForEvent('filechooser')
  await chat.locator('.mess-more-panel').getByText(action, { exact: true }).tap()
  if (row) await page.locator('.van-action-sheet').getByText(row, { exact: true }).tap()
  return chooser
}

const player = (page: Page) => page.locator('.mess-video-popup__player')
const playerState = (page: Page) =>
  player(page).evaluate((video: HTMLVideoElement) => ({
    paused: video.paused,
    time: video.currentTime,
    src: video.currentSrc,
  }))

test('pictures and videos from the album and the camera: a long video refused, the peer plays the rest', async ({
  browser,
}) => {
  test.slow()
  const sender = await member(browser)
  const peer = await member(browser)
  const clip = await recordedVideo(browser)
  const peerChat = await chatWith(peer.page, sender.account)
  const senderChat = await chatWith(sender.page, peer.account)
  const sentVideos = senderChat.locator('.mess-self .bubble-video')
  const sentPictures = senderChat.locator('.mess-self .bubble-image')

  // Two files from the album: a 16-second video is refused, the picture after it still goes.
  const album = await chooseFrom(sender.page, senderChat, '照片')
  await album.setFiles([
    { name: 'long.webm', mimeType: 'video/webm', buffer: withDuration(clip, 16) },
    { name: 'room.png', mimeType: 'image/png', buffer: PIXEL },
  ])
  await expect(toast(sender.page, '视频不能超过15秒')).toBeVisible()
  await expect(sentPictures).toHaveCount(1)
  await expect(sentVideos).toHaveCount(0)

  // A video of the album within the limit.
  const again = await chooseFrom(sender.page, senderChat, '照片')
  await again.setFiles({ name: 'hall.webm', mimeType: 'video/webm', buffer: withDuration(clip, 2) })
  await expect(sentVideos).toHaveCount(1)

  // The camera: a photo, then a video, each asked of the back camera.
  const photo = await chooseFrom(sender.page, senderChat, '拍摄', '拍照')
  expect(await photo.element().getAttribute('capture')).toBe('environment')
  await photo.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(sentPictures).toHaveCount(2)
  const film = await chooseFrom(sender.page, senderChat, '拍摄', '录视频')
  expect(await film.element().getAttribute('capture')).toBe('environment')
  await film.setFiles({ name: 'film.webm', mimeType: 'video/webm', buffer: withDuration(clip, 1) })
  await expect(sentVideos).toHaveCount(2)

  // The peer has them in the order sent, and plays a video in the player until it is closed.
  const received = peerChat.locator('.mess-other :is(.bubble-image, .bubble-video)')
  await expect(received).toHaveCount(4)
  expect(await received.evaluateAll((found) => found.map((el) => el.className))).toEqual([
    'bubble-image',
    'bubble-video',
    'bubble-image',
    'bubble-video',
  ])
  await peerChat.locator('.mess-other .bubble-video').first().tap()
  await expect(player(peer.page)).toBeVisible()
  await expect.poll(async () => (await playerState(peer.page)).time).toBeGreaterThan(0)
  const { src } = await playerState(peer.page)
  expect(new URL(src).origin).toBe(new URL(peer.page.url()).origin)
  await peer.page.locator('.mess-video-popup').getByLabel('关闭').tap()
  await expect(player(peer.page)).toBeHidden()

  // Opened on the other video, the player plays that one.
  await peerChat.locator('.mess-other .bubble-video').last().tap()
  await expect.poll(async () => (await playerState(peer.page)).time).toBeGreaterThan(0)
  expect((await playerState(peer.page)).src).not.toBe(src)
})

test('a video resume from outside the app shows as its card and plays in the player', async ({
  browser,
}) => {
  test.slow()
  const seeker = await member(browser)
  const hr = await member(browser)
  const hrChat = await chatWith(hr.page, seeker.account)
  // The video resume page keeps its film where every upload goes.
  const fileUrl = await uploadAs(seeker.page, {
    name: 'intro.webm',
    mimeType: 'video/webm',
    buffer: withDuration(await recordedVideo(browser), 1),
  })
  await sendCustom(
    seeker.page,
    hr.account,
    {
      type: 'videoResume',
      videoResumeId: 7,
      videoResumeData: {
        id: 7,
        name: seeker.user.name,
        className: '前台接待',
        workYear: 3,
        qualifications: '大专',
        fileUrl,
      },
    },
    '视频简历',
  )
  const card = hrChat.locator('.mess-other .mess-video-resume-card')
  await expect(card).toContainText(seeker.user.name)
  await expect(card).toContainText('前台接待')
  await card.tap()
  await expect.poll(async () => (await playerState(hr.page)).time).toBeGreaterThan(0)
  expect((await playerState(hr.page)).src).toBe(fileUrl)
})
