import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import {
  chatWith,
  member,
  openResumePicker,
  postAs,
  seekerAboutPosition,
  sendCustom,
  uploadAs,
} from './chatCards'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

// The smallest file a PDF reader opens.
const PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
)

test('a job seeker delivers an attachment resume, and the recruiter opens its file from the card', async ({
  browser,
  request,
}) => {
  test.slow()
  const { hr, seeker, recruiterChat, seekerChat } = await seekerAboutPosition(browser, request, {
    kind: 2,
    fileUrl: (page) =>
      uploadAs(page, { name: '个人简历.pdf', mimeType: 'application/pdf', buffer: PDF }),
  })
  const picker = await openResumePicker(seeker.page, seekerChat, '附件简历')
  await expect(picker.locator('.mess-attachment-card')).toHaveCount(1)
  await picker.locator('.mess-attachment-card').tap()
  await expect(toast(seeker.page, '附件简历已发送')).toBeVisible()
  await expect(picker).toBeHidden()

  await expect(seekerChat.locator('.mess-self .mess-attachment-card')).toContainText('个人简历.pdf')
  const received = recruiterChat.locator('.mess-other .mess-attachment-card')
  await expect(received).toContainText('个人简历.pdf')
  const viewer = hr.page.waitForEvent('popup')
  await received.tap()
  const opened = await viewer
  // The file, downloaded first, is what the viewer shows.
  await expect.poll(() => opened.url()).toMatch(/^blob:/)
})

test('offline orders from outside the app: the receiver accepts one and rejects another; one still waiting offers nothing', async ({
  browser,
}) => {
  test.slow()
  const sender = await member(browser)
  const receiver = await member(browser)
  const receiverChat = await chatWith(receiver.page, sender.account)
  const offer = (title: string, status: string) =>
    sendCustom(
      sender.page,
      receiver.account,
      {
        type: 'offlineOrder',
        data: { title, description: '周六上午 9:00 上门', type: '上门保洁', status },
      },
      '线下订单',
    )
  await offer('三居室开荒保洁', 'pending')
  await offer('空调清洗两台', 'pending')
  await offer('地毯清洗', 'waiting')

  const cards = receiverChat.locator('.mess-other .mess-offline-order-card')
  await expect(cards).toHaveCount(3)
  const [first, second, waiting] = [cards.nth(0), cards.nth(1), cards.nth(2)]
  await expect(first).toContainText('三居室开荒保洁')
  await expect(first).toContainText('上门保洁')
  await expect(waiting.getByText('等待接受订单')).toBeVisible()
  await expect(waiting.getByRole('button')).toHaveCount(0)

  await first.getByText('接受', { exact: true }).tap()
  await expect(toast(receiver.page, '已接受订单')).toBeVisible()
  await expect(first.getByText('已接受', { exact: true })).toBeVisible()
  await second.getByText('拒绝', { exact: true }).tap()
  await expect(toast(receiver.page, '已拒绝订单')).toBeVisible()
  await expect(second.getByText('已拒绝', { exact: true })).toBeVisible()
  // Each answer moved its own order only.
  await expect(first.getByText('已接受', { exact: true })).toBeVisible()
  await expect(cards.getByText('接受', { exact: true })).toHaveCount(0)
  await expect(waiting.getByText('等待接受订单')).toBeVisible()
})

test('an order is started only in a consultation that the service details recorded', async ({
  browser,
}) => {
  test.slow()
  const buyer = await member(browser)
  const [unrecorded, recorded] = [await member(browser), await member(browser)]
  const consult = async (seller: typeof recorded) => {
    const chat = await chatWith(buyer.page, seller.account, { pageType: 2, serviceId: 1 })
    await expect(chat.locator('.chat-floating-card')).toContainText('家庭深度保洁 4小时上门')
    await expect(chat.locator('.mess-navbar__title')).toHaveText(seller.user.name)
    await chat.getByAltText('更多').tap()
    await chat.locator('.mess-more-panel').getByText('发起订单').tap()
  }

  // Opened without the record the service details page writes first.
  await consult(unrecorded)
  await expect(toast(buyer.page, '该用户暂不支持服务')).toBeVisible()

  await postAs(buyer.page, '/messageServiceRecord', {
    fromId: buyer.account,
    toId: recorded.account,
    recordType: 0,
    businessId: 1,
  })
  await consult(recorded)
  // The order form opens for the service the record names.
  const form = currentPage(buyer.page)
  await expect(form).toHaveAttribute('data-route', 'packPublic/pages/imMessage/messageAddOrderInfo')
  await expect(
    form.locator('.task-field').filter({ hasText: '服务名称' }).locator('input'),
  ).toHaveValue('家庭深度保洁 4小时上门')
})
