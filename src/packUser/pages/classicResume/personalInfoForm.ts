// The personal information form: filled from the editor's query, checked in screen order, and
// handed back as the resume's own field names.
import type { FormRules } from '@/composables/useForm'
import { test } from '@/kit/controls'
import type { PersonalInfo } from './resumeEditing'

export interface PersonalInfoFormValues {
  avatar: string
  name: string
  /** "0" male, "1" female, "" not chosen. */
  gender: string
  workStartTime: string
  phone: string
  wechat: string
  birthday: string
  email: string
  birthAddress: string
  resumeId: string | number | null
  isDefaultAvatar: number | string
}

export const emptyPersonalInfo = (): PersonalInfoFormValues => ({
  avatar: '',
  name: '',
  gender: '',
  workStartTime: '',
  phone: '',
  wechat: '',
  birthday: '',
  email: '',
  birthAddress: '',
  resumeId: null,
  isDefaultAvatar: 1,
})

const given = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== ''
const textOf = (value: unknown) => (given(value) ? String(value) : '')

/** The form as the editor opened it; the member's own phone, e-mail and photo flag fill gaps. */
export function personalInfoFromQuery(
  query: Record<string, unknown>,
  member: Record<string, unknown>,
): PersonalInfoFormValues {
  const form = emptyPersonalInfo()
  for (const key of [
    'avatar',
    'name',
    'workStartTime',
    'wechat',
    'birthAddress',
    'birthday',
  ] as const) {
    if (given(query[key])) form[key] = String(query[key])
  }
  if (given(query.gender)) form.gender = String(query.gender)
  form.phone = textOf(query.phone) || textOf(member.phone)
  form.email = textOf(query.email) || textOf(member.email)
  form.resumeId = given(query.resumeId) ? (query.resumeId as string | number) : null
  form.isDefaultAvatar = given(query.isDefaultAvatar)
    ? Number(query.isDefaultAvatar)
    : given(member.isDefaultAvatar)
      ? Number(member.isDefaultAvatar)
      : 1
  return form
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

/**
 * The checks of a save in screen order. The name and the phone stop it with a toast; the e-mail
 * says its message under the field. A name is taken as typed; an empty phone or e-mail passes.
 */
export const PERSONAL_INFO_RULES = {
  name: [{ validator: (name: unknown) => !!name, message: '请输入姓名' }],
  phone: [
    { validator: (phone: unknown) => !phone || test.mobile(phone), message: '请输入正确手机号' },
  ],
  email: [
    {
      validator: (email: unknown) => {
        const trimmed = String(email ?? '').trim()
        return trimmed === '' || EMAIL.test(trimmed)
      },
      message: '请输入正确邮箱',
    },
  ],
} satisfies FormRules

/** The fields whose failure is a toast; the rest show theirs under the field. */
export const TOLD_FIELDS = ['name', 'phone'] as const

/** What the editor receives; the e-mail as typed, blanks and all. */
export function personalInfoPayload(form: PersonalInfoFormValues): PersonalInfo {
  return {
    avatar: form.avatar,
    name: form.name,
    gender: form.gender === '' ? null : Number(form.gender),
    startWorkTime: form.workStartTime,
    mobile: form.phone,
    wxCode: form.wechat,
    birthAddress: form.birthAddress,
    birthday: form.birthday,
    email: form.email,
    isDefaultAvatar: String(form.isDefaultAvatar) === '1' ? 1 : 0,
  }
}

/** The start of work as shown: the month and the years since it, by calendar year. */
export function workStartText(month: string, year = new Date().getFullYear()): string {
  return month ? `${month} (${year - Number(month.slice(0, 4))}年经验)` : ''
}

export const GENDER_TEXT: Record<string, string> = { '0': '男', '1': '女' }
