/*
 * Checks the rules and conversions behind the resume item forms. Stored items go through
 * formOfItem() into a flat form and back through itemOfForm(), and the result must match what came
 * in. The other tests cover what stops a save or a polish request, and how a duration is split
 * into number and unit.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/useForm'
import { dictConfig } from '@/testing/jobDictionaries'
import type { SectionKind } from '../../events'
import {
  emptyItemForm,
  formOfItem,
  ITEM_SECTIONS,
  itemOfForm,
  itemRules,
  polishRefusal,
  splitDuration,
  type ItemForm,
} from './itemSections'

/**
 * Starts from the empty form, so a case lists just the fields that matter to it.
 */
const form = (fields: Partial<ItemForm>): ItemForm => ({ ...emptyItemForm(), ...fields })
/**
 * Gives the first failing message, or an empty string when all rules pass, so the table can expect
 * '' for a form that may be saved.
 */
const missingField = (kind: SectionKind, item: ItemForm) =>
  firstFailure(itemRules(kind), item) ?? ''
/**
 * The least that passes for the kinds that require content; training passes without it.
 */
const FULL = { name: 'N', startTime: '2024-01', content: 'C' }

describe('the checks on saving, in screen order', () => {
  // The order of the rules shows in the message: a form missing both name and time reports the
  // name. A name of spaces counts as filled, so only a truly empty one is refused.
  it.each<[SectionKind, Partial<ItemForm>, string]>([
    ['work', {}, '名称不能为空'],
    ['work', { name: 'N' }, '时间不能为空'],
    ['work', { name: 'N', startTime: '2024-01' }, '内容不能为空'],
    ['work', { startTime: '2024-01', content: 'C' }, '名称不能为空'],
    ['project', { name: 'N', content: 'C' }, '时间不能为空'],
    ['education', { name: 'N', startTime: '2024-01' }, '内容不能为空'],
    ['volunteer', { content: 'C', startTime: '2024-01' }, '名称不能为空'],
    ['training', { course: '课程' }, '名称不能为空'],
    ['training', { name: '培训机构' }, '时间不能为空'],
    ['training', { name: '培训机构', startTime: '2024-01' }, ''],
    ['work', { ...FULL, name: '   ' }, ''],
    ['volunteer', FULL, ''],
  ])('%s with %j: %j', (kind, fields, message) => {
    expect(missingField(kind, form(fields))).toBe(message)
  })
})

describe('the volunteer duration', () => {
  // Number and unit go together: '12' without a unit and '月' without a number both give two empty
  // strings, never half a duration.
  it.each([
    ['12月', '12', '月'],
    ['5年', '5', '年'],
    ['', '', ''],
    ['月', '', ''],
    ['12', '', ''],
  ])('%j is sent as %j and %j', (duration, serviceDuration, serviceDurationUnit) => {
    expect(splitDuration(duration)).toEqual({ serviceDuration, serviceDurationUnit })
  })
})

describe('the polish of an empty field', () => {
  // Collects the multiline fields of every section in declaration order, so adding or moving one
  // changes the list expected below.
  const words = Object.values(ITEM_SECTIONS).flatMap((section) =>
    section.fields.flatMap((field) => (field.kind === 'multiline' ? [field] : [])),
  )
  // Unlike the name check on saving, blanks count as empty here: two spaces are refused, while
  // text with spaces around it passes.
  it('asks for each field by its word', () => {
    expect(words.map((field) => polishRefusal('  ', field.word))).toEqual([
      '请输入工作内容',
      '请输入业绩描述',
      '请输入项目内容',
      '请输入项目内容',
      '请输入项目描述',
    ])
    expect(polishRefusal(' 有内容 ', '工作内容')).toBe('')
  })
})

describe('the item handed back', () => {
  it('sends 不限 by its id, with its name', () => {
    const item = itemOfForm(
      'work',
      form({ ...FULL, industries: [{ id: 'unlimited', name: '不限', fullPath: '' }] }),
    )
    // The full path of this entry is empty, so the id 'unlimited' has to take its place or the
    // choice would be sent as nothing.
    expect([item.businessFullPath, item.businessFullPathNames]).toEqual([['unlimited'], ['不限']])
  })

  it('keeps the keys in order, the texts untrimmed and the position edited', () => {
    const item = itemOfForm('project', form({ ...FULL, name: ' 项目 ', editIndex: 2 }))
    // Compared as a list because toEqual on objects ignores key order.
    expect(Object.keys(item)).toEqual([
      'id',
      'name',
      'roleName',
      'startTime',
      'endTime',
      'content',
      'performanceDesc',
      'editIndex',
    ])
    expect(item).toMatchObject({ name: ' 项目 ', endTime: '', editIndex: 2 })
    // An item without a position must lack the key altogether, not carry it as undefined.
    expect(itemOfForm('project', form(FULL))).not.toHaveProperty('editIndex')
  })

  // Each item is written as it is stored, with joined paths, numeric levels and split durations,
  // so a loss in either direction shows up as a difference. The work item carries skill ids
  // without names and an empty end time, which must both survive.
  it.each<[SectionKind, Record<string, unknown>]>([
    [
      'work',
      {
        id: 40,
        name: '绿城物业',
        businessFullPath: ['a,b'],
        businessFullPathNames: ['物业管理'],
        classId: ['1,2,3'],
        classNames: ['保洁主管'],
        content: '排班',
        startWorkTime: '2021-07',
        endWorkTime: '',
        performanceDesc: '零投诉',
        technicalList: ['t1', 't2'],
      },
    ],
    [
      'volunteer',
      {
        id: 7,
        name: '社区服务',
        serviceDuration: '5',
        serviceDurationUnit: '年',
        startTime: '2020-01',
        endTime: '2021-01',
        content: '清扫',
      },
    ],
    [
      'education',
      {
        id: 8,
        logo: 'https://x/logo.png',
        name: '浙江大学',
        qualifications: 5,
        professional: '计算机',
        startTime: '2014-09',
        endTime: '2018-06',
        content: '社团',
      },
    ],
  ])('a %s item not touched goes back as it came', (kind, stored) => {
    const item = itemOfForm(kind, formOfItem(kind, stored, dictConfig()))
    expect(item).toEqual(stored)
  })

  it('shows the stored education level by its label', () => {
    // The number 5 is looked up in the test dictionaries; the form keeps the label beside it for
    // display.
    expect(formOfItem('education', { qualifications: 5 }, dictConfig()).qualificationsLabel).toBe(
      '本科',
    )
  })

  it('shows the skills by their names, and keeps skills handed over without them', () => {
    const named = formOfItem('work', { technicalList: ['t1'], technicalListNames: ['Excel'] }, {})
    expect([named.skillsText, named.skills]).toEqual(['Excel', [{ name: 'Excel', id: 't1' }]])
    // With no names there is nothing to show, yet the id must still return, or saving an untouched
    // item would erase its skills.
    const bare = formOfItem('work', { technicalList: ['t1'] }, {})
    expect(itemOfForm('work', bare).technicalList).toEqual(['t1'])
  })
})
