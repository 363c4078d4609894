import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { mountPopup, showPopup } from '@/testing/popup'
import JobDetailPopup from './job-detail-popup.vue'
import { confirmChoice, withOther, type DetailOption } from './utils'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const options: DetailOption[] = [
  { id: 2, name: '职位信息不实' },
  { id: 3, name: '收取求职者费用' },
]

beforeEach(() => {
  document.body.innerHTML = ''
  createStoreRegistry()
  vi.mocked(showToast).mockClear()
})

async function openPopup(props: Record<string, unknown> = { options }) {
  const wrapper = mountPopup(JobDetailPopup, { props })
  await showPopup(wrapper)
  return wrapper
}
type Wrapper = Awaited<ReturnType<typeof openPopup>>
const rows = (wrapper: Wrapper) => wrapper.findAll('.job-detail-popup__row')
const tap = (wrapper: Wrapper, name: string) =>
  rows(wrapper)
    .find((row) => row.text() === name)!
    .trigger('click')
const confirm = (wrapper: Wrapper) =>
  wrapper.find('.job-bottom-actions__button--confirm').trigger('click')

describe('job-detail-popup', () => {
  it('offers the options and "其他"; the input shows only while "其他" is chosen', async () => {
    const wrapper = await openPopup()
    expect(rows(wrapper).map((row) => row.text())).toEqual([
      '职位信息不实',
      '收取求职者费用',
      '其他',
    ])
    expect(wrapper.find('.job-detail-popup__input').exists()).toBe(false)
    await tap(wrapper, '其他')
    expect(wrapper.find('.job-detail-popup__input').attributes('placeholder')).toBe('请输入')
    await tap(wrapper, '职位信息不实')
    expect(wrapper.find('.job-detail-popup__input').exists()).toBe(false)
  })

  it('confirms an option by its id and name, with no text', async () => {
    const wrapper = await openPopup()
    await tap(wrapper, '收取求职者费用')
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[{ id: 3, name: '收取求职者费用', text: '' }]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('confirms "其他" with its typed text, untrimmed, as name and text', async () => {
    const wrapper = await openPopup()
    await tap(wrapper, '其他')
    await wrapper.find('.job-detail-popup__input').setValue(' 冒用他人身份 ')
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([
      [{ id: -1, name: ' 冒用他人身份 ', text: ' 冒用他人身份 ' }],
    ])
  })

  it('refuses without a choice, stays open, and starts over when opened again', async () => {
    const wrapper = await openPopup()
    await confirm(wrapper)
    expect(showToast).toHaveBeenCalledWith({ title: '请选择一个选项', icon: 'none' })
    await tap(wrapper, '其他')
    await wrapper.find('.job-detail-popup__input').setValue('写过的')
    expect(wrapper.emitted('update:show')).toBeUndefined()
    await showPopup(wrapper)
    expect(wrapper.find('[aria-checked="true"]').exists()).toBe(false)
    await tap(wrapper, '其他')
    expect((wrapper.find('.job-detail-popup__input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('offers only "其他" without options', async () => {
    const wrapper = await openPopup({ options: undefined })
    expect(rows(wrapper).map((row) => row.text())).toEqual(['其他'])
  })

  const choices = withOther([
    { id: 0, name: '零号' },
    { id: '', name: '空号' },
    { id: '5', name: '学历不符' },
  ])
  it.each([
    ['nothing', '', '', { refused: '请选择一个选项' }],
    ['an option of id 0', 0, '', { refused: '请选择一个选项' }],
    ['an option of empty id', '', 'x', { refused: '请选择一个选项' }],
    ['"其他" with blanks', -1, '   ', { refused: '请输入具体说明' }],
    ['"其他" with text', -1, '太远', { choice: { id: -1, name: '太远', text: '太远' } }],
    ['a text id', '5', 'ignored', { choice: { id: '5', name: '学历不符', text: '' } }],
  ])('confirming %s gives %j', (_what, id, typed, result) => {
    expect(confirmChoice(choices, id, typed)).toEqual(result)
  })
})
