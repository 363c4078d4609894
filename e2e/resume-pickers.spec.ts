/*
 * Takes a new resume through its two multiple-choice pages, skills inside a work item and
 * certificates on the resume itself. Choices are confirmed on their own page and checked on the
 * page that opened it; then the resume is saved, reloaded and opened again to show that they were
 * stored. The steps build on one another: the work item is saved to get back to the resume, and
 * the certificate page is visited again only once the saved resume is open in edit mode.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { openNewResume, saveButton, saveNewAndReload, title, toast } from './resume'

const action = (page: Page, name: string) =>
  currentPage(page).getByRole('button', { name, exact: true })
const tag = (page: Page, name: string) =>
  currentPage(page).getByRole('button', { name, exact: true })

test('a seeker picks skills for a work item and certificates for the resume, and finds them saved', async ({
  page,
}) => {
  await openNewResume(page)

  await currentPage(page).getByRole('button', { name: '添加工作经历' }).tap()
  await expect(title(page)).toHaveText('工作经历')
  await currentPage(page).getByPlaceholder('请输入', { exact: true }).fill('杭州青禾物业')
  await currentPage(page).getByRole('button', { name: '入职时间' }).tap()
  await page.locator('.job-month-picker .van-picker__confirm').first().tap()
  await currentPage(page).getByPlaceholder('请输入工作内容').fill('写字楼保洁排班与巡检')

  await currentPage(page)
    .getByRole('button', { name: /拥有技能/ })
    .tap()
  await expect(title(page)).toHaveText('拥有技能')
  // Confirming with nothing chosen is refused by a toast, and the page stays open for the picks
  // that follow.
  await action(page, '确定').tap()
  await expect(toast(page, '请至少选择一个技能')).toBeVisible()
  for (const skill of ['班组管理', '消杀作业', 'Excel', 'PPT', '收银', '理货']) {
    await tag(page, skill).tap()
  }
  await expect(currentPage(page).locator('.job-section-header__count')).toHaveText('6/6')
  // Six skills are the limit, so a seventh tap changes nothing; the chips checked below confirm
  // that Vue was not added.
  await tag(page, 'Vue').tap()
  await expect(toast(page, '最多选择6个行业')).toBeVisible()
  for (const chosen of ['收银', '理货', 'PPT']) {
    await currentPage(page)
      .getByRole('button', { name: `移除${chosen}` })
      .tap()
  }
  // Six picks less the three removed leave these, still in the order they were tapped. The array
  // fixes count and order, while the patterns allow a chip to hold more text than its name.
  await expect(currentPage(page).locator('.job-benefit-selected__chip')).toHaveText([
    /班组管理/,
    /消杀作业/,
    /Excel/,
  ])
  await action(page, '确定').tap()
  await expect(title(page)).toHaveText('工作经历')
  await expect(currentPage(page).getByRole('button', { name: /拥有技能/ })).toContainText(
    '班组管理、消杀作业、Excel',
  )
  await saveButton(page).tap()
  await expect(title(page)).toHaveText('添加简历')

  await currentPage(page).getByRole('button', { name: '添加资格证书' }).tap()
  await expect(title(page)).toHaveText('资格证书')
  const counter = currentPage(page).locator('.qualification-certificate__count')
  await expect(counter).toHaveText('0/19')
  await tag(page, '叉车证').tap()
  const search = currentPage(page).getByPlaceholder('搜索资格证书名称')
  await search.fill('英语')
  await search.press('Enter')
  // Waiting for 叉车证 to go shows that the filtered list is in place before the next tap.
  await expect(tag(page, '叉车证')).toHaveCount(0)
  await tag(page, '大学英语四级').tap()
  // The first number counts the marks, hidden ones included, and the second the certificates
  // listed: 0/19 before, 2/2 under the search, 2/19 once it is cleared.
  await expect(counter).toHaveText('2/2')
  // The mark made before the search is still there once the whole list is back.
  await search.fill('')
  await search.press('Enter')
  await expect(counter).toHaveText('2/19')
  await expect(tag(page, '叉车证')).toHaveAttribute('aria-pressed', 'true')
  await action(page, '确定').tap()
  await expect(title(page)).toHaveText('添加简历')
  const certificates = currentPage(page).locator('.job-tel-experience .kx-tag__chip')
  // 叉车证 was tapped first yet comes second, so the resume does not follow the order of the taps.
  await expect(certificates).toHaveText(['大学英语四级', '叉车证'])

  await saveNewAndReload(page)
  await expect(certificates).toHaveText(['大学英语四级', '叉车证'])
  // Opened again, the certificate page marks what the resume holds.
  await currentPage(page).getByRole('button', { name: '添加资格证书' }).tap()
  await expect(currentPage(page).locator('.qualification-certificate__count')).toHaveText('2/19')
  await expect(tag(page, '大学英语四级')).toHaveAttribute('aria-pressed', 'true')
  await currentPage(page).getByRole('button', { name: '返回' }).tap()
  await expect(title(page)).toHaveText('修改简历')
  await currentPage(page).locator('.job-tel-work-history .job-tel-items__block').first().tap()
  await expect(title(page)).toHaveText('工作经历')
  await expect(currentPage(page).getByRole('button', { name: /拥有技能/ })).toContainText(
    '班组管理、消杀作业、Excel',
  )
})
