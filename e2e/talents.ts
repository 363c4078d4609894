import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { currentPage } from './app'
import { hook, member, recruiter } from './chatCards'
import { openPage } from './seekerRecords'

// Helpers of a recruiter meeting talents.

export const TALENT_DETAILS = 'packRecruit/pages/jobDetailsTalent/jobDetailsTalent'
const CHAT = 'packPublic/pages/imMessage/messageChat'

/** A talent of this test alone with an open resume, and a recruiter of this test alone. */
export async function talentAndRecruiter(browser: Browser, request: APIRequestContext) {
  const talent = await member(browser)
  const { id: resumeId } = await hook(request, 'resume', { memberId: talent.user.id, kind: 1 })
  return { talent, resumeId, hr: await recruiter(browser, request) }
}

/** Opens a talent's resume as the recruiter and waits until it shows the talent's name. */
export async function openTalent(page: Page, resumeId: number, name: string) {
  await openPage(page, TALENT_DETAILS, { id: resumeId })
  const details = currentPage(page)
  await expect(details.locator('.job-tel-talent-card__name')).toHaveText(name)
  return details
}

/** "打招呼" on the open talent details, which greets and goes on to the chat. */
export async function greetTalent(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: '打招呼' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', CHAT)
}
