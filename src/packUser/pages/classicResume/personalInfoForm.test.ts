/*
 * Runs the personal information form's functions on plain values, with no page mounted. The cases
 * follow the form's life: filled from query and member, checked on saving, and turned into the
 * payload for the editor. Two helpers run the real rules and reduce their outcome to the message a
 * user would see.
 */
import { describe, expect, it } from 'vitest'
import { fieldFailure, firstFailure } from '@/composables/useForm'
import {
  emptyPersonalInfo,
  PERSONAL_INFO_RULES,
  personalInfoFromQuery,
  personalInfoPayload,
  TOLD_FIELDS,
  workStartText,
  type PersonalInfoFormValues,
} from './personalInfoForm'

/**
 * The name is filled in so that its rule passes and the later checks are reached; fields are
 * spread last, so a case can still empty it.
 */
const form = (fields: object) => ({ ...emptyPersonalInfo(), name: '张三', ...fields })
/** What stops a save: the first toast, else the e-mail's message under its field. */
function saveRefusal(values: PersonalInfoFormValues): { toast?: string; emailError?: string } {
  const toast = firstFailure(PERSONAL_INFO_RULES, values, TOLD_FIELDS)
  if (toast) return { toast }
  const emailError = firstFailure(PERSONAL_INFO_RULES, values, ['email'])
  return emailError ? { emailError } : {}
}
/**
 * No failure becomes '', which lets the table below write a valid address as an empty message.
 */
const emailError = (email: string) =>
  fieldFailure(PERSONAL_INFO_RULES.email, email, emptyPersonalInfo()) ?? ''

describe('saving the personal information checks in screen order', () => {
  // The first case breaks all three rules at once, so its single toast proves that the name is
  // checked first.
  it.each<[string, object, object]>([
    [
      'an empty name before anything else',
      { name: '', phone: '123', email: 'x' },
      { toast: '请输入姓名' },
    ],
    ['ten digits are no mobile', { phone: '1381234567' }, { toast: '请输入正确手机号' }],
    ['the phone before the e-mail', { phone: '12', email: 'a@b.c' }, { toast: '请输入正确手机号' }],
    ['an empty mobile passes', { phone: '' }, {}],
    [
      'a one-letter ending is no e-mail, said under the field',
      { email: 'a@b.c' },
      { emailError: '请输入正确邮箱' },
    ],
    ['an e-mail with blanks around it passes', { email: '  li.si@mail.com ' }, {}],
    ['an empty e-mail passes', { email: '   ' }, {}],
  ])('%s', (_case, fields, refusal) => {
    expect(saveRefusal(form(fields))).toEqual(refusal)
  })

  // The refused addresses lack a dotted ending, hold a second @, or use characters outside the
  // ASCII set the pattern allows.
  it.each([
    ['a_b%c+d-e@sub.example.cn', ''],
    ['name@domain', '请输入正确邮箱'],
    ['name@@domain.com', '请输入正确邮箱'],
    ['中文@domain.com', '请输入正确邮箱'],
  ])('the e-mail %s', (email, error) => {
    expect(emailError(email)).toBe(error)
  })
})

describe('what the editor receives', () => {
  // Number('') would be 0, the same as a chosen "0", so the empty choice must be sent as null.
  it.each<[string, number | null]>([
    ['0', 0],
    ['1', 1],
    ['', null],
  ])('gender %j is sent as %j', (gender, sent) => {
    expect(personalInfoPayload(form({ gender })).gender).toBe(sent)
  })

  it('renames the fields to the resume’s, keeping the e-mail as typed', () => {
    const payload = personalInfoPayload(
      form({
        workStartTime: '2020-05',
        phone: '13812345678',
        wechat: 'wx1',
        email: ' a@b.cn ',
        isDefaultAvatar: '1',
      }),
    )
    expect(payload).toMatchObject({
      startWorkTime: '2020-05',
      mobile: '13812345678',
      wxCode: 'wx1',
      email: ' a@b.cn ',
      isDefaultAvatar: 1,
    })
    // toMatchObject ignores extra keys, so the absence of resumeId needs its own check.
    expect(payload).not.toHaveProperty('resumeId')
  })
})

describe('the form as the editor opened it', () => {
  // The flag is 0 on purpose: it counts as given, and a truthiness test would replace it with the
  // default 1.
  const member = { phone: '13900000000', email: 'me@x.cn', isDefaultAvatar: 0 }

  it('takes the member’s phone, e-mail and photo flag where the query has none', () => {
    expect(personalInfoFromQuery({ name: '王五', phone: '', gender: '' }, member)).toMatchObject({
      name: '王五',
      phone: '13900000000',
      email: 'me@x.cn',
      gender: '',
      isDefaultAvatar: 0,
      resumeId: null,
    })
  })

  it('keeps the query’s values over the member’s', () => {
    expect(
      personalInfoFromQuery({ phone: '13811112222', isDefaultAvatar: '1', resumeId: 4 }, member),
    ).toMatchObject({ phone: '13811112222', isDefaultAvatar: 1, resumeId: 4 })
  })

  it('opens empty without a query, with the default photo', () => {
    expect(personalInfoFromQuery({}, {})).toEqual(emptyPersonalInfo())
  })
})

describe('the start of work as shown', () => {
  // The year is passed in so the result does not depend on the clock: 2025 less 2020 gives 5,
  // whatever the month.
  it.each([
    ['2020-05', 2025, '2020-05 (5年经验)'],
    ['', 2025, ''],
  ])('%s in %i', (month, year, text) => {
    expect(workStartText(month, year)).toBe(text)
  })
})
