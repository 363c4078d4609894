import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { expectOpening } from './opening'

const TYPE = 'packIndex/pages/facilitator/type'
const query = (fields: object) => encodeURIComponent(JSON.stringify(fields))

test('browsing a root’s categories opens the list of the one tapped', async ({ page }) => {
  await openApp(
    page,
    `#/${TYPE}?query=${query({ url: 'freedomIndex', type: 1, categoryName: '生活类' })}`,
  )
  const picker = currentPage(page)
  await expect(picker).toHaveAttribute('data-route', TYPE)
  await expect(picker.locator('.van-sidebar-item')).toHaveText([
    '保洁',
    '家政',
    '维修',
    '搬家',
    '宠物',
    '教育',
  ])
  await expect(picker.locator('.category-browse__name')).toHaveText([
    '日常保洁',
    '深度保洁',
    '开荒保洁',
    '家电清洗',
  ])
  await picker.getByText('家政', { exact: true }).tap()
  await expect(picker.locator('.category-browse__name')).toHaveText([
    '保姆',
    '月嫂',
    '育儿嫂',
    '钟点工',
  ])
  await expectOpening(page, 'packIndex/pages/freedom/index', () =>
    picker.getByRole('button', { name: '月嫂' }).tap(),
  )
})

test('a root that is not there shows empty panes', async ({ page }) => {
  await openApp(
    page,
    `#/${TYPE}?query=${query({ url: 'freedomIndex', type: 2, categoryName: '未知' })}`,
  )
  const picker = currentPage(page)
  await expect(picker.getByText('暂无数据')).toBeVisible()
  await expect(picker.locator('.van-sidebar-item')).toHaveCount(0)
})

test('picking asks for a category before it goes back', async ({ page }) => {
  await openApp(page, `#/${TYPE}?query=${query({ type: 2, categoryId: 999 })}`)
  const picker = currentPage(page)
  await expect(picker.getByText('专业类')).toBeVisible()
  await picker.getByText('确定', { exact: true }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '请选择服务分类' })).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', TYPE)
})
