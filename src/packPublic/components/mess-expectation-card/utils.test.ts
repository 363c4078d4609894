import { describe, expect, it } from 'vitest'
import { dictConfig } from '@/testing/jobDictionaries'
import { expectedClasses, expectedSalary, talentTags, updateText, workLine } from './utils'

describe('talent card texts', () => {
  it.each([
    [{ classNames: ['保洁员', '保安'] }, '保洁员，保安'],
    [{ classNames: [], qwClassName: '保洁员' }, ''],
    [{ qwClassName: '保洁员', classNames: '保安' }, '保洁员'],
    [{ classNames: '保安' }, '保安'],
    [{}, ''],
  ])('expected classes of %j read %j', (talent, text) => {
    expect(expectedClasses(talent)).toBe(text)
  })

  it.each([
    [{ qwMinimumSalary: 5, qwMaximumSalary: '8' }, '5K-8K'],
    [{ qwMinimumSalary: 5 }, '5K-'],
    [{ qwMinimumSalary: 99, qwMaximumSalary: 10 }, '-10K'],
  ])('salary of %j reads %j', (talent, text) => {
    expect(expectedSalary(talent, dictConfig())).toBe(text)
  })

  it.each([
    [
      { workYear: 3, qualifications: '大专', age: 28, jobStatus: 3 },
      ['3年', '大专', '28岁', '在职-考虑机会'],
    ],
    [{ workYear: 0, qualifications: '', age: 0, jobStatus: '2' }, ['0年', '在职-月内到岗']],
    [{}, ['离职-随时到岗']],
    [{ age: '30', jobStatus: 9 }, ['30岁', '离职-随时到岗']],
  ])('tags of %j are %j', (talent, tags) => {
    expect(talentTags(talent)).toEqual(tags)
  })

  it.each([
    [{ enterpriseName: '青禾物业', className: '保洁主管' }, '青禾物业·保洁主管'],
    [{ className: '保洁主管' }, '保洁主管'],
    [{}, ''],
  ])('work of %j reads %j', (talent, text) => {
    expect(workLine(talent)).toBe(text)
  })

  it('writes the update as month/day hour:minute, nothing without one', () => {
    expect(updateText({ updateTime: '2026-03-05 09:07:00' })).toBe('03/05 09:07')
    expect(updateText({})).toBe('')
  })
})
