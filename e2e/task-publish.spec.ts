import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { pressDigits } from './payPad'
import { signInWithCode } from './signIn'
import { seedTaskPublisher } from './standIn'
import { fillTask, HOME, openTaskForm } from './taskPublish'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const uniqueName = (what: string) => `${what}${Date.now().toString(36)}`

/** A member of this run only, verified, signed in. */
async function verifiedMember(page: Page) {
  const phone = freshPhone()
  const made = await page.request.post('/prod-api/app/testHooks/verified', { data: { phone } })
  expect((await made.json()).code).toBe(200)
  return phone
}

/** The member's own tasks as the stand-in holds them, read with the member's session. */
async function ownTasks(page: Page) {
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.userInfo?.token as string,
  )
  const reply = await page.request.get('/prod-api/app/freelancePost/list?source=1&type=2', {
    headers: { Authorization: token },
  })
  return ((await reply.json()).rows as { name: string; status: number; amount: string }[]).map(
    ({ name, status, amount }) => ({ name, status, amount }),
  )
}

test('a task paid from the balance is published and listed as open on the home tab', async ({
  page,
}) => {
  test.slow()
  await openApp(page)
  await signInWithCode(page, seedTaskPublisher.phone)
  await openTaskForm(page)
  const name = uniqueName('开业海报设计')
  const task = await fillTask(page, name, '66.6')
  await expect(task.getByText('需支付金额：66.60')).toBeVisible()
  await task.getByRole('radio', { name: '余额支付' }).tap()
  await page.getByText('发布', { exact: true }).tap()
  await pressDigits(page, seedTaskPublisher.payPassword)
  await expect(page.getByText('您发布的抢单已提交,')).toBeVisible()
  expect(await ownTasks(page)).toEqual([{ name, status: 2, amount: '66.60' }])

  await page.getByRole('button', { name: '继续发布' }).tap()
  await expect(page.getByText('您发布的抢单已提交,')).toBeHidden()
  await expect(task.locator('.task-media-field__tile')).toHaveCount(2)
  await expect(
    task.locator('.task-field').filter({ hasText: '任务名称' }).locator('input'),
  ).toHaveValue('')

  await page.goBack()
  const home = page.locator(`[data-route="${HOME}"]`)
  await expect(currentPage(page)).toHaveAttribute('data-route', HOME)
  await home.getByRole('tab', { name: '最新' }).tap()
  const card = home.locator('.grab-card').filter({ hasText: name })
  await expect(card).toBeVisible()
  await expect(card).toContainText('66.60')
})

test('a task whose Alipay payment was cancelled is paid on the retry, and only one exists', async ({
  page,
}) => {
  test.slow()
  await openApp(page)
  await signInWithCode(page, await verifiedMember(page))
  await openTaskForm(page)
  const name = uniqueName('门店传单设计')
  await fillTask(page, name, '30')
  const sheet = page.locator('.kit-payment-sheet')

  await page.getByText('发布', { exact: true }).tap()
  await expect(sheet.getByText('支付宝')).toBeVisible()
  await expect(sheet.getByText('￥30.00')).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).tap()
  await expect(toast(page, '取消支付')).toBeVisible()
  expect(await ownTasks(page)).toEqual([{ name, status: 1, amount: '30.00' }])

  await page.getByText('发布', { exact: true }).tap()
  await sheet.getByRole('button', { name: '确认支付' }).tap()
  await expect(page.getByText('您发布的抢单已提交,')).toBeVisible()
  expect(await ownTasks(page)).toEqual([{ name, status: 2, amount: '30.00' }])
})

test('paying from the balance without a pay password opens the pay password page', async ({
  page,
}) => {
  await openApp(page)
  await signInWithCode(page, await verifiedMember(page))
  const task = await openTaskForm(page)
  await fillTask(page, uniqueName('包装设计'), '20')
  await task.getByRole('radio', { name: '余额支付' }).tap()
  await page.getByText('发布', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute(
    'data-route',
    'packUser/pages/account/payPassword',
  )
  expect(await ownTasks(page)).toEqual([])
})
