// @vitest-environment jsdom
// DOMPurify needs a DOM that answers as browsers do.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Created through vi.hoisted because the mock factories run before ordinary constants of this
 * module are set.
 */
const opened = vi.hoisted(() => vi.fn())
vi.mock('@/router/navigator', () => ({ $openPage: opened }))
const previewed = vi.hoisted(() => vi.fn())
vi.mock('@/kit/ui', () => ({ previewImage: previewed, showToast: vi.fn() }))

/**
 * Loaded dynamically after the mocks are declared, so the component binds to the two spies.
 */
const { default: ProductPendrelRichText } = await import('./productPendrelRichText.vue')

const render = (nodes: string) => mount(ProductPendrelRichText, { props: { nodes } })

describe('the product body', () => {
  beforeEach(() => {
    opened.mockClear()
    previewed.mockClear()
  })

  it('opens a web link in the app web page, and nothing for any other address', async () => {
    const body = render(
      '<p><a href="https://example.com/a?b=1">官网</a> <a href="/pages/user/index">内页</a></p>',
    )
    await body.findAll('a')[0]!.trigger('click')
    // The address is handed over whole, with its own query string inside link.
    expect(opened).toHaveBeenCalledWith({
      name: 'webView',
      query: { link: 'https://example.com/a?b=1' },
    })
    // Clears the first click, so the next check sees only what the relative address does.
    opened.mockClear()
    await body.findAll('a')[1]!.trigger('click')
    expect(opened).not.toHaveBeenCalled()
  })

  it('sanitises each segment and keeps the looks the cutting gave it', () => {
    const body = render(
      '<p onclick="x()">a<script>alert(1)</script></p><img src="/a.png" onerror="x()">',
    )
    expect(body.html()).not.toMatch(/script|onclick|onerror/)
    const image = body.find('img').element as HTMLImageElement
    // The width must arrive as a real inline style, with no data-kx-style attribute left on the
    // element.
    expect(image.style.width).toBe('100%')
    expect(image.getAttribute('data-kx-style')).toBeNull()
  })

  it('previews every body image from the one tapped', async () => {
    const body = render('<img src="/a.png">text<img src="/b.png">')
    // Tapping the second image makes it current, while urls still lists both in body order despite
    // the text between them.
    await body.findAll('.product-rich-text__image')[1]!.trigger('click')
    expect(previewed).toHaveBeenCalledWith({ urls: ['/a.png', '/b.png'], current: '/b.png' })
  })

  it('renders nothing for an empty body', () => {
    // The wrapping element is still rendered; it just has no children.
    expect(render('').find('.product-rich-text').element.children).toHaveLength(0)
  })
})
