// @vitest-environment jsdom
// Rich text: the sanitiser needs a DOM it supports (happy-dom misreports tag names).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import AgreementPage from './index.vue'
import RulePage from './rule.vue'

const requests = vi.hoisted(() => ({ reply: {} as unknown, sent: [] as unknown[] }))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async (options: unknown) => {
      requests.sent.push(options)
      return requests.reply
    },
  },
}))

const ROUTE = 'packPublic/pages/agreement/index'
beforeEach(() => {
  requests.sent = []
  document.body.innerHTML = ''
})

describe('agreement page', () => {
  it.each([
    [
      { code: 200, data: { agreementTitle: '用户协议 v3', agreementInfo: '<p>第一条</p>' } },
      '用户协议 v3',
      '第一条',
    ],
    [{ code: 200, data: { agreementInfo: '<p>无标题</p>' } }, '', '无标题'],
    [{ code: 200, data: null }, '隐私协议', ''],
    [{ code: 500, msg: '失败' }, '隐私协议', ''],
  ])('after reply %j shows title %j and text %j', async (reply, title, text) => {
    requests.reply = reply
    const page = await openTestPage(
      ROUTE,
      AgreementPage,
      encodeQuery({ title: '隐私协议', type: 3 }),
    )
    await flushPromises()
    expect(requests.sent).toMatchObject([{ url: '/app/content/agreement', data: { type: 3 } }])
    expect(page.title()).toBe(title)
    expect(page.wrapper.find('.agreement-text').text()).toBe(text)
  })

  it('takes a plain type parameter over the query and keeps the title "协议"', async () => {
    requests.reply = { code: 200, data: {} }
    const page = await openTestPage(
      ROUTE,
      AgreementPage,
      `type=14&${encodeQuery({ title: 'x', type: 2 })}`,
    )
    await flushPromises()
    expect(requests.sent).toMatchObject([{ url: '/app/content/agreement', data: { type: '14' } }])
    expect(page.title()).toBe('协议')
  })

  it('renders hostile markup inert', async () => {
    requests.reply = {
      code: 200,
      data: {
        agreementInfo:
          '<p>正文</p><img src=x onerror="alert(1)"><a href="javascript:alert(1)">链接</a><script>alert(2)</script>',
      },
    }
    const page = await openTestPage(ROUTE, AgreementPage, encodeQuery({ type: 2 }))
    await flushPromises()
    const html = page.wrapper.find('.agreement-text').html()
    expect(html).toContain('正文')
    expect(html).not.toMatch(/onerror|javascript:|<script/)
  })
})

describe('rule page', () => {
  it('reads its type as a plain parameter and draws its own bar, with the title and back', async () => {
    requests.reply = {
      code: 200,
      data: { agreementTitle: '规则', agreementInfo: '<p>提现规则</p>' },
    }
    const page = await openTestPage('packPublic/pages/agreement/rule', RulePage, 'type=10')
    await flushPromises()
    expect(requests.sent).toMatchObject([{ url: '/app/content/agreement', data: { type: '10' } }])
    expect(page.wrapper.find('.agreement-text').text()).toBe('提现规则')
    // No system bar: the one bar is the page's own.
    expect(page.wrapper.findAll('.van-nav-bar')).toHaveLength(1)
    const bar = page.wrapper.find('.job-page-navbar')
    expect(bar.text()).toBe('规则')
    expect(bar.find('[aria-label="返回"]').exists()).toBe(true)
  })
})
