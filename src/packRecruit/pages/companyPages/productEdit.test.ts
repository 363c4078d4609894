// @vitest-environment jsdom
// The editor sanitises what it is given; DOMPurify needs a DOM that answers as browsers do.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import { signInSeeker } from '@/testing/signedIn'
import ProductEditPage from './productEdit.vue'

/**
 * The mock factory below is hoisted above ordinary constants, so the state it shares with the
 * tests has to come from vi.hoisted. Its fields are read when a request is made, so a test can
 * change them before opening the page or saving.
 */
const backend = vi.hoisted(() => ({
  saves: [] as { method: string; data: Record<string, unknown> }[],
  saveCode: 200,
  product: {} as Record<string, unknown>,
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async () => ({ code: 200, msg: '', data: backend.product }),
    put: async (options: { data: Record<string, unknown> }) => {
      // Recorded before the answer is made, so a refused save counts as well.
      backend.saves.push({ method: 'put', data: options.data })
      return { code: backend.saveCode, msg: backend.saveCode === 200 ? '' : '商品名称重复' }
    },
    post: async (options: { data: Record<string, unknown> }) => {
      backend.saves.push({ method: 'post', data: options.data })
      return { code: backend.saveCode, msg: '' }
    },
  },
}))

const ROUTE = 'packRecruit/pages/companyPages/productEdit'
const editQuery = encodeQuery({ mode: 'edit', id: '1', productId: '7', page: 'companyPages' })

/**
 * Relies on the fake timers set in beforeEach, because the 150 ms step moves only a faked clock.
 */
async function openEditor() {
  const opened = await openTestPage(ROUTE, ProductEditPage, editQuery)
  await flushPromises()
  // The editor takes the stored description a moment after both are ready.
  await vi.advanceTimersByTimeAsync(150)
  return opened
}

describe('the product editor', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    signInSeeker()
    backend.saves = []
    backend.saveCode = 200
    backend.product = {
      id: 7,
      name: '开荒保洁',
      price: '8.50',
      coverImg: 'http://oss.test/cover.png',
      bannerImgs: 'http://oss.test/banner.png',
      describeInfo: '<p>旧的详情</p>',
    }
  })

  it('opens a stored product: its title, fields, one banner from a single address, the body', async () => {
    const { wrapper, title } = await openEditor()
    expect(title()).toBe('编辑商品')
    expect((wrapper.find('input[placeholder="商品名称"]').element as HTMLInputElement).value).toBe(
      '开荒保洁',
    )
    // One picture is the cover and the other the banner: a bare address in bannerImgs is read as a
    // list of one.
    expect(wrapper.findAll('.job-image-upload__picture')).toHaveLength(2)
    expect(wrapper.find('[contenteditable]').text()).toBe('旧的详情')
  })

  it('keeps the form and the body after a refused save, and writes the banner back as a list', async () => {
    // The refusal is a resolved answer with code 500, not a rejected promise, so the page has to
    // look at the code.
    backend.saveCode = 500
    const { wrapper } = await openEditor()
    await wrapper.find('.job-bottom-actions button').trigger('click')
    await flushPromises()
    expect(backend.saves).toHaveLength(1)
    // The id must be the string '7'. A numeric 7, or the '1' that the query carries as id, would
    // not match.
    expect(backend.saves[0]!.data).toMatchObject({
      id: '7',
      bannerImgs: ['http://oss.test/banner.png'],
    })
    expect(wrapper.find('[contenteditable]').text()).toBe('旧的详情')
    expect((wrapper.find('input[placeholder="商品价格"]').element as HTMLInputElement).value).toBe(
      '8.50',
    )
  })

  it('saves once, however often 保存 is tapped before it goes back', async () => {
    const { wrapper } = await openEditor()
    const save = wrapper.find('.job-bottom-actions button')
    await save.trigger('click')
    // Lets the first save be answered before the second tap, so this checks that saving stays
    // blocked after the request has finished, not just while it is pending. The faked clock is not
    // advanced here, so a timed step after the save stays waiting.
    await flushPromises()
    await save.trigger('click')
    await flushPromises()
    expect(backend.saves).toHaveLength(1)
  })
})
