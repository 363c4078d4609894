import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/useForm'
import { basicInfoBody, isListedStage } from '@/domains/recruitment/companyRecord'
import {
  BASIC_ROWS,
  BASIC_RULES,
  emptyForm,
  formFromRecord,
  rowText,
  type BasicForm,
} from './basicInfo'

const STAGES = [
  { dictLabel: '未融资', dictValue: '1' },
  { dictLabel: 'A轮', dictValue: '3' },
  { dictLabel: '已上市', dictValue: '8' },
]
const SIZES = [{ dictLabel: '100-499人', dictValue: '3' }]
const label = (value: unknown, dict: string) =>
  (dict === 'vq_zp_staff_size' ? SIZES : STAGES).find((entry) => entry.dictValue === String(value))
    ?.dictLabel ?? ''
const row = (key: string) => BASIC_ROWS.find((candidate) => candidate.key === key)!

const filled = (changes: Partial<BasicForm> = {}): BasicForm => ({
  ...emptyForm(),
  id: 1,
  logoImage: '/logo.png',
  name: '青禾物业',
  businessList: [{ name: '物业管理', fullPath: '5,501' }],
  tags: ['包吃住'],
  workTime: ['09:00', '18:00'],
  welfareList: [{ name: '五险一金', fullPath: '1,101', id: 101 }],
  ...changes,
})

describe('the basic-information editor', () => {
  it.each([
    ['workTime', {}, '上午9:00 ~ 下午6:30'],
    ['workTime', { workTime: ['08:30', '17:30'] }, '上午08:30 ~ 下午17:30'],
    ['workTime', { workTime: ['08:30'] }, '上午9:00 ~ 下午6:30'],
    ['welfareList', { welfareList: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] }, '已选择3项'],
    ['welfareList', {}, '请选择福利待遇'],
    ['tags', {}, '请选择用人单位标签'],
    ['tags', { tags: ['双休', '包吃'] }, '双休、包吃'],
    [
      'businessList',
      { businessList: [{ name: '互联网' }, { name: '企业服务' }] },
      '互联网、企业服务',
    ],
    ['financingStage', { financingStage: 3 }, 'A轮'],
    ['financingStage', {}, '请选择'],
    ['staffSize', { staffSize: '3' }, '100-499人'],
  ])('shows the row %s of %j as %s', (key, changes, text) => {
    expect(rowText(row(key), { ...emptyForm(), ...changes }, label)).toBe(text)
  })

  it.each([
    [{}, undefined],
    [{ logoImage: '' }, '请填写企业Logo'],
    [{ name: '  ' }, '请填写用人单位名称'],
    [{ tags: [] }, '请填写用人单位标签'],
    [{ tags: [], businessList: [] }, '请填写用人单位行业'],
    [{ workTime: [] }, '请填写标准工作时间'],
    // One entry passes the check, though the row shows its hint.
    [{ workTime: ['09:00'] }, undefined],
    [{ welfareList: [] }, '请填写福利待遇'],
  ])('stops a submit of %j with %j', (changes, message) => {
    expect(firstFailure(BASIC_RULES, filled(changes))).toBe(message)
  })

  it.each([
    [8, STAGES, true],
    ['8', STAGES, true],
    [3, STAGES, false],
    [undefined, STAGES, false],
    // Where the listed entry has no value, the stage's own label decides.
    [8, [{ dictLabel: '已上市', dictValue: '' }], true],
    [3, [{ dictLabel: '已上市', dictValue: '' }], false],
  ])('takes the stage %j of %j as listed: %s', (stage, dictionary, listed) => {
    const labelOf = (value: unknown) => label(value, 'vq_zp_financing_stage')
    expect(isListedStage(stage, dictionary, labelOf)).toBe(listed)
  })

  it('writes the stock code only while listed, "不限" as [""], and benefits with their welfareId', () => {
    const form = filled({
      financingStage: 3,
      stockCode: '600001',
      businessList: [{ id: 'unlimited', name: '不限', fullPath: '' }],
      welfareList: [
        { name: '五险一金', fullPath: '1,101', id: 101, selected: true },
        { name: '下午茶', isCustom: true },
      ],
    })
    const body = basicInfoBody(form, false)
    expect(body).toMatchObject({ stockCode: '', businessList: [''], financingStage: 3 })
    expect(body.welfareList).toEqual([
      { name: '五险一金', fullPath: '1,101', id: 101, selected: true, welfareId: '1,101' },
      { name: '下午茶', isCustom: true },
    ])
    expect(basicInfoBody(form, true).stockCode).toBe('600001')
    for (const key of ['restType', 'overtime']) expect(body).not.toHaveProperty(key)
  })

  it('fills the form from the record, the codes by the optional-number rule', () => {
    const form = formFromRecord({
      id: 1,
      name: '青禾',
      financingStage: '8',
      restType: [2] as unknown as number,
      tags: undefined,
      honorImgs: 'x',
      staffSize: '3',
    })
    expect(form).toMatchObject({
      id: 1,
      name: '青禾',
      financingStage: 8,
      restType: 2,
      tags: [],
      staffSize: '3',
    })
    expect(form.overtime).toBeUndefined()
  })
})
