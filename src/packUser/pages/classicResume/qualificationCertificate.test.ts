import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $api } from '@/api'
import { $off, $on } from '@/kit/events'
import { createStoreRegistry } from '@/store'
import { heldReplies } from '@/testing/heldReplies'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import { overBack } from '@/utils/navigation'
import { CERTIFICATES_SELECTED } from '../../events'
import CertificatePage from './qualificationCertificate.vue'

vi.mock('@/utils/request', async () => (await import('@/testing/heldReplies')).requestModule)
vi.mock('@/utils/navigation', async (original) => ({
  ...(await original<typeof import('@/utils/navigation')>()),
  overBack: vi.fn(),
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: (toast: { title: string }) => toasts.push(toast.title),
}))

const entry = (fullPath: string, name: string) => ({ fullPath, name })
const WHOLE = [
  { name: '语言', children: [entry('4,401', '大学英语四级'), entry('4,402', '大学英语六级')] },
  { name: '驾驶与操作', children: [entry('5,501', 'C1驾驶证'), entry('5,502', '叉车证')] },
  { name: '空组', children: [] },
]
const ENGLISH = [WHOLE[0]!]
const lists = () => heldReplies.to($api.zpCertificateList)

beforeEach(() => {
  document.body.innerHTML = ''
  heldReplies.reset()
  $off()
  createStoreRegistry()
  toasts.length = 0
  vi.mocked(overBack).mockClear()
})

async function open(query: object = {}) {
  const page = await openTestPage(
    'packUser/pages/classicResume/qualificationCertificate',
    CertificatePage,
    encodeQuery(query),
  )
  await flushPromises()
  const tag = (name: string) =>
    page.wrapper.findAll('.job-position-selector-two__tag').find((node) => node.text() === name)!
  const marked = () =>
    page.wrapper.findAll('.job-position-selector-two__tag--marked').map((node) => node.text())
  const counter = () => page.wrapper.find('.qualification-certificate__count').text()
  const search = async (text: string) => {
    const field = page.wrapper.find('.van-search input')
    await field.setValue(text)
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
  }
  const sent = vi.fn()
  $on(CERTIFICATES_SELECTED, sent)
  const confirm = () =>
    page.wrapper
      .findAll('[role="button"]')
      .find((node) => node.text() === '确定')!
      .trigger('click')
  return { ...page, tag, marked, counter, search, sent, confirm }
}

describe('the certificate page', () => {
  it('marks the certificates it was given that the tree holds, and counts those over all', async () => {
    const page = await open({ selectedCertificates: ['5,502', '9,901'] })
    expect(page.counter()).toBe('0/0')
    expect(lists().map((request) => request.data)).toEqual([{ name: '' }])
    await lists()[0]!.answer({ data: structuredClone(WHOLE) })
    expect(page.marked()).toEqual(['叉车证'])
    expect(page.counter()).toBe('1/4')
  })

  it('keeps marks made and cleared by hand through a search, and sends them in tree order', async () => {
    const page = await open({ selectedCertificates: ['4,401'] })
    await lists()[0]!.answer({ data: structuredClone(WHOLE) })
    await page.tag('叉车证').trigger('click')
    await page.tag('大学英语四级').trigger('click')
    await page.tag('C1驾驶证').trigger('click')
    expect(page.counter()).toBe('2/4')

    await page.search('英语')
    expect(lists()[1]!.data).toEqual({ name: '英语' })
    await lists()[1]!.answer({ data: structuredClone(ENGLISH) })
    expect(page.marked()).toEqual([])
    await page.tag('大学英语六级').trigger('click')
    expect(page.counter()).toBe('3/2')

    await page.search('')
    await lists()[2]!.answer({ data: structuredClone(WHOLE) })
    expect(page.marked()).toEqual(['大学英语六级', 'C1驾驶证', '叉车证'])
    await page.confirm()
    expect(page.sent).toHaveBeenCalledWith([
      entry('4,402', '大学英语六级'),
      entry('5,501', 'C1驾驶证'),
      entry('5,502', '叉车证'),
    ])
    expect(overBack).toHaveBeenCalledTimes(1)
  })

  it('counts marks a search hid to the limit it was opened with', async () => {
    const page = await open({ maxNum: 2 })
    await lists()[0]!.answer({ data: structuredClone(WHOLE) })
    await page.tag('C1驾驶证').trigger('click')
    await page.tag('叉车证').trigger('click')
    await page.search('英语')
    await lists()[1]!.answer({ data: structuredClone(ENGLISH) })
    await page.tag('大学英语四级').trigger('click')
    expect(toasts).toEqual(['最多只能选择2个'])
    expect(page.marked()).toEqual([])
  })

  it('lets 999 certificates be marked without a limit given, and no more', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => entry(`1,${i}`, `证书${i}`))
    const page = await open({ selectedCertificates: many.slice(0, 999).map((c) => c.fullPath) })
    await lists()[0]!.answer({ data: [{ name: '全部', children: many }] })
    expect(page.counter()).toBe('999/1000')
    await page.tag('证书999').trigger('click')
    expect(toasts).toEqual(['最多只能选择999个'])
    expect(page.counter()).toBe('999/1000')
  })

  it('a search that finds nothing shows no tags, 0/0, and "确定" stays', async () => {
    const page = await open()
    await lists()[0]!.answer({ data: structuredClone(WHOLE) })
    await page.search('潜水')
    await lists()[1]!.answer({ data: [] })
    expect(page.wrapper.findAll('.job-position-selector-two__tag')).toHaveLength(0)
    expect(page.counter()).toBe('0/0')
    await page.confirm()
    expect(toasts).toEqual(['请至少选择一个资格证书'])
    expect(page.sent).not.toHaveBeenCalled()
  })

  it('says "加载失败，请重试" when the list does not come, and keeps the tree on another code', async () => {
    const page = await open()
    await lists()[0]!.answer({ data: structuredClone(WHOLE) })
    await page.search('叉车')
    await lists()[1]!.answer({ code: 500, msg: '服务繁忙' })
    expect(page.counter()).toBe('0/4')
    // The refusal is told its own words, the lost list the page's.
    await vi.waitFor(() => expect(toasts).toEqual(['服务繁忙']))
    await page.search('电工')
    await lists()[2]!.fail()
    expect(toasts).toEqual(['服务繁忙', '加载失败，请重试'])
    expect(page.counter()).toBe('0/4')
  })

  it('takes only the answer of the last search', async () => {
    const page = await open()
    await page.search('英语')
    await lists()[0]!.answer({ data: structuredClone(WHOLE) })
    await lists()[1]!.answer({ data: structuredClone(ENGLISH) })
    expect(page.counter()).toBe('0/2')
  })
})
