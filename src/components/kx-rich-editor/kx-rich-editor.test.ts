// @vitest-environment jsdom
// The editor sanitises what it is given; DOMPurify needs a DOM that answers as browsers do.
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import KxRichEditor from './kx-rich-editor.vue'
import { TOOLS } from './tools'

/**
 * Gives the tests the wrapper, the editable element and Tiptap's own editor, so they can run
 * commands without going through the toolbar.
 */
async function mountEditor() {
  const wrapper = mount(KxRichEditor, { attachTo: document.body })
  // Tiptap reports its creation a moment after mounting.
  await vi.waitFor(() => expect(wrapper.emitted('ready')).toHaveLength(1))
  const area = wrapper.find('[contenteditable]')
  // Tiptap keeps its editor on the element it edits.
  const editor = (area.element as HTMLElement & { editor: Editor }).editor
  // Returned only once `ready` has been emitted, so a test may use the editor at once.
  return { wrapper, area, editor }
}
/**
 * The HTML of the latest `input` event, or undefined if there was none. Earlier events are passed
 * over, so a test sees the result of its last step.
 */
const lastHtml = (wrapper: { emitted: (name: string) => unknown[][] | undefined }) =>
  (wrapper.emitted('input')?.at(-1)?.[0] as { html: string } | undefined)?.html

describe('kx-rich-editor', () => {
  it('reports readiness and emits its HTML as it is typed', async () => {
    const { wrapper, area, editor } = await mountEditor()
    expect(wrapper.emitted('ready')).toHaveLength(1)
    expect(area.attributes()).toMatchObject({ role: 'textbox', 'aria-label': '请输入～' })
    editor.commands.insertContent('上门保洁')
    expect(lastHtml(wrapper)).toBe('<p>上门保洁</p>')
    // True asks Tiptap to report the change. The emptied editor is emitted as an empty string, not
    // as an empty paragraph.
    editor.commands.clearContent(true)
    expect(lastHtml(wrapper)).toBe('')
  })

  it('shows its placeholder only while empty', async () => {
    const { wrapper } = await mountEditor()
    expect(wrapper.text()).toContain('请输入～')
    wrapper.vm.setContents({ html: '<p>a</p>' })
    await flushPromises()
    expect(wrapper.text()).not.toContain('请输入～')
  })

  // In the first case the styles survive the round trip and come back with a closing semicolon. In
  // the second the click handler, the script and the image with a script address all go, and the
  // plain paragraph stays.
  it.each([
    [
      'keeps alignment and image width',
      '<p style="text-align: center">a</p><img src="/oss/a.png" style="width: 50%">',
      '<p style="text-align: center;">a</p><img src="/oss/a.png" style="width: 50%;">',
    ],
    [
      'drops what could run',
      '<p onclick="x()">a</p><script>b()</script><img src="javascript:x">',
      '<p>a</p>',
    ],
  ])('sets its contents: %s', async (_case, html, emitted) => {
    const { wrapper, area } = await mountEditor()
    wrapper.vm.setContents({ html })
    // This also shows that setting the contents from outside emits `input`, as typing does.
    expect(lastHtml(wrapper)).toBe(emitted)
    // Drawn with its styles set by script (the page's policy refuses them as markup).
    const held = [...area.element.querySelectorAll<HTMLElement>('[data-kx-style]')]
    // `cssText` ends each declaration with a semicolon and the held value has none, so one is
    // added before comparing. With no held styles both lists are empty and the check still passes.
    expect(held.map((e) => e.style.cssText)).toEqual(held.map((e) => `${e.dataset.kxStyle ?? ''};`))
    // The drawn markup is checked as well as the emitted HTML, since either could carry what was
    // to be dropped.
    expect(area.element.innerHTML).not.toMatch(/onclick|script/)
  })

  // In the first case the link loses its address and leaves only its text, and the image goes
  // altogether.
  it.each([
    ['sanitises', '<p>a<a href="javascript:x()">b</a></p><img src="javascript:x">', '<p>ab</p>'],
    [
      'keeps the looks of',
      // The first line joins the line pasted into, as pasted lines do.
      '<p>a</p><p style="text-align: right">b</p><img src="/oss/b.png" style="width: 50%">',
      '<p>a</p><p style="text-align: right;">b</p><img src="/oss/b.png" style="width: 50%;">',
    ],
  ])('%s pasted markup', async (_case, html, emitted) => {
    const { wrapper, editor } = await mountEditor()
    // jsdom has no ClipboardEvent; the paste needs only an event to carry.
    const paste = new Event('paste') as ClipboardEvent
    // This takes the editor's own paste path, so the clipboard parser of `HeldStyles` runs. It
    // applies the held styles before parsing; without that the alignment and the image width could
    // not be read from the pasted elements.
    editor.view.pasteHTML(html, paste)
    expect(lastHtml(wrapper)).toBe(emitted)
  })

  it('inserts an uploaded image at full width after the text and emits the new HTML', async () => {
    const { wrapper } = await mountEditor()
    wrapper.vm.setContents({ html: '<p>a</p>' })
    wrapper.vm.insertImage({ src: '/oss/x.png', width: '100%' })
    await flushPromises()
    const image = wrapper.find('img').element as HTMLImageElement
    expect(image.getAttribute('src')).toBe('/oss/x.png')
    // The width is checked twice: here on the drawn image's style object, and below as the style
    // attribute of the emitted HTML.
    expect(image.style.width).toBe('100%')
    expect(lastHtml(wrapper)).toBe('<p>a</p><img src="/oss/x.png" style="width: 100%;">')
  })

  it('asks its page for an image, and inserts a table itself', async () => {
    const { wrapper } = await mountEditor()
    await wrapper.find('[aria-label="插入图片"]').trigger('click')
    // A tap on the image tool only emits the request; the picture comes in later through
    // `insertImage`.
    expect(wrapper.emitted('chooseImage')).toHaveLength(1)
    await wrapper.find('[aria-label="插入表格"]').trigger('click')
    const table = wrapper.find('[contenteditable] table')
    // The table is three by three with a header row: 3 header cells, then 2 rows of 3, which makes
    // 6 plain cells.
    expect(table.findAll('th')).toHaveLength(3)
    expect(table.findAll('td')).toHaveLength(6)
    expect(lastHtml(wrapper)).toContain('<th')
  })

  it.each([
    ['加粗', '<p><strong>a</strong></p>'],
    ['删除线', '<p><s>a</s></p>'],
    ['居中', '<p style="text-align: center;">a</p>'],
    ['无序列表', '<ul><li><p>a</p></li></ul>'],
  ])('applies %s to the selection', async (tool, emitted) => {
    const { wrapper, editor } = await mountEditor()
    wrapper.vm.setContents({ html: '<p>a</p>' })
    // Marks such as bold need a selected range. With a bare cursor they would only be kept for the
    // next typed text, and the paragraph would stay as it is.
    editor.commands.selectAll()
    // The toolbar button is found by its accessible name, which is the tool's `name` in `TOOLS`.
    await wrapper.find(`[aria-label="${tool}"]`).trigger('click')
    expect(lastHtml(wrapper)).toBe(emitted)
  })

  it('offers no export and no video tool', () => {
    // Names are matched, not counted, so other tools can be added without touching this test.
    expect(TOOLS.map((t) => t.name).filter((n) => /导出|视频/.test(n))).toEqual([])
  })
})
