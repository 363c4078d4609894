import { expect, type Page } from '@playwright/test'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { makeRecruiter } from './recruit'
import { signInWithCode } from './signIn'

// Helpers of the recruiter's hiring pages.

export const WORK_ADDRESS = 'packRecruit/pages/workAddress/workAddress'
export const ADD_ADDRESS = 'packRecruit/pages/workAddress/addAddress'
export const POST_POSITION = 'packRecruit/pages/positionManagement/postPosition'

/** A fresh recruiter of the seeded property company, signed in; answers their company's id. */
export async function signInAsRecruiter(page: Page): Promise<number> {
  const phone = freshPhone()
  await openApp(page)
  await makeRecruiter(page, phone)
  await signInWithCode(page, phone)
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo.enterpriseId,
  )
}

/** The phone stands where the place chooser will take it, and may say so. */
export async function standAt(page: Page, latitude: number, longitude: number): Promise<void> {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude, longitude })
}

/** Picks the place the phone stands at, with a name and an address, in the place sheet. */
export async function choosePlace(page: Page, name: string, address: string): Promise<void> {
  const sheet = page.locator('.kit-place-sheet')
  await expect(sheet).toContainText('当前位置')
  await sheet.getByPlaceholder('位置名称').fill(name)
  await sheet.getByPlaceholder('详细地址').fill(address)
  await sheet.getByText('确定').tap()
  await expect(sheet).toBeHidden()
}
