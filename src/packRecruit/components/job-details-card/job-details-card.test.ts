// @vitest-environment jsdom
// The description goes through the sanitiser, which needs a DOM as browsers build it.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStoreRegistry } from '@/store'
import JobDetailsCard from './job-details-card.vue'

beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
})

const card = (nodes: string) =>
  mount(JobDetailsCard, {
    props: { jobTags: ['Vue', '移动端'], nodes, benefitTags: ['五险一金'] },
    attachTo: document.body,
  })

describe('job-details-card', () => {
  it('shows the tags, the description and the benefits', () => {
    const wrapper = card('<p>负责页面开发</p><ul><li>熟悉 Vue</li></ul>')
    const chips = wrapper.findAll('.kx-tag__chip').map((chip) => chip.text())
    expect(chips).toEqual(['Vue', '移动端', '五险一金'])
    expect(wrapper.find('.job-details-card__description').html()).toContain('<li>熟悉 Vue</li>')
  })

  it('shows no script, handler or unsafe link of the server text', () => {
    const wrapper = card(
      '<p onclick="steal()">职责</p><script>steal()</script>' +
        '<img src="x" onerror="steal()"><a href="javascript:steal()">链接</a>',
    )
    const html = wrapper.find('.job-details-card__description').element.innerHTML
    expect(html).toContain('职责')
    expect(html).not.toMatch(/<script|steal|javascript:/)
  })

  it('toggles the benefits tip by its icon and closes it on a tap elsewhere', async () => {
    const wrapper = card('')
    const tip = () => wrapper.find('.job-details-card__tip-text')
    const icon = wrapper.find('.job-details-card__question')
    await icon.trigger('click')
    expect(tip().text()).toBe('福利信息由公司提供，具体岗位情况可与用人单位确认')
    await tip().trigger('click')
    expect(tip().exists()).toBe(true)
    await wrapper.find('.job-details-card__duties').trigger('click')
    expect(tip().exists()).toBe(false)
    await icon.trigger('click')
    await icon.trigger('click')
    expect(tip().exists()).toBe(false)
  })
})
