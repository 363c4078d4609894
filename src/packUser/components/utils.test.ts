/*
 * Runs the text rules of the resume cards over tables of input and expected output, one test per
 * row. The rules keep no state, so rows can be added or moved freely. The salary and education
 * blocks also need a dictionary, which their describe block builds once and hands to each call.
 * Many rows cover empty, zero or unknown values, where a fallback text or an empty part has to
 * appear.
 */
import { describe, expect, it } from 'vitest'
import { dictConfig } from '@/testing/jobDictionaries'
import {
  basicFacts,
  educationDetail,
  expectationSalary,
  experienceTags,
  genderMark,
  maskedMobile,
} from './utils'

describe('the header card', () => {
  // The mask takes eleven digits in a row as 3 + 4 + 4 and hides the middle four. The space after
  // +86 breaks the run, so matching starts at 138.
  it.each<[string, string | undefined, string]>([
    ['an eleven-digit number hides its middle', '13812345678', '138****5678'],
    ['ten digits stay as they are', '1381234567', '1381234567'],
    ['the first run of eleven digits in a text', '+86 13812345678', '+86 138****5678'],
    ['a text without digits stays', 'abc', 'abc'],
    ['empty reads as not filled', '', '未填写'],
    ['missing reads as not filled', undefined, '未填写'],
  ])('mobile: %s', (_case, mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown)
  })

  // A 0 counts as not given, like an empty text, so its part is dropped along with its separator;
  // with no part left the fallback shows.
  it.each<[object, string]>([
    [{ workYear: 5, age: 30, qualifications: '本科' }, '5年经验·30岁·本科'],
    [{ workYear: 0, age: 30, qualifications: '' }, '30岁'],
    [{ workYear: 0, age: 0, qualifications: '' }, '未填写'],
  ])('facts of %j: %s', (resume, facts) => {
    expect(basicFacts(resume as never)).toBe(facts)
  })

  it.each<[unknown, string]>([
    [0, 'icon42'],
    ['0', 'icon42'],
    [1, 'icon43'],
    [null, 'icon43'],
  ])('gender %j takes the mark %s', (gender, mark) => {
    expect(genderMark(gender)).toBe(mark)
  })
})

describe('the expectation salary', () => {
  const config = dictConfig()
  // The value 99 has no label here, so 5 to 99 keeps only "5K". With 77 to 99 both values are
  // given but neither finds a label, which leads to the same text as two empty bounds.
  it.each<[unknown, unknown, string]>([
    [0, 0, '面议'],
    ['', '', '面议'],
    [5, 10, '5K-10K'],
    ['8', 12, '8K-12K'],
    [5, 99, '5K'],
    [77, 99, '面议'],
  ])('%j to %j reads %s', (min, max, text) => {
    expect(expectationSalary({ qwMinimumSalary: min, qwMaximumSalary: max } as never, config)).toBe(
      text,
    )
  })
})

describe('the tag card', () => {
  // Without a type the certificates win over the industries, and an empty certificate list falls
  // through to them.
  it.each<[object, string[]]>([
    [{ certificateInfoNames: ['教师资格证'], businessNames: ['互联网'] }, ['教师资格证']],
    [{ certificateInfoNames: [], businessNames: ['互联网'] }, ['互联网']],
    [{}, []],
  ])('of %j shows %j', (resume, tags) => {
    expect(experienceTags(resume)).toEqual(tags)
  })

  const talent = {
    workExperienceList: ['收银', '理货'],
    certificateInfoNames: ['健康证'],
    businessNames: ['零售'],
  }
  // With a type there is no falling back: "gwjy" without work experience gives an empty list even
  // though industries are present.
  it.each<[string, object, string[]]>([
    ['gwjy', talent, ['收银', '理货']],
    ['zgzs', talent, ['健康证']],
    ['other', talent, []],
    ['gwjy', { businessNames: ['零售'] }, []],
  ])('of a talent under type %s shows only that list', (type, resume, tags) => {
    expect(experienceTags(resume, type)).toEqual(tags)
  })
})

describe('the education detail line', () => {
  const config = dictConfig()
  // The text "不读" sits in the field that must not be read under that title, so a mix-up of course
  // and content shows in the result.
  it.each<[string, object, string, object]>([
    [
      'an education: level, content, the dot and the major',
      { qualifications: 5, content: '主修课程', course: '不读', professional: '计算机' },
      '教育经历',
      { level: '本科', text: '主修课程', dot: true, professional: '计算机' },
    ],
    [
      'a training shows its course',
      { course: 'Java进阶', content: '不读' },
      '培训经历',
      { level: '', text: 'Java进阶', dot: false, professional: '' },
    ],
    [
      'no dot without a level',
      { professional: '计算机' },
      '教育经历',
      { level: '', text: '', dot: false, professional: '计算机' },
    ],
  ])('%s', (_case, item, title, detail) => {
    expect(educationDetail(item, title, config)).toEqual(detail)
  })
})
