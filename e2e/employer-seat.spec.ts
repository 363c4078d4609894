import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar, withApp } from './app'
import { chatMember, freshPhone, sendTexts } from './chat'
import { makeRecruiter } from './recruit'

const EMPLOYER = 'packPublic/pages/set/employer'
// Every recruiter the test hook makes is verified under their member name with this number.
const HOOK_RECRUITER_ID_NUMBER = '330106199506203026'

async function typeIdentity(page: Page, name: string, idCard: string): Promise<void> {
  const check = currentPage(page)
  await check.getByPlaceholder('请输入真实姓名').fill(name)
  await check.getByPlaceholder('请输入身份证号').fill(idCard)
  await expect(check.getByText(`${idCard.length}/18`)).toBeVisible()
  await check.getByText('解绑', { exact: true }).tap()
}

test('a recruiter gives up the seat after proving who they are, and is a job seeker', async ({
  browser,
}) => {
  test.slow()
  const phone = freshPhone()
  const setup = await browser.newPage()
  await openApp(setup)
  await makeRecruiter(setup, phone)
  await setup.close()

  const recruiter = await chatMember(browser, phone)
  const seeker = await chatMember(browser, freshPhone())
  const personal = recruiter.account.replace('vm_tech_', 'vm_')
  await sendTexts(seeker.page, personal, ['您好，想请教一下入职流程'])

  const page = recruiter.page
  const name = `用户${phone.slice(-4)}`
  await withApp(page, (app) => app.$openPage({ name: 'setEmployer' }))
  await expect(currentPage(page)).toHaveAttribute('data-route', EMPLOYER)
  await currentPage(page).getByText('解绑用人单位', { exact: true }).tap()
  await expect(currentPage(page).getByText('核实身份')).toBeVisible()

  await currentPage(page).getByText('解绑', { exact: true }).tap()
  const blank = page.locator('.van-toast').filter({ hasText: '请输入真实姓名' })
  await expect(blank).toBeVisible()
  // A toast holds taps back while it shows.
  await expect(blank).toBeHidden()

  // Another number is not theirs: the seat stays, the typed values too.
  await typeIdentity(page, name, '330106199506203018')
  await expect(page.getByText('实名解绑失败！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('实名解绑失败！')).toBeHidden()
  await expect(currentPage(page).getByPlaceholder('请输入真实姓名')).toHaveValue(name)

  await typeIdentity(page, name, HOOK_RECRUITER_ID_NUMBER)
  await expect(page.getByText('实名解绑成功！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(currentPage(page)).not.toHaveAttribute('data-route', EMPLOYER)

  // A job seeker now, with the job seeker's chat and conversations.
  await expect
    .poll(() => withApp(page, (app) => app.imManager.getStatus()), { timeout: 15000 })
    .toMatchObject({ isLoggedIn: true, currentUserID: personal })
  await withApp(page, (app) => app.$openPage({ name: 'setSwitchIden' }))
  await expect(currentPage(page).getByText('你当前的身份是"个人"')).toBeVisible()
  await withApp(page, (app) => app.$openPage({ name: 'message', type: 'switchTab' }))
  await expect(tabBar(page)).toBeVisible()
  await expect(currentPage(page).getByText('您好，想请教一下入职流程')).toBeVisible()
  await recruiter.page.context().close()
  await seeker.page.context().close()
})
