import { expect, type Page } from '@playwright/test'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { callAsMember, makeRecruiter } from './recruit'
import { signInWithCode } from './signIn'

// Helpers of the recruiter's hiring pages.

export const WORK_ADDRESS = 'packRecruit/pages/workAddress/workAddress'
export const ADD_ADDRESS = 'packRecruit/pages/workAddress/addAddress'
export const POST_POSITION = 'packRecruit/pages/positionManagement/postPosition'

/** A fresh recruiter of a company of their own, signed in; answers the company's id. */
export async function signInAsRecruiter(page: Page): Promise<number> {
  const phone = freshPhone()
  await openApp(page)
  await makeRecruiter(page, phone, true)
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

/** A work address of the signed-in recruiter's company, added through the API; its id. */
export async function addWorkAddress(page: Page, address: string): Promise<number> {
  const reply = await callAsMember(page, 'POST', '/zpEnterpriseAddress', {
    address,
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
    pointLatitude: '30.2799',
    pointLongitude: '120.1342',
  })
  expect(reply.code).toBe(200)
  return (reply as unknown as { data: { id: number } }).data.id
}

/** A full-time position of the recruiter's company at the address, posted through the API. */
export async function postThroughApi(
  page: Page,
  name: string,
  addressId: number,
  draft: boolean,
  describeInfo = '负责园区的日常清洁。',
  positionClassId = '3,301,30101',
): Promise<number> {
  const reply = await callAsMember(page, 'POST', '/zpEnterprisePosition', {
    positionClassId,
    name,
    describeInfo,
    draft,
    type: 1,
    enterpriseAddressId: addressId,
    expertiseRequirement: '0',
    minimumEducation: '3',
    keyList: [],
    minimumSalary: '4',
    maximumSalary: '6',
    salaryMonth: '12',
  })
  expect(reply.code).toBe(200)
  return (reply as unknown as { data: { id: number } }).data.id
}
