/*
 * Pins down how a resume travels between server, editor and save: a reply is laid over defaults,
 * section items come back from the editor and are merged into their list, years are worked out,
 * and a fixed set of fields is sent. The functions under test are pure, so the cases are mostly
 * tables of inputs and results.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyResume,
  mergeItem,
  onlineBody,
  resumeOf,
  savedId,
  withYears,
  type ProjectItem,
} from './resume'

/**
 * Leaves `editIndex` out when no position is given, so that `mergeItem` goes by the id instead;
 * with an empty id as well, the item can only be appended.
 */
const item = (id: number | string, name: string, editIndex?: number): ProjectItem => ({
  id,
  name,
  roleName: '',
  startTime: '2023-01',
  endTime: '',
  content: '',
  performanceDesc: '',
  ...(editIndex === undefined ? {} : { editIndex }),
})

describe('merging an item handed back by the section editor', () => {
  // Shared by most rows below, which works only because `mergeItem` writes into a copy: an edit in
  // place would leave B2 behind for the rows after the first.
  const stored = [item(11, 'A'), item(12, 'B'), item(13, 'C')]

  // Position wins over id, and id over appending. X has the id of C but position 0, so it replaces
  // A and C stays. Position 7 in a list of three leaves indexes 3 to 6 empty until the filter
  // closes the gap, so D ends up fourth. Ids are compared strictly, so the text '12' does not
  // match the number 12.
  it.each<[string, unknown, ProjectItem, string[]]>([
    ['replaces the position it edited', stored, item(12, 'B2', 1), ['A', 'B2', 'C']],
    [
      'goes by its position even when its id names another item',
      stored,
      item(13, 'X', 0),
      ['X', 'B', 'C'],
    ],
    [
      'edits an item never saved (empty id) at its position',
      [item('', 'N')],
      item('', 'N2', 0),
      ['N2'],
    ],
    ['replaces the item of its id without a position', stored, item(13, 'C2'), ['A', 'B', 'C2']],
    ['is appended when no item has its id', stored, item(99, 'D'), ['A', 'B', 'C', 'D']],
    ['is appended when it is new (empty id)', stored, item('', 'D'), ['A', 'B', 'C', 'D']],
    ['does not take a text id for the same number', stored, item('12', 'D'), ['A', 'B', 'C', 'D']],
    ['starts a list that was none', null, item('', 'D'), ['D']],
    ['past the end is appended, leaving no hole', stored, item('', 'D', 7), ['A', 'B', 'C', 'D']],
  ])('%s', (_case, list, handed, names) => {
    const merged = mergeItem(list, handed)
    expect(merged.map((entry) => entry.name)).toEqual(names)
    // Compares by identity: the merged list must hold the very object handed back, not a copy of
    // it.
    expect(merged).toContain(handed)
  })

  it('leaves the list it was given alone', () => {
    const list = [item(11, 'A')]
    mergeItem(list, item(11, 'A2', 0))
    expect(list[0]!.name).toBe('A')
  })
})

describe('the online body', () => {
  // Age, years, class name, certificate names and qualifications are filled in on purpose: none of
  // them belongs to the body, so the exact key checks below would show one slipping through.
  const resume = resumeOf({
    id: 7,
    name: '张三',
    age: 30,
    workYear: 5,
    qwClassName: 'Java开发',
    certificateInfoNames: ['教师资格证'],
    qualifications: '本科',
  })
  // Written out rather than taken from `ONLINE_BODY_FIELDS`, so that a field added, dropped or
  // moved there fails here.
  const ORDER = [
    'avatar',
    'birthAddress',
    'birthday',
    'certificateInfo',
    'educationInfo',
    'email',
    'gender',
    'jobExpectationId',
    'jobStatus',
    'mobile',
    'name',
    'personalAdvantage',
    'projectInfo',
    'startWorkTime',
    'trainingRecord',
    'volunteerExperience',
    'workInfo',
    'wxCode',
  ]

  it('of an add holds exactly the eighteen fields in order', () => {
    expect(Object.keys(onlineBody(resume))).toEqual(ORDER)
  })

  it('of an update adds the id and nothing the server works out', () => {
    const body = onlineBody(resume, 7)
    expect(Object.keys(body)).toEqual([...ORDER, 'id'])
    expect(body).toMatchObject({ id: 7, name: '张三' })
  })

  it('sends empty lists for a detail that had none', () => {
    // The spread in `resumeOf` copies an explicit null or undefined over the default list, so the
    // array check after it has to put the empty list back. `certificateInfo` is simply absent and
    // keeps its default.
    const body = onlineBody(resumeOf({ workInfo: null, projectInfo: undefined } as never))
    expect([body.workInfo, body.projectInfo, body.certificateInfo]).toEqual([[], [], []])
  })
})

describe('the resume laid over its defaults', () => {
  it('keeps every default the record leaves out', () => {
    expect(resumeOf({ name: '李四' })).toEqual({ ...emptyResume(), name: '李四' })
  })

  it.each(['workInfo', 'educationInfo', 'certificateInfoNames', 'businessNames'] as const)(
    'turns a %s that is no list into the empty list',
    (key) => {
      expect(resumeOf({ [key]: 'x' })[key]).toEqual([])
    },
  )
})

describe('age and years of experience', () => {
  // The year is passed in so the results do not move with the clock: 2026 - 1995 = 31 despite the
  // December birthday. An empty text must skip the subtraction, since it would read as year 0 and
  // give an age of 2026.
  it.each<[string, string, string, number, number, number]>([
    ['from the year alone, whatever the month', '1995-12', '2016-09', 2026, 31, 10],
    ['a start in September ten years back is ten years', '', '2016-09', 2026, 0, 10],
    ['an empty text keeps what was held', '', '', 2026, 0, 0],
  ])('%s', (_case, birthday, startWorkTime, year, age, workYear) => {
    const held = { ...emptyResume(), birthday, startWorkTime }
    expect(withYears(held, year)).toMatchObject({ age, workYear })
  })

  it('overrides what the server sent', () => {
    // Only the birthday is filled, so the age of 99 gives way to 2026 - 2000 = 26 while the 7
    // years stay as sent.
    const sent = { ...emptyResume(), birthday: '2000-01', age: 99, workYear: 7 }
    expect(withYears(sent, 2026)).toMatchObject({ age: 26, workYear: 7 })
  })
})

describe('the id a save answers', () => {
  // The rows follow the order of the fallbacks. An empty object in `data` is no id itself, so the
  // reply's own id 6 is taken.
  it.each<[string, { data?: unknown; id?: unknown }, number | string | null, unknown]>([
    ['data.id first', { data: { id: 5 }, id: 6 }, 1, 5],
    ['data itself when a number', { data: 8 }, null, 8],
    ['data itself when a text', { data: '9' }, null, '9'],
    ['the reply id when data has none', { data: {}, id: 6 }, null, 6],
    ['the id sent when the reply names none', { data: null }, 4, 4],
    ['none for a first save answered with nothing', {}, null, null],
  ])('%s', (_case, reply, sent, id) => {
    expect(savedId(reply, sent)).toBe(id)
  })
})
