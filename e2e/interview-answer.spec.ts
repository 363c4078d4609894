/*
 * Plays a refused interview across two sessions, from the seeker's details page to the recruiter's
 * chat. Hooks first create the recruiter with a position, the seeker and the interview, and their
 * ids feed the later steps. The recruiter's chat is opened before the seeker answers, so its card
 * has to turn while it is on screen. The end is checked twice: on the card, and in the messages
 * behind it through `statusUpdates`.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { chatMember, freshPhone, openChat } from './chat'
import { reportToChat } from './chatCards'
import { hook, openOnTop, toast } from './seekerRecords'

const CHAT = 'packPublic/pages/imMessage/messageChat'
const DETAILS = 'packRecruit/pages/recruitmentHomepage/interviewDetailsJob'

// What the recruiter's chat holds of interview status updates from the seeker.
const statusUpdates = (page: Page, conversationID: string) =>
  page.evaluate(async (id) => {
    const app = (
      window as unknown as {
        __vellomar: {
          imManager: {
            getMessageList(
              id: string,
              count: number,
            ): Promise<{ messageList: { payload: { data?: string } }[] }>
          }
        }
      }
    ).__vellomar
    // This runs inside the page, where the test's own variables do not exist, so the id comes in
    // as an argument of `evaluate` and the result goes back as plain data.
    const { messageList } = await app.imManager.getMessageList(id, 15)
    return messageList
      .map((m) => {
        try {
          // Data that is not JSON throws here and becomes null, which the `data?.type` filter
          // drops, so an ordinary message in the list does not break the read.
          return JSON.parse(m.payload.data ?? '') as Record<string, unknown>
        } catch {
          return null
        }
      })
      .filter((data) => data?.type === 'interviewStatusUpdate')
  }, conversationID)

test('a seeker refuses an interview from the chat; the recruiter’s open chat shows it refused', async ({
  browser,
  request,
}) => {
  test.slow()
  const recruiterPhone = freshPhone()
  const { memberId: recruiterId, positionId } = await hook<{
    memberId: number
    positionId: number
  }>(request, 'recruiter', { phone: recruiterPhone })
  const seekerPhone = freshPhone()
  const { memberId: seekerId } = await hook<{ memberId: number }>(request, 'verified', {
    phone: seekerPhone,
  })
  // Last of the hooks, since it joins both member ids and the position id that the other two
  // returned.
  const { id } = await hook<{ id: number }>(request, 'interview', {
    seatMemberId: recruiterId,
    memberId: seekerId,
    positionId,
  })
  // The phones tie the two halves of the setup together: each went to a hook first and now opens
  // the chat of the same member.
  const recruiter = await chatMember(browser, recruiterPhone)
  const seeker = await chatMember(browser, seekerPhone)
  // Each side names the conversation after its partner, so the same chat has two ids, one per
  // side.
  const seekerChat = `C2C${recruiter.account}`
  // The recruiter's chat holds the invitation, as the invitation page leaves it there.
  const recruiterChat = `C2C${seeker.account}`
  await openChat(recruiter.page, {
    conversationID: recruiterChat,
    pageType: 1,
    accountType: 0,
    identity: 'recruiter',
  })
  await reportToChat(recruiter.page, 'interviewCreated', {
    interviewId: id,
    conversationID: recruiterChat,
  })
  // A locator is looked up afresh at each check, so this one also reads the changed label at the
  // end.
  const invitation = currentPage(recruiter.page).locator('.mess-self .mess-interview-card')
  await expect(invitation.locator('.mess-interview-card__label')).toHaveText('待接受')

  await openChat(seeker.page, {
    conversationID: seekerChat,
    pageType: 1,
    accountType: 1,
    identity: 'jobSeeker',
  })
  // Laid over the open chat and told it came from there; after the refusal the page is expected to
  // return to that chat.
  await openOnTop(seeker.page, DETAILS, { id, fromPage: 'messageChat', conversationID: seekerChat })

  const details = currentPage(seeker.page)
  await expect(details.locator('.job-interview-frame__heading')).toHaveText('面试待接受')
  await expect(details.locator('.job-interview-detail-card')).toContainText('写字楼保洁领班·4-6K')
  await details.getByRole('button', { name: '拒绝面试' }).tap()
  const dialog = seeker.page.locator('.kx-modal').filter({ hasText: '确定要拒绝面试吗？' })
  await dialog.getByText('确认', { exact: true }).tap()
  await expect(toast(seeker.page, '已拒绝面试')).toBeVisible()
  await expect(details.locator('.job-interview-frame__heading')).toHaveText('面试已拒绝')
  await expect(details.getByRole('button', { name: '接受面试' })).toHaveCount(0)
  // Back in the chat, which tells the recruiter.
  await expect(currentPage(seeker.page)).toHaveAttribute('data-route', CHAT)
  // The recruiter sees the card turn, and the chat holds the one update behind it.
  await expect(invitation.locator('.mess-interview-card__label')).toHaveText('对方已拒绝', {
    timeout: 15000,
  })
  // `toEqual` on an array also compares its length, so a second update would fail. It converts no
  // types either: for an interview id of 41 the message has to carry the string `41`.
  await expect
    .poll(() => statusUpdates(recruiter.page, recruiterChat), { timeout: 15000 })
    .toEqual([
      expect.objectContaining({
        interviewId: String(id),
        interviewData: expect.objectContaining({ status: 2 }),
      }),
    ])
})
