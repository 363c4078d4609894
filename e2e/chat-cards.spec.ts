import type { APIRequestContext, Browser } from '@playwright/test'
import { expect, test } from './fixtures'
import { freshPhone } from './chat'
import { currentPage } from './app'
import {
  chatWith,
  hook,
  member,
  openResumePicker,
  recruiter,
  reportToChat,
  seekerAboutPosition,
} from './chatCards'

const toast = (page: import('@playwright/test').Page, text: string) =>
  page.locator('.van-toast').filter({ hasText: text })

test('a job seeker delivers a resume from the chat and the recruiter sees its card', async ({
  browser,
  request,
}) => {
  test.slow()
  const { seeker, recruiterChat, seekerChat } = await seekerAboutPosition(browser, request, {
    kind: 1,
  })
  const picker = await openResumePicker(seeker.page, seekerChat, '在线简历')
  const row = picker.locator('.mess-resume-card')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('绿城物业·前台接待')
  await row.locator('.mess-resume-card__position').tap()
  await expect(toast(seeker.page, '简历已发送')).toBeVisible()
  await expect(picker).toBeHidden()

  await expect(seekerChat.locator('.mess-self .mess-resume-card')).toContainText(seeker.user.name)
  const received = recruiterChat.locator('.mess-other .mess-resume-card')
  await expect(received).toContainText(seeker.user.name)
  await expect(received.locator('.mess-resume-card__tag')).toHaveText(['3年', '大专'])
})

test('the seeker accepts an interview in its card and both sides see it accepted', async ({
  browser,
  request,
}) => {
  test.slow()
  const hr = await recruiter(browser, request)
  const seeker = await member(browser)
  const interview = await hook(request, 'interview', {
    seatMemberId: hr.memberId,
    memberId: seeker.user.id,
    positionId: hr.positionId,
  })
  const recruiterChat = await chatWith(hr.page, seeker.account, { identity: 'recruiter' })
  const seekerChat = await chatWith(seeker.page, hr.account, { identity: 'jobSeeker' })

  // The invitation page reports the new interview when it goes back to the chat.
  await reportToChat(hr.page, 'interviewCreated', {
    interviewId: interview.id,
    conversationID: `C2C${seeker.account}`,
  })
  const own = recruiterChat.locator('.mess-self .mess-interview-card')
  await expect(own).toContainText('写字楼保洁领班')
  await expect(own.locator('.mess-interview-card__label')).toHaveText('待接受')

  const invitation = seekerChat.locator('.mess-other .mess-interview-card')
  await invitation.getByText('接受面试').tap()
  await expect(toast(seeker.page, '已接受面试')).toBeVisible()
  await expect(invitation.locator('.mess-interview-card__label')).toHaveText('已接受')
  await expect(own.locator('.mess-interview-card__label')).toHaveText('对方已接受')
  // The status update itself is never drawn.
  await expect(recruiterChat.locator('.mess-other, .mess-self')).toHaveCount(1)

  // The more panel invites the seeker to another interview.
  await recruiterChat.getByAltText('更多').tap()
  await recruiterChat.locator('.mess-more-panel').getByText('面试邀请').tap()
  await expect(currentPage(hr.page).locator('.job-interview-frame__heading')).toHaveText(
    `邀请${seeker.user.name}参加线下面试`,
  )
})

/** Two members, the first having made an order with the second, its card in their chat. */
async function orderBetween(browser: Browser, request: APIRequestContext, status: number) {
  const buyer = await member(browser)
  const seller = await member(browser)
  const order = await hook(request, 'order', {
    sendMemberId: buyer.user.id,
    acceptMemberId: seller.user.id,
    status,
  })
  const buyerChat = await chatWith(buyer.page, seller.account)
  const sellerChat = await chatWith(seller.page, buyer.account)
  // The order form reports the new order when it goes back to the chat.
  await reportToChat(buyer.page, 'orderCreated', {
    orderId: order.id,
    conversationID: `C2C${seller.account}`,
  })
  const own = buyerChat.locator('.mess-self .mess-order-card')
  const received = sellerChat.locator('.mess-other .mess-order-card')
  await expect(own).toContainText('家庭深度保洁 4小时上门')
  await expect(received).toContainText('家庭深度保洁 4小时上门')
  return { buyer, seller, order, own, received }
}

