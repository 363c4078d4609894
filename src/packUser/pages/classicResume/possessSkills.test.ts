import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $api } from '@/api'
import { $off, $on } from '@/kit/events'
import { createStoreRegistry } from '@/store'
import { heldReplies } from '@/testing/heldReplies'
import { openTestPage } from '@/testing/testPage'
import { overBack } from '@/utils/navigation'
import { SKILLS_SELECTED } from '../../events'
import SkillsPage from './possessSkills.vue'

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

const skill = (id: number, name: string) => ({
  id,
  name,
  fullPath: `${Math.floor(id / 100)},${id}`,
})
const TREE = [
  { name: '后端开发', children: [101, 102, 103, 104].map((id) => skill(id, `后端${id}`)) },
  { name: '办公技能', children: [501, 502, 503].map((id) => skill(id, `办公${id}`)) },
  { name: '空组', children: null },
]
const skills = () => heldReplies.to($api.zpTechnicalList)

beforeEach(() => {
  document.body.innerHTML = ''
  heldReplies.reset()
  $off()
  createStoreRegistry()
  toasts.length = 0
  vi.mocked(overBack).mockClear()
})

async function open() {
  const page = await openTestPage('packUser/pages/classicResume/possessSkills', SkillsPage)
  await flushPromises()
  await skills()[0]!.answer({ data: TREE })
  const tag = (name: string) =>
    page.wrapper.findAll('.job-industry-selector__tag').find((node) => node.text() === name)!
  const chosen = () =>
    page.wrapper.findAll('.job-industry-selector__tag--chosen').map((node) => node.text())
  const chips = () =>
    page.wrapper
      .findAll('.job-benefit-selected__chip')
      .map((node) => node.text().replace('×', '').trim())
  const confirm = () =>
    page.wrapper
      .findAll('[role="button"]')
      .find((node) => node.text() === '确定')!
      .trigger('click')
  return { ...page, tag, chosen, chips, confirm }
}

describe('the skills page', () => {
  it('opens every group, counts to six and refuses a seventh skill with the industry words', async () => {
    const page = await open()
    expect(page.wrapper.findAll('.job-industry-selector__tags')).toHaveLength(3)
    for (const name of ['办公502', '后端101', '后端102', '后端103', '后端104', '办公501']) {
      await page.tag(name).trigger('click')
    }
    expect(page.wrapper.find('.job-section-header__count').text()).toBe('6/6')
    await page.tag('办公503').trigger('click')
    expect(toasts).toEqual(['最多选择6个行业'])
    expect(page.chosen()).not.toContain('办公503')

    const sent = vi.fn()
    $on(SKILLS_SELECTED, sent)
    await page.confirm()
    // In the order chosen, not the order of the tree.
    expect(sent.mock.calls[0]![0].map((s: { name: string }) => s.name)).toEqual([
      '办公502',
      '后端101',
      '后端102',
      '后端103',
      '后端104',
      '办公501',
    ])
    expect(overBack).toHaveBeenCalledTimes(1)
  })

  it('takes a skill out by a second tap or by its chip, and the tag is no longer marked', async () => {
    const page = await open()
    await page.tag('后端101').trigger('click')
    await page.tag('办公501').trigger('click')
    await page.tag('后端101').trigger('click')
    expect(page.chips()).toEqual(['办公501'])
    await page.wrapper.find('.job-benefit-selected__remove').trigger('click')
    expect(page.chips()).toEqual([])
    expect(page.chosen()).toEqual([])
  })

  it('stays with "请至少选择一个技能" when nothing is chosen', async () => {
    const page = await open()
    const sent = vi.fn()
    $on(SKILLS_SELECTED, sent)
    await page.confirm()
    expect(toasts).toEqual(['请至少选择一个技能'])
    expect(sent).not.toHaveBeenCalled()
    expect(overBack).not.toHaveBeenCalled()
  })

  it('loads the skills again at each show and keeps the choice marked on the new tags', async () => {
    const page = await open()
    await page.tag('后端102').trigger('click')
    // Closed by hand; the next load opens it again.
    await page.wrapper.findAll('.job-industry-selector__head')[0]!.trigger('click')
    page.system.setAppVisible(false)
    page.system.setAppVisible(true)
    await flushPromises()
    expect(skills()).toHaveLength(2)
    await skills()[1]!.answer({ data: structuredClone(TREE) })
    expect(page.wrapper.findAll('.job-industry-selector__tags')).toHaveLength(3)
    expect(page.chosen()).toEqual(['后端102'])
  })

  it('keeps the groups it has when a load fails, without a word', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const page = await open()
    page.system.setAppVisible(false)
    page.system.setAppVisible(true)
    await flushPromises()
    await skills()[1]!.fail()
    expect(page.wrapper.findAll('.job-industry-selector__group')).toHaveLength(3)
    expect(toasts).toEqual([])
  })
})
