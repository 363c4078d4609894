// @vitest-environment jsdom
// The introduction is sanitised on its way in; DOMPurify needs a DOM that answers as browsers do.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { companies } from '@/domains/recruitment/api/companies'
import { createStoreRegistry } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import CompanyProfile from './companyProfile.vue'

// vi.mock is hoisted above the imports, so the page loads with these stubs in place of the request
// layer and the company API.
vi.mock('@/utils/request', () => ({ $https: {} }))
vi.mock('@/domains/recruitment/api/companies', () => ({
  companies: { detail: vi.fn(), updateDescribe: vi.fn() },
}))

const PROFILE = 'packRecruit/pages/companyPages/companyProfile'

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  // Forgets recorded calls, so mock.calls[0] in a case is that case's own first save.
  vi.clearAllMocks()
})

describe('the introduction editor', () => {
  // Each row holds the case name, the text to type or undefined to leave the box alone, and the
  // HTML expected in the save.
  it.each<[string, string | undefined, string]>([
    [
      'kept, bold and all, and sanitised',
      undefined,
      '<p>提供<strong>物业 &amp; 保洁</strong>服务。</p><p>第二段</p>',
    ],
    [
      'written as paragraphs',
      '提供物业服务。\n<第三段>',
      '<p>提供物业服务。</p><p>&lt;第三段&gt;</p>',
    ],
  ])('shows the stored introduction as its text; an edit is %s', async (_case, edit, stored) => {
    vi.mocked(companies.detail).mockResolvedValue({
      describeDetail:
        '<p>提供<strong>物业 &amp; 保洁</strong>服务。</p><p onclick="x()">第二段</p>',
    })
    const { wrapper } = await openTestPage(PROFILE, CompanyProfile, encodeQuery({ id: 1 }))
    await flushPromises()
    const text = wrapper.find('textarea')
    // The box shows plain text: tags fall away, the ampersand entity is decoded, and two
    // paragraphs become two lines.
    expect((text.element as HTMLTextAreaElement).value).toBe('提供物业 & 保洁服务。\n第二段')
    // Untouched text must save the stored markup, strong kept and onclick gone, while typed text
    // is escaped and wrapped line by line.
    if (edit !== undefined) await text.setValue(edit)
    await wrapper.find('.job-bottom-actions button').trigger('click')
    await flushPromises()
    expect(vi.mocked(companies.updateDescribe).mock.calls[0]?.[0].describeDetail).toBe(stored)
  })
})
