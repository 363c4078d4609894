/*
 * Follows a recruiter's positions through the management list, the drafts, the ranking and the
 * preview. The address and the position each test needs are made through helpers, and only the
 * behaviour under test is done by tapping. Every test signs in its own recruiter before anything
 * else, because the address and the position belong to that member, and then opens the page it
 * needs with `openOnTop`.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { longPressAndDrag } from './gestures'
import { addWorkAddress, postThroughApi, signInAsRecruiter } from './hiring'
import { callAsMember } from './recruit'
import { openOnTop, toast } from './seekerRecords'

const MANAGEMENT = 'packRecruit/pages/positionManagement/positionManagement'
const DRAFTS = 'packRecruit/pages/positionManagement/draft'
const RANKING = 'packRecruit/pages/positionManagement/positionRanking'

const card = (page: Page, name: string) =>
  currentPage(page).locator('.job-position-status-card').filter({ hasText: name })
const tab = (page: Page, name: string) => currentPage(page).getByRole('tab', { name })

/** Signs in a fresh recruiter and posts a position, waiting until the stand-in's review puts it
 * online beside the company's first one. */
async function postOnlinePosition(page: Page, prefix: string): Promise<string> {
  await signInAsRecruiter(page)
  const address = await addWorkAddress(page, '文三路90号保洁部')
  // Adds up to five digits of the clock to tell runs apart: at 1700000012345 ms the prefix 夜班保洁员
  // becomes 夜班保洁员12345.
  const name = `${prefix}${Date.now() % 100000}`
  await postThroughApi(page, name, address, false)
  await expect
    .poll(async () => {
      const reply = await callAsMember(page, 'GET', '/zpEnterprisePosition/page?status=2')
      // The total has to reach 2, the first position plus the new one, so this helper suits only a
      // recruiter who starts with exactly one online. The reply is cast because its declared type
      // does not fit the `total` read here.
      return (reply as unknown as { total: number }).total
    })
    .toBe(2)
  return name
}

test('two online positions are taken offline together and both stand under 已下架', async ({
  page,
}) => {
  test.slow()
  const name = await postOnlinePosition(page, '夜班保洁员')
  await openOnTop(page, MANAGEMENT, {})
  await tab(page, '已上架').tap()
  await expect(card(page, name)).toBeVisible()
  await expect(card(page, '写字楼保洁领班')).toBeVisible()

  // Management mode comes first: the checkboxes tapped next are used only after it is on.
  await currentPage(page).getByText('管理', { exact: true }).tap()
  await card(page, name).getByRole('checkbox').tap()
  await card(page, '写字楼保洁领班').getByRole('checkbox').tap()
  // Nobody taps the bar's own checkbox; it must turn on by itself once both cards, which are all
  // there are, have been chosen.
  await expect(currentPage(page).locator('.job-bottom-bar').getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await currentPage(page).getByRole('button', { name: '下架' }).tap()
  // Finding the dialog by its full question also checks that it counted 2 positions.
  const dialog = page.locator('.kx-modal').filter({ hasText: '确定要下架选中的 2 个职位吗？' })
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '下架成功')).toBeVisible()
  await expect(currentPage(page).locator('.job-position-status-card')).toHaveCount(0)
  await expect(currentPage(page)).toContainText('暂无数据')

  await tab(page, '已下架').tap()
  await expect(card(page, name)).toContainText('已下架')
  await expect(card(page, '写字楼保洁领班')).toContainText('已下架')
})

test('a draft published from its menu leaves the drafts, with no question asked', async ({
  page,
}) => {
  await signInAsRecruiter(page)
  const address = await addWorkAddress(page, '文三路90号保洁部')
  await postThroughApi(page, '草稿保洁员', address, true)
  await openOnTop(page, DRAFTS, {})
  const draft = currentPage(page).locator('.job-draft-card').filter({ hasText: '草稿保洁员' })
  await expect(draft).toContainText('杭州市·西湖区')
  await draft.getByRole('button', { name: '更多', exact: true }).tap()
  await draft.getByRole('menuitem', { name: '发布' }).tap()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(draft).toHaveCount(0)
  await expect(currentPage(page)).toContainText('暂无数据')
  // Nothing in this test answers a dialog, so a question raised by 发布 would still be open at this
  // point.
  await expect(page.locator('.kx-modal:visible')).toHaveCount(0)
})

test('a row dragged into place keeps its place once saved, when the page opens again', async ({
  page,
}) => {
  test.slow()
  const name = await postOnlinePosition(page, '白班保洁员')
  await openOnTop(page, RANKING, {})
  const names = currentPage(page).locator('.position-ranking__name')
  // The new position starts on top, so the drag has something to change.
  await expect(names).toHaveText([name, '写字楼保洁领班'])

  // Stands for whichever row is second at the moment of use, not for one fixed position. The
  // callback uses it to see that the long press has picked the row up.
  const second = currentPage(page).locator('.position-ranking__row').nth(1)
  await longPressAndDrag(
    page,
    second,
    () => expect(second).toHaveClass(/position-ranking__row--dragged/),
    [-30, -60, -80],
  )
  await expect(names).toHaveText(['写字楼保洁领班', name])
  await currentPage(page).getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '排序保存成功')).toBeVisible()
  // Waits until the ranking has closed after saving. Without this, the names below could be read
  // from the page where the row was dragged, which would not show that the order was stored.
  await expect(currentPage(page)).not.toHaveAttribute('data-route', RANKING)

  await openOnTop(page, RANKING, {})
  await expect(currentPage(page).locator('.position-ranking__name')).toHaveText([
    '写字楼保洁领班',
    name,
  ])
})

test('the own position preview shows the description, and a script in it does not run', async ({
  page,
}) => {
  await signInAsRecruiter(page)
  const address = await addWorkAddress(page, '文三路90号保洁部')
  // Saved as a draft, with a script placed in the description next to ordinary text. The returned
  // id is what the preview page is opened with.
  const id = await postThroughApi(
    page,
    '预览保洁员',
    address,
    true,
    '<p>负责大堂的日常清洁。</p><script>window.__ran = 1</script>',
  )
  await openOnTop(page, 'packUser/pages/issue/position', { id })
  const preview = currentPage(page)
  await expect(preview).toHaveAttribute('data-route', 'packUser/pages/issue/position')
  await expect(preview.locator('.job-header-card')).toContainText('预览保洁员')
  // The paragraph must show before the script is looked for, as an empty card would contain no
  // script either.
  await expect(preview.locator('.job-details-card')).toContainText('负责大堂的日常清洁。')
  await expect(preview.locator('.job-details-card script')).toHaveCount(0)
  // The script would have set `__ran` to 1, so undefined shows that it never ran, in addition to
  // its element being absent from the card.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
})
