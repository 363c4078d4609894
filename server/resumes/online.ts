// An online resume's save body, read field by field, and the row it becomes.
import type { ExpectationWithNames } from '../expectations/store.ts'
import { integer, must, optional, refuse, text, type Field, type Input } from '../http/input.ts'
import { highestEducation, latestEmployer, yearsSince } from './derived.ts'
import { BAD_FORMAT, MONTH, scalarList, sectionItems } from './sections.ts'
import type { NewItem, OnlineFields } from './store.ts'

const month = (refused: string) => must(text, (value) => MONTH.test(value), refused)

/** 0 male, 1 female; absent or empty: not given. */
const gender: Field<number | null> = (value) => {
  if (value === undefined || value === null || value === '') return null
  return value === 0 || value === 1 || value === '0' || value === '1'
    ? Number(value)
    : refuse('性别无效')
}

/** The job-seeking status, a number or its text; absent reads as 1. */
const jobStatus: Field<number> = (value) =>
  value === undefined || value === null || value === '' ? 1 : integer('求职状态无效', 1, 4)(value)

const ADVANTAGE_MAX = 1000

export const onlineInput = {
  avatar: text,
  birthAddress: text,
  birthday: month('出生年月格式错误'),
  certificateInfo: must(scalarList, (paths) => paths.every(Boolean), BAD_FORMAT),
  educationInfo: sectionItems('education'),
  email: text,
  gender,
  jobExpectationId: optional(integer('求职期望不存在', 1)),
  jobStatus,
  mobile: text,
  name: text,
  personalAdvantage: must(
    text,
    (value) => [...value].length <= ADVANTAGE_MAX,
    `个人优势最多${ADVANTAGE_MAX}字`,
  ),
  projectInfo: sectionItems('project'),
  startWorkTime: month('参加工作时间格式错误'),
  trainingRecord: sectionItems('training'),
  volunteerExperience: sectionItems('volunteer'),
  workInfo: sectionItems('work'),
  wxCode: text,
}

export const updateInput = { id: integer('简历不存在', 1), ...onlineInput }

export type OnlineInput = Input<typeof onlineInput>

/** What a save needs besides the body. */
export interface SaveContext {
  year: number
  at: string
  /** Education levels by dictionary value. */
  educationLabels: ReadonlyMap<string, string>
  /** The expectation the body names, the owner's own. */
  expectation: ExpectationWithNames | undefined
  /** The owner's account picture: a resume showing it shows the default picture while that does. */
  member: { avatar: string; isDefaultAvatar: number }
}

const names = (json: string | undefined) =>
  json ? (JSON.parse(json) as string[]).filter(Boolean).join(',') : ''

/** The items of the body, section by section. */
export const itemsOf = (input: OnlineInput): NewItem[] => [
  ...input.workInfo,
  ...input.projectInfo,
  ...input.educationInfo,
  ...input.trainingRecord,
  ...input.volunteerExperience,
]

/** The resume's columns: the body's fields and what the server works out from them. */
export function onlineFields(input: OnlineInput, context: SaveContext): OnlineFields {
  const { expectation, member } = context
  const defaultAvatar =
    input.avatar === '' || (input.avatar === member.avatar && member.isDefaultAvatar === 1)
  return {
    name: input.name,
    mobile: input.mobile,
    email: input.email,
    wxCode: input.wxCode,
    avatar: input.avatar,
    isDefaultAvatar: defaultAvatar ? 1 : 0,
    gender: input.gender,
    birthday: input.birthday,
    birthAddress: input.birthAddress,
    startWorkTime: input.startWorkTime,
    age: yearsSince(input.birthday, context.year),
    workYear: yearsSince(input.startWorkTime, context.year),
    qualifications: highestEducation(input.educationInfo, context.educationLabels),
    jobStatus: input.jobStatus,
    personalAdvantage: input.personalAdvantage,
    jobExpectationId: expectation?.id ?? null,
    certificateInfo: JSON.stringify(input.certificateInfo),
    ...latestEmployer(input.workInfo),
    classNames: names(expectation?.classNames),
    qwMinimumSalary: expectation?.minimumSalary || '0',
    qwMaximumSalary: expectation?.maximumSalary || '0',
    businessNames: names(expectation?.businessFullPathNames),
    updateTime: context.at,
  }
}