test('an order card under review turns to its next state when the review is done', async ({
  browser,
  request,
}) => {
  test.slow()
  const { order, own, received } = await orderBetween(browser, request, 8)
  await expect(own.getByText('审核中')).toBeVisible()
  await expect(received.getByText('审核中')).toBeVisible()
  await expect(own.locator('.mess-order-card__status')).toHaveText('待审核')

  await hook(request, 'orderStatus', { id: order.id, status: 0 })
  await expect(own.locator('.mess-order-card__status')).toHaveText('待付款')
  await expect(own.getByText('审核中')).toBeHidden()
  await expect(own.locator('.mess-order-card__button')).toHaveText(['取消', '支付'])
  await expect(received.locator('.mess-order-card__status')).toHaveText('待付款')
  await expect(received.locator('.mess-order-card__button')).toHaveCount(0)
})

test('the creator cancels an order through the cancel sheet and the peer’s card follows', async ({
  browser,
  request,
}) => {
  test.slow()
  const { buyer, own, received } = await orderBetween(browser, request, 0)
  await own.getByText('取消', { exact: true }).tap()
  const sheet = buyer.page.locator('.kx-popup').filter({ hasText: '请选择取消原因' })
  await sheet.getByText('实际服务内容不符').tap()
  await sheet.getByText('确定').tap()
  await expect(toast(buyer.page, '订单已取消')).toBeVisible()
  await expect(own.locator('.mess-order-card__status')).toHaveText('取消')
  await expect(own.locator('.mess-order-card__button')).toHaveCount(0)
  await expect(received.locator('.mess-order-card__status')).toHaveText('取消')
})

test('a member sends where they are, named, and the peer sees the place', async ({ browser }) => {
  test.slow()
  const sender = await member(browser)
  const peer = await member(browser)
  await sender.page.context().grantPermissions(['geolocation'])
  await sender.page.context().setGeolocation({ latitude: 30.2799, longitude: 120.1342 })
  const peerChat = await chatWith(peer.page, sender.account)
  const senderChat = await chatWith(sender.page, peer.account)

  await senderChat.getByAltText('更多').tap()
  await senderChat.locator('.mess-more-panel').getByText('位置信息').tap()
  const sheet = sender.page.locator('.kit-place-sheet')
  await expect(sheet).toContainText('已获取当前位置，请填写名称和地址')
  await expect(sheet).not.toContainText('30.27990')
  await sheet.getByPlaceholder('位置名称').fill('青禾物业服务中心')
  await sheet.getByPlaceholder('详细地址').fill('文三路 259 号')
  await sheet.getByText('确定').tap()
  await expect(senderChat.locator('.mess-self')).toContainText('文三路 259 号')
  const card = peerChat.locator('.mess-other .mess-address-card')
  await expect(card).toContainText('位置信息')
  await expect(card).toContainText('文三路 259 号')

  // The peer's tap opens the place in the map viewer, a window of its own.
  const context = peer.page.context()
  await context.route('https://www.openstreetmap.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
  )
  const viewer = context.waitForEvent('page')
  await card.tap()
  expect((await viewer).url()).toContain('mlat=30.2799&mlon=120.1342')
})

test('a verified member grabs the task of the chat from its floating card', async ({
  browser,
  request,
}) => {
  test.slow()
  const phone = freshPhone()
  await hook(request, 'verified', { phone })
  const grabber = await member(browser, phone)
  // The seeded job seeker published the moving task.
  const chat = await chatWith(grabber.page, 'vm_100001', { pageType: 3, orderGrabId: 2 })
  const floating = chat.locator('.chat-floating-card')
  await expect(floating).toContainText('周六搬家帮手两名')
  await floating.getByText('抢单', { exact: true }).tap()
  const dialog = grabber.page.locator('.van-dialog')
  await expect(dialog).toContainText('恭喜你抢单成功')
  await dialog.getByText('去看看').tap()
  // The grabbed task waits in the grabber's accepted orders for the service to start.
  await expect(currentPage(grabber.page)).toHaveAttribute(
    'data-route',
    'packUser/pages/order/index',
  )
  const card = currentPage(grabber.page)
    .locator('.order-card')
    .filter({ hasText: '周六搬家帮手两名' })
  await expect(card.locator('.order-card__status')).toHaveText('状态：待服务')
  await expect(card.locator('.order-action-buttons__button')).toHaveText(['取消服务', '开始服务'])
})
