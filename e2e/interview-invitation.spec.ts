/*
 * Covers the invitation form as a recruiter opens it from a chat. The first test fills and sends
 * it, counts the requests through `sentInvitations` and reads the resulting card on both sides.
 * The second opens the chat about a position and checks what the form holds before and after the
 * app was hidden. Both need the same order: the people, then the chat between them, then the form.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { chatWith, member } from './chatCards'
import {
  CHAT,
  companyRecruiter,
  fillInvitation,
  inviteFromChat,
  sendInvitationButton,
} from './interviews'
import { toast } from './seekerRecords'

/** Every invitation the page sends. */
function sentInvitations(page: Page): string[] {
  // The array is live: it is returned empty and the listener goes on filling it. Call this before
  // the first tap, and read the length once the sending is over.
  const bodies: string[] = []
  page.on('request', (request) => {
    // Comparing the path leaves the query out: `/app/zpInterview?a=1` counts, `/app/zpInterview/5`
    // does not. A request without a body still adds an entry, so the count stays right.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/app/zpInterview'))
      bodies.push(request.postData() ?? '')
  })
  return bodies
}

test('a recruiter invites a talent from the chat: the checks in order, one invitation, the card on both sides', async ({
  browser,
  request,
}) => {
  test.slow()
  const hr = await companyRecruiter(browser, request)
  const seeker = await member(browser)
  await chatWith(hr.page, seeker.account, { identity: 'recruiter' })
  await inviteFromChat(hr.page)
  const form = currentPage(hr.page)
  await expect(form.locator('.job-interview-frame__heading')).toHaveText(
    `邀请${seeker.user.name}参加线下面试`,
  )
  await expect(form.locator('.job-interview-form-section')).toContainText(
    `${hr.user.name}-${hr.user.phone}`,
  )
  await fillInvitation(hr.page, {
    position: '写字楼保洁领班',
    remark: '请带身份证',
  })

  const sent = sentInvitations(hr.page)
  // A second tap while the first is on its way, or before the page went back, sends nothing.
  await sendInvitationButton(hr.page).tap()
  await sendInvitationButton(hr.page).tap()
  await expect(toast(hr.page, '面试邀请已发出')).toBeVisible()
  // Once more while the page is still up; it may have gone back already, so this one never waits.
  await hr.page.evaluate(() =>
    document
      .querySelectorAll<HTMLElement>('.page-frame .job-bottom-actions button')
      .forEach((button) => button.click()),
  )
  await expect(currentPage(hr.page)).toHaveAttribute('data-route', CHAT)
  // Counted after the return to the chat, when all three attempts are over. It also guarantees the
  // `sent[0]` read next.
  expect(sent).toHaveLength(1)
  const body = JSON.parse(sent[0]!) as Record<string, unknown>
  // `fillInvitation` was given no time, and 09:00 is what the form is expected to send then.
  expect(body).toMatchObject({
    userId: seeker.user.id,
    positionId: hr.positionId,
    remark: '请带身份证',
    timeInfo: '09:00',
  })
  // No day picked: today.
  expect(body.dateInfo).toMatch(/^\d{4}-\d{2}-\d{2}$/)

  const own = currentPage(hr.page).locator('.mess-self .mess-interview-card')
  await expect(own).toContainText('写字楼保洁领班')
  await expect(own.locator('.mess-interview-card__label')).toHaveText('待接受')
  // The same card is `mess-self` for the sender and `mess-other` for the receiver.
  const seekerChat = await chatWith(seeker.page, hr.account, { identity: 'jobSeeker' })
  await expect(seekerChat.locator('.mess-other .mess-interview-card')).toContainText('接受面试')
})

test('opened about a position, the invitation is filled once and keeps what was typed when the app comes back', async ({
  browser,
  request,
}) => {
  test.slow()
  const hr = await companyRecruiter(browser, request)
  const seeker = await member(browser)
  await chatWith(hr.page, seeker.account, {
    identity: 'recruiter',
    positionId: String(hr.positionId),
  })
  await inviteFromChat(hr.page)
  const form = currentPage(hr.page)
  await expect(form.locator('.job-interview-form-section')).toContainText('写字楼保洁领班，4K-6K')

  const notes = form.getByPlaceholder(/请输入告知人才的其他内容/)
  await notes.fill('地铁2号线学院路站')
  // Eight Chinese characters and one digit make 9.
  await expect(form.locator('.job-time-notes-section__count')).toHaveText('9/140')
  // The phone leaves the app and comes back.
  await hr.page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property hides the document's read-only one. It has to be configurable, or the
      // second round, which changes the value to `visible`, would throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
  // Filling the form a second time on the return would have replaced this text.
  await expect(notes).toHaveValue('地铁2号线学院路站')
  await form.getByRole('button', { name: /面试职位/ }).tap()
  // The pre-filled position is not marked in the picker until one is confirmed there.
  const picker = hr.page.locator('.job-position-select-popup')
  await expect(picker.getByRole('option', { name: /写字楼保洁领班/ })).toHaveAttribute(
    'aria-selected',
    'false',
  )
  // With nothing marked, confirming leaves the picker open, so the test closes it by its cross.
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(picker).toBeVisible()
  await picker.locator('.kx-popup__close').tap()
  await expect(picker).toBeHidden()

  await form.locator('.job-time-notes-section__clear').tap()
  await expect(notes).toHaveValue('')
  await expect(form.locator('.job-time-notes-section__count')).toHaveText('0/140')
})
