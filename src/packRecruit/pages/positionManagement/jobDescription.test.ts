import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/kit/events'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import { descriptionStart } from '@/domains/recruitment/descriptionUse'
import DescriptionPage from './jobDescription.vue'

const polished = vi.hoisted(() => ({ reply: { code: 200, data: '' as unknown } }))
vi.mock('@/utils/request', () => ({
  $https: { get: () => Promise.resolve(polished.reply) },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const ROUTE = 'packRecruit/pages/positionManagement/jobDescription'
const ADVANTAGE = { content: '', title: '我的优势', type: 'advantage' }

const heard = { advantageSaved: [] as unknown[], jobDescriptionSaved: [] as unknown[] }
const onAdvantage = (text: unknown) => heard.advantageSaved.push(text)
const onDescription = (text: unknown) => heard.jobDescriptionSaved.push(text)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  document.body.innerHTML = ''
  createStoreRegistry()
  vi.mocked(showToast).mockClear()
  heard.advantageSaved = []
  heard.jobDescriptionSaved = []
  $on('advantageSaved', onAdvantage)
  $on('jobDescriptionSaved', onDescription)
})
afterEach(() => {
  $off('advantageSaved', onAdvantage)
  $off('jobDescriptionSaved', onDescription)
  vi.useRealTimers()
})

async function open(query: object) {
  const page = await openTestPage(ROUTE, DescriptionPage, encodeQuery(query))
  await flushPromises()
  const box = () => page.wrapper.find('textarea')
  const type = async (text: string) => {
    await box().setValue(text)
  }
  const tap = (name: string) =>
    page.wrapper
      .findAll('[role="button"], button')
      .find((node) => node.text().trim() === name)!
      .trigger('click')
  return { page, box, type, tap }
}

describe('where the text to edit comes from', () => {
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['the description over the content', { positionDesc: 'P', content: 'C' }, 'P', '职位描述', ''],
    [
      'the content when the description is empty',
      { positionDesc: '', content: 'C' },
      'C',
      '职位描述',
      '',
    ],
    [
      'the given title and type',
      { title: '我的优势', type: 'advantage' },
      '',
      '我的优势',
      'advantage',
    ],
    ['nothing given', {}, '', '职位描述', ''],
  ])('%s', (_case, query, text, title, type) => {
    expect(descriptionStart(query)).toEqual({ text, title, type })
  })
})

describe('the personal advantage opened from the resume', () => {
  it('refuses an empty text by the title on 保存 and as a description on AI润色', async () => {
    const { page, tap, type } = await open(ADVANTAGE)
    expect(page.wrapper.find('.job-textarea-ai-polish__count').text()).toBe('0 /1000')
    expect(page.wrapper.find('textarea').attributes('placeholder')).toBe('请输入个人优势')
    await type('   ')
    await tap('保存')
    await tap('AI润色')
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [{ title: '请输入我的优势', icon: 'none' }],
      [{ title: '请输入职位描述', icon: 'none' }],
    ])
    expect(heard.advantageSaved).toEqual([])
    expect(document.body.textContent).not.toContain('润色前')
  })

  it('hands the untrimmed text back once, however often 保存 is tapped', async () => {
    const { page, tap, type } = await open({ ...ADVANTAGE, content: '认真' })
    expect(page.wrapper.find('textarea').element.value).toBe('认真')
    await type(' 认真负责 ')
    expect(page.wrapper.find('.job-textarea-ai-polish__count').text()).toBe('6 /1000')
    await tap('保存')
    await tap('保存')
    expect(heard).toEqual({ advantageSaved: [' 认真负责 '], jobDescriptionSaved: [] })
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
  })

  it('sends a description as such', async () => {
    const { tap } = await open({ positionDesc: '负责后端开发' })
    await tap('保存')
    expect(heard).toEqual({ advantageSaved: [], jobDescriptionSaved: ['负责后端开发'] })
  })
})

describe('the polish', () => {
  it.each<[string, unknown, string]>([
    ['replaces the whole text by the polished one', '认真负责，善于沟通。', '认真负责，善于沟通。'],
    ['keeps the text when no rewrite came', null, '认真'],
  ])('%s', async (_case, rewrite, kept) => {
    polished.reply = { code: 200, data: rewrite }
    const { page, tap } = await open({ ...ADVANTAGE, content: '认真' })
    await tap('AI润色')
    await flushPromises()
    const paste = [...document.body.querySelectorAll('button')].find(
      (node) => node.textContent?.trim() === '粘贴到文本框',
    )
    paste?.click()
    await flushPromises()
    expect(page.wrapper.find('textarea').element.value).toBe(kept)
  })
})
