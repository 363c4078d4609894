/*
 * Checks what an owner sees when viewing a stored resume and when playing its video. The first
 * test posts a resume over REST and opens the preview on it; the second uploads a recorded clip
 * and hands its address to the player. Both begin with openNewResume to have a signed-in seeker,
 * then put the tested page on top.
 */
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { postAs, uploadAs } from './chatCards'
import { openOnTop } from './seekerRecords'
import { openNewResume, title, toast } from './resume'
import { recordedVideo } from './videoFile'

const PREVIEW = 'packUser/pages/issue/job'
const PLAYER = 'packRecruit/pages/jobDetailsTalent/videoResume'

test('the owner previews a stored resume card by card and comes back to it read again', async ({
  page,
}) => {
  await openNewResume(page)
  // The certificate is posted as a code and expected on the preview as 叉车证, so the page has to
  // turn codes into names. The sections not filled here serve the check on empty ones.
  const { id } = await postAs<{ id: number }>(page, '/zpResume/online', {
    name: '周明远',
    gender: '0',
    jobStatus: '3',
    certificateInfo: ['5,502'],
    workInfo: [
      { id: '', name: '杭州青禾物业', startWorkTime: '2021-03', content: '写字楼保洁排班与巡检' },
    ],
    trainingRecord: [],
  })

  await openOnTop(page, PREVIEW, { id })
  await expect(title(page)).toHaveText('预览简历')
  const screen = currentPage(page)
  await expect(screen.locator('.job-tel-talent-card')).toContainText('周明远')
  // Sections the resume leaves empty are there all the same.
  for (const section of ['项目经历', '培训经历', '志愿服务经历']) {
    await expect(screen.getByRole('heading', { name: section })).toBeVisible()
  }
  await expect(screen.locator('.job-tel-work-history')).toContainText('写字楼保洁排班与巡检')
  await expect(screen.locator('.job-tel-experience').last()).toContainText('叉车证')
  // No button whose name begins with 添加 or 编辑 may appear: the preview offers no editing.
  await expect(screen.getByRole('button', { name: /^添加|^编辑/ })).toHaveCount(0)

  await screen.getByRole('button', { name: '未上传视频简历' }).tap()
  await expect(toast(page, '暂无视频简历')).toBeVisible()

  // Back from the photo page, the preview reads the resume again.
  const readAgain = page.waitForRequest((request) =>
    request.url().endsWith(`/app/zpResume/detail/${id}`),
  )
  // The wait is set up before this tap, so the second read cannot slip by. The first was over once
  // the resume's content showed, and cannot satisfy it.
  await screen.getByRole('button', { name: '查看头像' }).tap()
  await expect(currentPage(page)).toHaveAttribute(
    'data-route',
    'packRecruit/pages/jobDetailsTalent/talentImage',
  )
  await currentPage(page).getByRole('button', { name: '关闭' }).tap()
  await readAgain
  await expect(title(page)).toHaveText('预览简历')
})

test('the video player plays a video resume and keeps it on 下载, and says 暂无视频 without one', async ({
  page,
  browser,
}) => {
  await openNewResume(page)
  const url = await uploadAs(page, {
    name: '自我介绍.webm',
    mimeType: 'video/webm',
    buffer: await recordedVideo(browser),
  })

  await openOnTop(page, PLAYER, { videoUrl: url })
  const video = currentPage(page).locator('video')
  await expect(video).toHaveAttribute('src', url)
  // readyState stays 0 until the browser has the clip's metadata, so a value above 0 means the
  // file really loaded, which a matching src alone would not show.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  const download = page.waitForEvent('download')
  await currentPage(page).getByRole('button', { name: '下载' }).tap()
  // The file is kept under the last segment of its address: one ending in /a/b.webm would be
  // offered as b.webm.
  expect((await download).suggestedFilename()).toBe(url.split('/').pop())
  await expect(toast(page, '下载成功')).toBeVisible()

  // Without a videoUrl the player shows its empty state, and the same button answers with a toast.
  await openOnTop(page, PLAYER, {})
  await expect(currentPage(page).locator('.kx-empty')).toBeVisible()
  await currentPage(page).getByRole('button', { name: '下载' }).tap()
  await expect(toast(page, '暂无视频')).toBeVisible()
})
