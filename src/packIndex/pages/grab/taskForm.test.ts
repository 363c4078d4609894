import { describe, expect, it } from 'vitest'
import { firstFailure, useForm } from '@/composables/useForm'
import { newTaskData, TASK_RULES, TASK_TERMS_RULES, type TaskData } from './taskForm'

const PICTURE = { uuid: 'a', url: '/files/1.png', path: '/files/1.png', type: 'image' as const }

const filled = (): TaskData => ({
  ...newTaskData(),
  media: [PICTURE],
  categoryText: '跑腿',
  name: '取文件',
  description: '从公司取一份文件送到家',
  address: '科技园',
  phone: '13800138000',
  specialRequire: '无',
  amount: '30',
})

function messages(data: TaskData) {
  const form = useForm({ values: data, rules: TASK_RULES })
  form.validate()
  return form.errors.value
}

describe('the task form', () => {
  it('asks for every empty field with its own words, leaving the schedule to its pickers', () => {
    expect(messages(newTaskData())).toEqual({
      media: '图片/视频不能为空',
      categoryText: '任务类型不能为空',
      name: '任务名称不能为空',
      description: '任务详情不能为空',
      address: '详细地址不能为空',
      phone: '联系方式不能为空',
      specialRequire: '特殊需求不能为空',
      amount: '交易金额不能为空',
    })
  })

  it.each<[string, Partial<TaskData>, Record<string, string>]>([
    ['everything given', {}, {}],
    ['a blank name', { name: '  ' }, { name: '任务名称不能为空' }],
    [
      'no trade type',
      { tradeType: undefined as unknown as number },
      { tradeType: '交易类型不能为空' },
    ],
    ['no media', { media: [] }, { media: '图片/视频不能为空' }],
  ])('with %s', (_case, change, errors) => {
    expect(messages({ ...filled(), ...change })).toEqual(errors)
  })

  it.each([
    [{}, undefined],
    [{ phone: '1380013800' }, '联系方式格式不正确'],
    [{ amount: '10000' }, undefined],
    [{ amount: '10000.01' }, '交易金额小于等于10000'],
    [{ phone: '12800138000', amount: '20000' }, '联系方式格式不正确'],
  ])('once complete, with %j tells %s', (change, toast) => {
    expect(firstFailure(TASK_TERMS_RULES, { ...filled(), ...change })).toBe(toast)
  })
})
