/*
 * Checks how one custom chat message is drawn differently for its sender and for its receiver, and
 * where tapping it leads. The tests create their own accounts, send a card from one signed-in page
 * with sendCustom, and only then open the chats with chatWith, so the card is already in the
 * conversation when a chat is entered. The identity passed to chatWith says on which side, job
 * seeker or recruiter, the chat is opened; the service and task test passes none. Checks that a
 * card leads somewhere read data-route on the page then on top.
 */
import { currentPage } from './app'
import { chatWith, hook, member, postAs, recruiter, sendCustom } from './chatCards'
import { expect, test } from './fixtures'
import { toast } from './seekerRecords'

/**
 * Limits the search to the message list, so the same kind of card elsewhere on the chat page is
 * not counted. Pass a single selector: in a comma-separated list only the first part would get the
 * .mess-list prefix.
 */
const listed = (chat: ReturnType<typeof currentPage>, card: string) =>
  chat.locator(`.mess-list ${card}`)

test('the seeker’s own position card marks it not suitable, collects it and offers the resume picker; the recruiter’s only opens it', async ({
  browser,
  request,
}) => {
  test.slow()
  const hr = await recruiter(browser, request)
  const seeker = await member(browser)
  // The message carries just the position's id and name, so the salary, address and benefits
  // expected on the card below cannot come from the message itself.
  await sendCustom(
    seeker.page,
    hr.account,
    {
      type: 'job',
      positionData: { id: hr.positionId, name: '写字楼保洁领班' },
    },
    '[职位]',
  )

  const seekerChat = await chatWith(seeker.page, hr.account, { identity: 'jobSeeker' })
  const own = listed(seekerChat, '.mess-job-card')
  await expect(own.locator('.job-card-view__salary')).not.toBeEmpty()
  await expect(own).toContainText('杭州市西湖区')
  await expect(own).toContainText('五险一金')

  await own.getByText('不合适').tap()
  const reasons = seeker.page.locator('.job-reason-popup')
  await expect(reasons).toContainText('选择原因,减少不合适职位推荐')
  await reasons.locator('.job-reason-popup__item').first().tap()
  await reasons.getByText('确认').tap()
  await expect(toast(seeker.page, '已标记不合适')).toBeVisible()
  await expect(own.locator('.job-card-view__reject--marked')).toBeVisible()

  await own.getByText('收藏职位').tap()
  await expect(toast(seeker.page, '成功')).toBeVisible()
  await expect(own.locator('.job-card-view__collect')).toHaveText('已收藏')

  await own.getByText('投简历').tap()
  await expect(seeker.page.locator('.kx-popup').filter({ hasText: '选择在线简历' })).toBeVisible()

  const recruiterChat = await chatWith(hr.page, seeker.account, { identity: 'recruiter' })
  const received = listed(recruiterChat, '.mess-job-card')
  await expect(received).toContainText('写字楼保洁领班')
  // A count of zero would also hold before the card is drawn, so the check for the position's name
  // has to come first.
  await expect(received.getByText('投简历')).toHaveCount(0)
  await received.locator('.job-card-view__name').tap()
  await expect(currentPage(hr.page)).toHaveAttribute(
    'data-route',
    'packRecruit/pages/jobDetails/jobDetails',
  )
})

test('a talent sent by the recruiter shows as the talent on their side and as the fitting position on the seeker’s', async ({
  browser,
  request,
}) => {
  test.slow()
  const hr = await recruiter(browser, request)
  const seeker = await member(browser)
  const resume = await hook(request, 'resume', { memberId: seeker.user.id, kind: 1 })
  const expectation = await postAs<{ id: number }>(seeker.page, '/zpJobExpectation', {
    type: 1,
    workCityName: '杭州市',
    classId: ['3,301,30102'],
  })
  // Two different ids travel here, the resume's and the job expectation's, and no text with them.
  // Both records must therefore exist before the message is sent.
  await sendCustom(
    hr.page,
    seeker.account,
    {
      type: 'expectation',
      expectationData: { id: resume.id, jobExpectationId: expectation.id },
    },
    '[人才]',
  )

  const recruiterChat = await chatWith(hr.page, seeker.account, { identity: 'recruiter' })
  const talent = listed(recruiterChat, '.mess-expectation-card')
  await expect(talent.locator('.mess-expectation-card__wanted')).toHaveText('期望:前台接待')
  await expect(talent.locator('.mess-expectation-card__tags')).toContainText('3年')
  await expect(talent).toContainText('绿城物业·前台接待')

  const seekerChat = await chatWith(seeker.page, hr.account, { identity: 'jobSeeker' })
  const fitting = listed(seekerChat, '.mess-job-card-two')
  // The message named no position, yet the seeker's side shows the recruiter's own one, while the
  // recruiter's side above shows the wanted job, 前台接待.
  await expect(fitting.locator('.job-card-view__name')).toHaveText('写字楼保洁领班')
  await fitting.locator('.job-card-view__name').tap()
  await expect(currentPage(seeker.page)).toHaveAttribute(
    'data-route',
    'packRecruit/pages/jobDetails/jobDetails',
  )
  await expect(currentPage(seeker.page)).toContainText('写字楼保洁领班')
})

test('service and task cards open their posts; the own open task shows 查看详情', async ({
  browser,
}) => {
  test.slow()
  const sender = await member(browser)
  const peer = await member(browser)
  // The distance is given in metres and shown in kilometres: 850 becomes the 0.85km expected after
  // the name.
  await sendCustom(
    sender.page,
    peer.account,
    {
      type: 'grab',
      grabData: { id: 2, name: '周六搬家帮手两名', amount: '300.00', status: 2, distance: 850 },
    },
    '[任务]',
  )
  await sendCustom(
    sender.page,
    peer.account,
    {
      type: 'service',
      serviceData: { id: 1, name: '家庭深度保洁', tags: '上门,可开票', serveNum: 5 },
    },
    '[服务]',
  )

  const senderChat = await chatWith(sender.page, peer.account)
  const task = listed(senderChat, '.mess-grab-card')
  await expect(task).toContainText('周六搬家帮手两名 | 0.85km')
  await expect(task.locator('.mess-grab-card__badge')).toHaveText('查看详情')

  const peerChat = await chatWith(peer.page, sender.account)
  await expect(listed(peerChat, '.mess-grab-card')).toContainText('工资预算：300.00')
  // Only the sender's card has the badge. The budget text is awaited first, since zero badges
  // would also be found in a list still empty.
  await expect(listed(peerChat, '.mess-grab-card__badge')).toHaveCount(0)
  const service = listed(peerChat, '.mess-service-card')
  // The tags string is split at its comma. Given an array, toHaveText wants exactly these two
  // elements in this order.
  await expect(service.locator('.mess-service-card__tag')).toHaveText(['上门', '可开票'])
  await service.tap()
  await expect(currentPage(peer.page)).toHaveAttribute(
    'data-route',
    'packIndex/pages/facilitator/details',
  )
})
