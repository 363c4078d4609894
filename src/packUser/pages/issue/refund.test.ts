/*
 * Drives the refund form from opening to submitting, with requests, file picking, uploading and
 * toasts replaced by recorders. `open` answers the explanation request first, and the tests then
 * fill the fields and submit. The recorders are shared by the whole module and emptied before each
 * test, so the expected lists hold one test's calls only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $api } from '@/api'
import { $off } from '@/kit/events'
import { createStoreRegistry } from '@/store'
import { heldReplies } from '@/testing/heldReplies'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import RefundPage from './refund.vue'

vi.mock('@/utils/request', async () => (await import('@/testing/heldReplies')).requestModule)
/**
 * Hoisted together with the mocks below, whose factories could not reach an ordinary constant
 * declared at this point.
 */
const files = vi.hoisted(() => ({ asked: [] as number[], picked: [] as string[] }))
vi.mock('@/common/files', async (original) => ({
  ...(await original<object>()),
  // Keeps to the limit it is given: with a count of 1 and three files ready, it returns the first
  // one.
  $mChooseUpload: (options: { count: number }, done: (result: object) => void) => {
    files.asked.push(options.count)
    done({ tempFilePaths: files.picked.slice(0, options.count) })
  },
  // Changes each address, so the submitted vouchers show that uploaded files were sent and not the
  // local paths.
  $mUploadFile: async (items: { url: string }[]) =>
    items.map((item) => ({ ...item, url: `https://oss.example/${item.url}` })),
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: (toast: { title: string }) => toasts.push(toast.title),
}))

beforeEach(() => {
  document.body.innerHTML = ''
  heldReplies.reset()
  $off()
  createStoreRegistry()
  // Emptied in place because the mocked `showToast` pushes to this same array.
  toasts.length = 0
  // The mock reads both lists through `files`, so replacing the properties is enough.
  Object.assign(files, { asked: [], picked: [] })
})

async function open() {
  const page = await openTestPage(
    'packUser/pages/issue/refund',
    RefundPage,
    encodeQuery({ id: 60, amount: '50.00' }),
  )
  await flushPromises()
  // The explanation is the first request the page makes; its image carries an `onerror` handler
  // for the markup check further down.
  await heldReplies.requests[0]!.answer({
    data: { agreementTitle: '退款说明', agreementInfo: '<p>规则</p><img src=x onerror=alert(1)>' },
  })
  return page
}
const refunds = () =>
  heldReplies.requests.filter((request) => request.url === $api.facolitatorRefund)

describe('the refund form', () => {
  // Each row leaves a different field as the first empty one, which fixes the order of the checks:
  // reason, description, vouchers. The second row has a voucher, so only its description is
  // missing.
  it.each([
    ['', '', 0, '退款原因不能为空'],
    ['不需要了', '', 1, '补充描述不能为空'],
    ['不需要了', '计划有变', 0, '凭证不能为空'],
  ])(
    'with reason %j, description %j and %i vouchers stops at %s',
    async (reason, description, count, message) => {
      const page = await open()
      files.picked = ['a.png']
      if (count) await page.wrapper.find('.issue-refund__add').trigger('click')
      await page.wrapper.find('[aria-label="退款原因"]').setValue(reason)
      await page.wrapper.find('[aria-label="补充描述"]').setValue(description)
      await page.wrapper.find('.kx-base-bar__button').trigger('click')
      await flushPromises()
      expect(toasts).toEqual([message])
      expect(refunds()).toHaveLength(0)
    },
  )

  it('keeps at most six vouchers, offering only the room left, and sends once', async () => {
    const page = await open()
    // The explanation is drawn as markup, but the handler attribute from the reply must not reach
    // the page.
    expect(page.wrapper.find('.issue-refund__explanation [onerror]').exists()).toBe(false)
    files.picked = ['1.png', '2.png', '3.png', '4.png', '5.png']
    await page.wrapper.find('.issue-refund__add').trigger('click')
    await flushPromises()
    files.picked = ['6.png', '7.png', '8.png']
    await page.wrapper.find('.issue-refund__add').trigger('click')
    await flushPromises()
    // Five of six places are taken after the first pick, so the second asks for 6 - 5 = 1 and only
    // `6.png` is added.
    expect(files.asked).toEqual([6, 1])
    expect(page.wrapper.findAll('[data-testid="voucher"]')).toHaveLength(6)
    expect(page.wrapper.find('.issue-refund__add').exists()).toBe(false)

    await page.wrapper.find('[aria-label="退款原因"]').setValue('不需要了')
    await page.wrapper.find('[aria-label="补充描述"]').setValue('计划有变')
    const submit = page.wrapper.find('.kx-base-bar__button')
    await submit.trigger('click')
    // The first submission has not been answered yet, so this tap must not send another.
    await submit.trigger('click')
    await flushPromises()
    expect(refunds()).toHaveLength(1)
    // The id passed through the page query and arrives as the string '60'; the vouchers are joined
    // by commas in the order they were picked.
    expect(refunds()[0]!.data).toEqual({
      postId: '60',
      reason: '不需要了',
      description: '计划有变',
      voucher: [1, 2, 3, 4, 5, 6].map((n) => `https://oss.example/${n}.png`).join(','),
    })
  })
})
