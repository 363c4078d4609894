/*
 * Follows one interview from the talent search to a passed result, with the recruiter and the
 * talent each in a page of their own. The invitation is sent through the form instead of being
 * stored by a hook, so each step needs the one before it. What one side does is then read on the
 * other: the acceptance in the recruiter's chat, the result in the talent's details. The schedule
 * and the management list are read last, when the interview is finished.
 */
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { chatWith, hook, member } from './chatCards'
import {
  CHAT,
  companyRecruiter,
  fillInvitation,
  inviteFromChat,
  sendInvitationButton,
} from './interviews'
import { openPage, toast } from './seekerRecords'

const RESULTS = 'packPublic/pages/search/recruiterResult'
const DETAILS = 'packRecruit/pages/recruitmentHomepage/interviewDetails'
const SEEKER_DETAILS = 'packRecruit/pages/recruitmentHomepage/interviewDetailsJob'
const SCHEDULE = 'packRecruit/pages/recruitmentHomepage/interviewSchedule'
const MANAGEMENT = 'packRecruit/pages/recruitmentHomepage/interviewManagement'

test('a recruiter finds a talent, greets and invites; the talent accepts; the recruiter marks it held, then passed, and both sides follow', async ({
  browser,
  request,
}) => {
  test.slow()
  const talent = await member(browser)
  // Stored before the recruiter searches, so the talent already has it when looked up by name.
  await hook(request, 'resume', { memberId: talent.user.id, kind: 1 })
  const hr = await companyRecruiter(browser, request)

  // The talent search finds the talent by name; the details greet into the chat.
  await openPage(hr.page, RESULTS, {
    keyword: talent.user.name,
    key: 'recruiter',
    url: 'searchRecruiterResult',
  })
  await currentPage(hr.page).locator('.kx-seeker-card__name', { hasText: talent.user.name }).tap()
  await currentPage(hr.page).getByRole('button', { name: '打招呼' }).tap()
  await expect(currentPage(hr.page)).toHaveAttribute('data-route', CHAT)

  await inviteFromChat(hr.page)
  // No day is passed, which leaves the invitation on today; the schedule check near the end relies
  // on that.
  await fillInvitation(hr.page, { position: '写字楼保洁领班' })
  await sendInvitationButton(hr.page).tap()
  await expect(toast(hr.page, '面试邀请已发出')).toBeVisible()
  await expect(currentPage(hr.page)).toHaveAttribute('data-route', CHAT)
  // Used until the details are opened from it: the recruiter stays in this chat while the talent
  // answers.
  const own = currentPage(hr.page).locator('.mess-self .mess-interview-card')
  await expect(own.locator('.mess-interview-card__label')).toHaveText('待接受')

  // The talent accepts in the card of their chat.
  const seekerChat = await chatWith(talent.page, hr.account, { identity: 'jobSeeker' })
  const received = seekerChat.locator('.mess-other .mess-interview-card')
  await received.getByText('接受面试').tap()
  await expect(toast(talent.page, '已接受面试')).toBeVisible()
  await expect(received.locator('.mess-interview-card__label')).toHaveText('已接受')
  // The recruiter does nothing in between, so the open chat has to turn the card by itself, within
  // 15 seconds. The same answer is worded by side: 已接受 for the talent, 对方已接受 here.
  await expect(own.locator('.mess-interview-card__label')).toHaveText('对方已接受', {
    timeout: 15000,
  })

  // The recruiter's details from the card: held, then passed.
  await own.getByText('查看详情').tap()
  // One locator serves both marks, since the page stays in place while its heading goes from 已接受
  // to 已面试 to 已通过.
  const details = currentPage(hr.page)
  await expect(details).toHaveAttribute('data-route', DETAILS)
  await expect(details.locator('.job-interview-frame__heading')).toHaveText('已接受')
  await expect(details.locator('.job-seeker-info-card')).toContainText(talent.user.name)
  await details.getByRole('button', { name: '已面试' }).tap()
  await expect(details.locator('.job-interview-frame__heading')).toHaveText('已面试')
  const feedback = details.locator('.job-feedback-section')
  // Once the interview is held, the result is asked for in this section, and the bottom actions
  // are expected to be gone.
  await expect(feedback.getByRole('button')).toHaveText(['面试通过', '不太合适'])
  await expect(details.locator('.job-bottom-actions')).toHaveCount(0)
  await feedback.getByRole('button', { name: '面试通过' }).tap()
  await expect(details.locator('.job-interview-frame__heading')).toHaveText('已通过')
  await expect(details.locator('.job-interview-result')).toHaveText(/面试结果\s*已通过/)
  // The section goes away with the answer, so a result cannot be given twice from here.
  await expect(feedback).toHaveCount(0)

  // The talent's details read the result.
  await received.getByText('查看详情').tap()
  await expect(currentPage(talent.page)).toHaveAttribute('data-route', SEEKER_DETAILS)
  await expect(currentPage(talent.page).locator('.job-interview-frame__heading')).toHaveText(
    '面试已通过',
  )

  // Today's schedule and the management's answered tab show it done.
  await openPage(hr.page, SCHEDULE)
  const row = currentPage(hr.page).locator('.job-ms-interview-list__row')
  // This recruiter has sent one invitation, so today holds a single row.
  await expect(row).toHaveCount(1)
  await expect(row).toContainText(talent.user.name)
  await expect(row.locator('.job-ms-interview-list__status')).toHaveText('已完成')
  await currentPage(hr.page).getByRole('link', { name: '面试管理' }).tap()
  const management = currentPage(hr.page)
  await expect(management).toHaveAttribute('data-route', MANAGEMENT)
  // The single interview counts once as answered and once in the total, and leaves nothing under
  // 待反馈.
  await expect(management.locator('.van-tab')).toHaveText(['待反馈(0)', '已反馈(1)', '全部面试(1)'])
  // `nth` counts from zero, so this is the second tab, 已反馈.
  await management.locator('.van-tab').nth(1).tap()
  const card = management.locator('.job-interview-card')
  await expect(card).toHaveCount(1)
  await expect(card.locator('.job-interview-card__result')).toHaveText('已通过')
})
