import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { ADD_ADDRESS, choosePlace, signInAsRecruiter, standAt, WORK_ADDRESS } from './hiring'
import { pickPair } from './picker'
import { openOnTop, openPage, toast } from './seekerRecords'

const selector = (page: Page, title: string) =>
  currentPage(page).locator('.job-business-selector').filter({ hasText: title })

test('a recruiter adds an address from the map with a trading area and a station, and edits it', async ({
  page,
}) => {
  test.slow()
  // 花园路 in 郑州市's 金水区.
  await standAt(page, 34.7805, 113.6863)
  const enterpriseId = await signInAsRecruiter(page)
  await openOnTop(page, WORK_ADDRESS, { id: enterpriseId })
  const list = currentPage(page)
  await expect(list).toContainText('暂无地址')

  await list.getByText('添加工作地址').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', ADD_ADDRESS)
  await expect(page.locator('.system-bar')).toContainText('添加地址')
  const editor = currentPage(page)
  await editor.getByAltText('选择位置').tap()
  const name = `青禾办公室${Date.now() % 100000}`
  await choosePlace(page, name, '花园路88号')
  await expect(editor.locator('.job-detail-address-input__field')).toHaveValue(`花园路88号${name}`)

  // 万达广场 stands in three districts: the one of 中原区 is picked.
  await selector(page, '商圈').getByRole('button').first().tap()
  await pickPair(page, '中原区', '万达广场')
  await expect(selector(page, '商圈')).toContainText('中原区万达广场')
  await selector(page, '地铁').getByRole('button').first().tap()
  await pickPair(page, '2号线', '沙门')
  await editor.getByText('保存', { exact: true }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()

  await expect(currentPage(page)).toHaveAttribute('data-route', WORK_ADDRESS)
  const row = currentPage(page).locator('.job-address-list__row').filter({ hasText: name })
  await expect(row).toContainText('河南省·郑州市·金水区')
  await row.locator('.job-address-list__text').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', ADD_ADDRESS)
  await expect(page.locator('.system-bar')).toContainText('编辑地址')
  await expect(selector(page, '商圈')).toContainText('中原区万达广场')
  await expect(selector(page, '地铁')).toContainText('2号线沙门')
})

test('a new place drops the picks of the old one', async ({ page }) => {
  test.slow()
  await standAt(page, 34.7805, 113.6863)
  await signInAsRecruiter(page)
  await openOnTop(page, ADD_ADDRESS, {})
  const editor = currentPage(page)
  await editor.getByAltText('选择位置').tap()
  await choosePlace(page, '花园路店', '花园路1号')
  await selector(page, '商圈').getByRole('button').first().tap()
  await pickPair(page, '金水区', '花园路')
  await expect(selector(page, '商圈')).toContainText('金水区花园路')

  // 文三路 in 杭州市: its own trading areas, none picked yet.
  await standAt(page, 30.2799, 120.1342)
  await editor.getByAltText('选择位置').tap()
  await choosePlace(page, '文三路店', '文三路2号')
  await expect(selector(page, '商圈')).toContainText('请选择请选择')
  await selector(page, '商圈').getByRole('button').first().tap()
  await expect(page.locator('.van-picker:visible .van-picker-column').first()).toContainText(
    '西湖区',
  )
})

test('the list without a company says so; saving with no address chosen sends nothing', async ({
  page,
}) => {
  await signInAsRecruiter(page)
  await openPage(page, WORK_ADDRESS, {})
  await expect(toast(page, '企业ID不能为空')).toBeVisible()
  await expect(currentPage(page)).toContainText('暂无地址')
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/zpEnterpriseAddress/normal/')) sent.push(request.url())
  })
  await currentPage(page).getByText('保存', { exact: true }).tap()
  await expect(toast(page, '请选择地址')).toBeVisible()
  expect(sent).toEqual([])
})
