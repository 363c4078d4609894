// @vitest-environment jsdom
// The editor sanitises what it is given; DOMPurify needs a DOM that answers as browsers do.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxRichEditor from './kx-rich-editor.vue'
import { TOOLS } from './tools'

const mountEditor = () => mount(KxRichEditor, { attachTo: document.body })
const lastHtml = (wrapper: ReturnType<typeof mountEditor>) =>
  wrapper.emitted('input')?.at(-1)?.[0] as { html: string } | undefined

describe('kx-rich-editor', () => {
  it('reports readiness and emits its HTML as it is typed', async () => {
    const wrapper = mountEditor()
    expect(wrapper.emitted('ready')).toHaveLength(1)
    const area = wrapper.find('[contenteditable]')
    area.element.innerHTML = '<p>上门保洁</p>'
    await area.trigger('input')
    expect(lastHtml(wrapper)).toEqual({ html: '<p>上门保洁</p>' })
  })

  it('shows its placeholder only while empty', async () => {
    const wrapper = mountEditor()
    expect(wrapper.text()).toContain('请输入～')
    wrapper.vm.setContents({ html: '<p>a</p>' })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).not.toContain('请输入～')
  })

  it('inserts an uploaded image at full width and emits the new HTML', () => {
    const wrapper = mountEditor()
    wrapper.vm.setContents({ html: '<p>a</p>' })
    wrapper.vm.insertImage({ src: '/oss/x.png', width: '100%' })
    const image = wrapper.find('img').element as HTMLImageElement
    expect(image.getAttribute('src')).toBe('/oss/x.png')
    expect(image.style.width).toBe('100%')
    expect(lastHtml(wrapper)?.html).toBe('<p>a</p><img src="/oss/x.png" style="width: 100%;">')
  })

  it('asks its page for an image, and inserts a table itself', async () => {
    const wrapper = mountEditor()
    await wrapper.find('[aria-label="插入图片"]').trigger('click')
    expect(wrapper.emitted('chooseImage')).toHaveLength(1)
    await wrapper.find('[aria-label="插入表格"]').trigger('click')
    const table = wrapper.find('table')
    expect(table.findAll('th')).toHaveLength(3)
    expect(table.findAll('td')).toHaveLength(6)
  })

  it('offers no export and no video tool', () => {
    expect(TOOLS.map((t) => t.name).filter((n) => /导出|视频/.test(n))).toEqual([])
  })
})
