/*
 * Checks the pure rules of the invitation form without mounting a page: which query values are
 * accepted, where a pre-fill comes from, how rows read, what body is sent and which missing field
 * is told first. The query and form helpers supply a complete valid case, and each test overrides
 * just the part it is about. The body tests pass a fixed clock, so the default day is predictable.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/useForm'
import {
  INVITATION_RULES,
  interviewPosition,
  invitationBody,
  positionPrefill,
  positionsText,
  prefillSource,
  readInvitationQuery,
  type InvitationBody,
  type InvitationForm,
} from './invitationForm'

/**
 * Turns "no failure" into null, so the tables below can state it as an expected value.
 */
const firstProblem = (body: InvitationBody) => firstFailure(INVITATION_RULES, body) ?? null

const config = {
  vq_zp_salary: [
    { dictLabel: '4K', dictValue: '4' },
    { dictLabel: '6K', dictValue: '6' },
  ],
}
/**
 * Goes through the real reader, so the overrides are filtered as a page's query would be.
 */
const query = (raw: Record<string, unknown> = {}) =>
  readInvitationQuery({ userId: 7, name: '林晓雨', ...raw })
const form = (over: Partial<InvitationForm> = {}): InvitationForm => ({
  addressId: 1,
  day: '2027-01-05',
  chosen: [{ id: 3, name: '保洁领班', salary: '4K-6K' }],
  remark: '带上身份证',
  time: '09:30',
  ...over,
})

describe('the invitation query', () => {
  // A number comes back as text, 12 as '12'; a path, an empty text or an object gives null.
  it.each<[unknown, string | null]>([
    [12, '12'],
    ['12', '12'],
    ['12/../../member', null],
    ['', null],
    [{ id: 1 }, null],
  ])('takes the ids %j only as plain ids', (id, taken) => {
    const read = query({ id, positionId: id })
    expect([read.id, read.positionId]).toEqual([taken, taken])
  })

  // Both modes that concern an existing interview need its id to use it: editMS with only
  // positionId 3 falls back to the position. In messageChat the id is ignored, even when present.
  it.each<[Record<string, unknown>, ReturnType<typeof prefillSource>]>([
    [{ pageType: 'editMS', id: 4, positionId: 3 }, 'interview'],
    [{ pageType: 'reInvite', id: 4 }, 'interview'],
    [{ pageType: 'editMS', positionId: 3 }, 'position'],
    [{ pageType: 'messageChat', id: 4, positionId: 3 }, 'position'],
    [{ pageType: 'messageChat', id: 4 }, null],
    [{}, null],
  ])('pre-fills %j from %s', (raw, source) => {
    expect(prefillSource(query(raw))).toBe(source)
  })
})

describe('the rows of the form', () => {
  it.each<[Parameters<typeof positionsText>[0], string]>([
    [[{ id: 1, name: '保洁', salary: '4K-6K' }], '保洁，4K-6K'],
    [
      [
        { id: 1, name: '保洁', salary: '面议' },
        { id: 2, name: '前台', salary: '3K-5K' },
      ],
      '保洁，面议、前台，3K-5K',
    ],
    [[], ''],
  ])('names the chosen positions %j', (chosen, text) => {
    expect(positionsText(chosen)).toBe(text)
  })

  // 2500 and 4500 yuan read as 3 and 5 thousand. With no maximum the salary text is empty and the
  // separator goes too; with no positionId there is nothing to choose, so the result is null.
  it('pre-fills from an interview with its salary in thousands, or its name alone', () => {
    const record = {
      positionId: 3,
      positionName: '保洁领班',
      minimumSalary: 2500,
      maximumSalary: 4500,
    }
    expect(interviewPosition(record)).toEqual({
      text: '保洁领班，3-5K',
      chosen: { id: 3, name: '保洁领班', salary: '3-5K' },
    })
    expect(interviewPosition({ ...record, maximumSalary: null })?.text).toBe('保洁领班')
    expect(interviewPosition({ positionName: '保洁领班' })).toBeNull()
  })

  // Here '4' and '6' are dictionary values, looked up in config as 4K and 6K, not amounts in yuan.
  it('pre-fills from a position by its dictionary salary', () => {
    expect(
      positionPrefill(
        { id: 3, name: '保洁领班', type: 1, minimumSalary: '4', maximumSalary: '6' },
        config,
      ),
    ).toEqual({
      text: '保洁领班，4K-6K',
      chosen: { id: 3, name: '保洁领班', salary: '4K-6K' },
    })
  })
})

describe('the body sent', () => {
  // Months count from 0 in this constructor, so this is 3 January 2027, local time.
  const now = new Date(2027, 0, 3, 10, 0)

  it('holds what was entered, and the id only when an interview is changed', () => {
    expect(invitationBody(form(), query({ pageType: 'messageChat', id: 4 }), now)).toEqual({
      addressId: 1,
      dateInfo: '2027-01-05',
      positionId: 3,
      remark: '带上身份证',
      userId: 7,
      timeInfo: '09:30',
    })
    expect(invitationBody(form(), query({ pageType: 'editMS', id: 4 }), now)).toMatchObject({
      id: '4',
    })
  })

  // A day counts as picked only if it contains a dash, so '20270105' is replaced by the current
  // day just as an empty one is.
  it.each(['', '20270105'])('sends today for the day %j', (day) => {
    expect(invitationBody(form({ day }), query(), now).dateInfo).toBe('2027-01-03')
  })

  // The day is not compared with now; a dashed text passes through unchanged.
  it('keeps a past day of an edited interview', () => {
    expect(invitationBody(form({ day: '2026-03-18' }), query(), now).dateInfo).toBe('2026-03-18')
  })

  // Only the first missing field is told: address, then position, then time. A missing day is no
  // failure, because the body has already filled in today.
  it.each<[string, Partial<InvitationForm>, string | null]>([
    ['nothing chosen', { addressId: '', chosen: [], time: '' }, '请选择面试地址'],
    ['an address only', { chosen: [], time: '' }, '请选择面试岗位'],
    ['no time', { time: '' }, '请选择面试时间'],
    ['no day', { day: '' }, null],
    ['everything', {}, null],
  ])('with %s refuses with %j', (_case, over, problem) => {
    expect(firstProblem(invitationBody(form(over), query(), now))).toBe(problem)
  })
})
