/*
 * Checks the rules of the online resume editor apart from its page: how the answers of the result
 * pages change the resume, and which queries the editor hands to the pages it opens. The functions
 * return their result, so the cases compare return values. resumeOf fills a partial resume up to a
 * whole one, which lets a case state only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { resumeOf } from '@/domains/resumes/resume'
import {
  editorMode,
  expectationGroup,
  groupOf,
  itemQuery,
  personalInfoQuery,
  withCertificates,
  withItem,
  withPersonalInfo,
} from './resumeEditing'

/**
 * Read from the clock because age and work years are worked out against the current year; fixed
 * dates would make the expected numbers go stale.
 */
const YEAR = new Date().getFullYear()

describe('the answers of the editing pages', () => {
  it('copies the personal information and works the years out again', () => {
    const held = resumeOf({
      name: '旧',
      age: 99,
      workYear: 99,
      isDefaultAvatar: 1,
      personalAdvantage: '留',
    })
    const next = withPersonalInfo(held, {
      avatar: 'https://img/a.png',
      name: '新',
      gender: 1,
      startWorkTime: `${YEAR - 3}-09`,
      mobile: '13812345678',
      wxCode: 'wx',
      birthday: `${YEAR - 28}-12`,
      email: 'a@b.cn',
      birthAddress: '杭州',
      isDefaultAvatar: '0',
    })
    // The stale 99s give way: a start three years back gives 3 and a birth 28 years back gives 28,
    // whatever the month. The flag "0" arrives as the number 0, and personalAdvantage is not among
    // the copied fields, so it stays.
    expect(next).toMatchObject({ name: '新', gender: 1, workYear: 3, age: 28, isDefaultAvatar: 0 })
    expect(next.personalAdvantage).toBe('留')
  })

  it('keeps the photo flag when the answer has none', () => {
    // resumeOf() alone would bring a flag of 1, so undefined is set after the spread to stand for
    // an answer without one.
    const next = withPersonalInfo(resumeOf({ isDefaultAvatar: 0 }), {
      ...resumeOf(),
      gender: null,
      isDefaultAvatar: undefined,
    })
    expect(next.isDefaultAvatar).toBe(0)
  })

  // B has no fullPath, so its id 7 stands in for the path, as text.
  it.each<[string, unknown, string[], string[]]>([
    [
      'takes paths and names in order',
      [
        { name: 'A', fullPath: 'a' },
        { name: 'B', id: 7 },
      ],
      ['a', '7'],
      ['A', 'B'],
    ],
    ['leaves them for an empty choice', [], ['old'], ['旧']],
    ['leaves them for no choice', undefined, ['old'], ['旧']],
  ])('the certificates: %s', (_case, chosen, paths, names) => {
    const held = resumeOf({ certificateInfo: ['old'], certificateInfoNames: ['旧'] })
    const next = withCertificates(held, chosen as never)
    expect([next.certificateInfo, next.certificateInfoNames]).toEqual([paths, names])
  })

  it('words a chosen expectation as the server would', () => {
    // The empty minimum becomes 0, the two class names are joined with "、", and the city that is
    // not given becomes an empty text.
    expect(
      expectationGroup({
        id: 5,
        classNames: ['Java开发', '架构师'],
        minimumSalary: '',
        maximumSalary: 10,
        businessFullPathNames: ['互联网'],
      }),
    ).toEqual({
      jobExpectationId: 5,
      qwClassName: 'Java开发、架构师',
      qwMinimumSalary: 0,
      qwMaximumSalary: 10,
      qwWorkCityName: '',
      qwBusiness: '互联网',
    })
  })

  it('takes only the expectation group of a stored resume', () => {
    const group = groupOf(resumeOf({ name: '存', jobExpectationId: 2, qwWorkCityName: '杭州市' }))
    // A name in the group would overwrite the member's unsaved one when the group is spread over
    // the held resume.
    expect(group).not.toHaveProperty('name')
    expect(group).toMatchObject({ jobExpectationId: 2, qwWorkCityName: '杭州市' })
  })

  it('merges an item into the list of its kind', () => {
    const next = withItem(resumeOf(), 'training', {
      id: '',
      name: '培训',
      course: '',
      startTime: '2024-01',
      endTime: '',
      certificate: '',
    })
    // The work list is counted too, so an item put into the wrong list shows.
    expect([next.trainingRecord.length, next.workInfo.length]).toEqual([1, 0])
  })
})

describe('the queries the editor opens pages with', () => {
  it('hands the personal information page texts, empty for what is missing', () => {
    // A gender of 0 is a real value and must arrive as "0"; only a missing one becomes the empty
    // text, as the last check here shows.
    expect(personalInfoQuery(resumeOf({ gender: 0, mobile: '138' }), 9)).toEqual({
      avatar: '',
      name: '',
      gender: '0',
      workStartTime: '',
      phone: '138',
      wechat: '',
      birthday: '',
      email: '',
      birthAddress: '',
      resumeId: 9,
      isDefaultAvatar: 1,
    })
    expect(personalInfoQuery(resumeOf(), null).gender).toBe('')
  })

  it('hands an item opened from its card over with the query', () => {
    const item = {
      id: '',
      name: '未保存的项目',
      roleName: '',
      startTime: '2024-01',
      endTime: '',
      content: '',
      performanceDesc: '',
    }
    expect(itemQuery('project', null, 2, item)).toEqual({
      type: 'project',
      typeEdit: true,
      resumeId: null,
      index: 2,
      item,
    })
  })

  // Only the two known words pass; a missing or unknown type falls back to adding.
  it.each([
    [undefined, 'add'],
    ['edit', 'edit'],
    ['yulan', 'yulan'],
    ['other', 'add'],
  ])('the mode %j is %s', (type, mode) => {
    expect(editorMode(type)).toBe(mode)
  })
})
