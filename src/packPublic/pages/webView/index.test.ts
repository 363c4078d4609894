import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import WebView from './index.vue'

async function openWebView(query: Record<string, unknown>) {
  const { wrapper } = await openTestPage(
    'packPublic/pages/webView/index',
    WebView,
    encodeQuery(query),
  )
  await flushPromises()
  return wrapper
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('webView page', () => {
  it.each([
    [{ link: 'https://example.com/a?b=1' }, 'https://example.com/a?b=1'],
    [{ key: 'src', src: 'http://example.com/' }, 'http://example.com/'],
    [{ key: 'src', src: ' HTTPS://example.com/x ' }, 'HTTPS://example.com/x'],
  ])('opens %j', async (query, address) => {
    const wrapper = await openWebView(query)
    expect(wrapper.find('iframe').attributes('src')).toBe(address)
    // The framed page may not navigate the app away.
    expect(wrapper.find('iframe').attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(wrapper.find('.kx-empty').exists()).toBe(false)
  })

  it('shows a picture fitted in a viewer of its own instead of a frame', async () => {
    const wrapper = await openWebView({ link: 'https://oss.example/a/photo.png' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.web-view__picture img').attributes('src')).toBe(
      'https://oss.example/a/photo.png',
    )
  })

  const own = location.origin
  it.each([
    ['an outside page', 'https://example.com/resume', true],
    ["the app's own origin", `${own}/#/pages/user/index`, false],
    ["the app's own origin in capitals", `${own.toUpperCase()}/x.html`, false],
    ['another port of the same host', `${own.replace(/:\d+$/, '')}:1/x.html`, true],
  ])('runs scripts of %s, keeping its origin only when it is not ours', async (_, link, kept) => {
    const sandbox = (await openWebView({ link })).find('iframe').attributes('sandbox') ?? ''
    expect(sandbox.split(' ')).toContain('allow-scripts')
    expect(sandbox.split(' ').includes('allow-same-origin')).toBe(kept)
  })

  it.each([
    [{ link: 'javascript:alert(document.cookie)' }],
    [{ link: 'data:text/html,<script>alert(1)</script>' }],
    [{ link: '/packUser/pages/index' }],
    [{ link: 'ftp://example.com/file' }],
    [{ key: 'src', link: 'https://example.com/' }],
    [{}],
  ])('refuses %j with the empty state and a log line', async (query) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await openWebView(query)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.kx-empty').text()).toBe('页面不存在')
    expect(logged).toHaveBeenCalledWith(
      '[webView] refused to open a non-http(s) address:',
      expect.any(String),
    )
  })
})
