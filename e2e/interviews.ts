import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { currentPage } from './app'
import { freshPhone } from './chat'
import { hook, member, postAs } from './chatCards'
import { asMember, toast } from './seekerRecords'

export const INVITATION = 'packRecruit/pages/recruitmentHomepage/interviewInvitation'
export const CHAT = 'packPublic/pages/imMessage/messageChat'

export const STORE_ADDRESS = '古墩路702号青禾社区便利店'

/**
 * A recruiter of a company of their own, so no other test's positions or interviews mix in:
 * one online position (写字楼保洁领班, 4K-6K) and one work address.
 */
export async function companyRecruiter(browser: Browser, request: APIRequestContext) {
  const phone = freshPhone()
  const made = await hook<{ memberId: number; seatId: number; positionId: number }>(
    request,
    'recruiter',
    { phone, newCompany: true },
  )
  const signedIn = await member(browser, phone)
  const { id: addressId } = await postAs<{ id: number }>(signedIn.page, '/zpEnterpriseAddress', {
    address: STORE_ADDRESS,
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
    pointLatitude: '30.2953',
    pointLongitude: '120.0963',
  })
  return { ...signedIn, ...made, addressId }
}

export type CompanyRecruiter = Awaited<ReturnType<typeof companyRecruiter>>

/** A day `offset` days from today, as the forms write it. */
export function dayFrom(offset: number): string {
  const day = new Date()
  day.setDate(day.getDate() + offset)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/**
 * A talent of this test alone, not signed in anywhere, and the recruiter's invitations of them
 * on the given days, each accepted by the talent when `accepted` says so.
 */
export async function invitedTalent(
  request: APIRequestContext,
  hr: CompanyRecruiter,
  invitations: { day: string; time: string; accepted?: boolean }[],
) {
  const phone = freshPhone()
  const { memberId } = await hook<{ memberId: number }>(request, 'verified', { phone })
  const talent = await asMember(request, memberId)
  const ids: number[] = []
  for (const { day, time, accepted } of invitations) {
    const id = await postAs<number>(hr.page, '/zpInterview', {
      userId: memberId,
      positionId: hr.positionId,
      addressId: hr.addressId,
      dateInfo: day,
      timeInfo: time,
      remark: '',
    })
    if (accepted) await talent('PUT', `/zpInterview/accept/${id}/1`)
    ids.push(id)
  }
  // The name a new member gets.
  return { memberId, ids, name: `用户${phone.slice(-4)}` }
}

/** The chat's more panel opens the invitation for the peer. */
export async function inviteFromChat(page: Page): Promise<void> {
  const chat = currentPage(page)
  await chat.getByAltText('更多').tap()
  await chat.locator('.mess-more-panel').getByText('面试邀请').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', INVITATION)
}

const submit = (page: Page) => currentPage(page).getByRole('button', { name: '发送面试邀请' })

/** Fills the invitation as a recruiter would, saying what each missing field is on the way. */
export async function fillInvitation(
  page: Page,
  { position, remark }: { position: string; remark?: string },
): Promise<void> {
  const form = currentPage(page)
  await submit(page).tap()
  await expect(toast(page, '请选择面试地址')).toBeVisible()
  await form.getByRole('button', { name: /面试地址/ }).tap()
  await page.locator('.job-address-list-popup').getByRole('option').first().tap()
  await expect(form.locator('.job-interview-form-section')).toContainText(
    `浙江省杭州市西湖区${STORE_ADDRESS}`,
  )

  await submit(page).tap()
  await expect(toast(page, '请选择面试岗位')).toBeVisible()
  await form.getByRole('button', { name: /面试职位/ }).tap()
  const positions = page.locator('.job-position-select-popup')
  await positions.getByRole('option', { name: new RegExp(position) }).tap()
  await positions.getByRole('button', { name: '确定' }).tap()
  await expect(positions).toBeHidden()

  await submit(page).tap()
  await expect(toast(page, '请选择面试时间')).toBeVisible()
  await form.getByRole('button', { name: /开始时间/ }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(form.locator('.job-time-notes-section')).toContainText('09:00')
  if (remark) await form.getByPlaceholder(/请输入告知人才的其他内容/).fill(remark)
}

export { submit as sendInvitationButton }
