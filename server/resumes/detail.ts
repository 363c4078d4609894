// An online resume as its readers get it: the stored fields, the expectation it presents and its
// items by section, with the names of the skills and certificates it holds.
import type { ExpectationWithNames } from '../expectations/store.ts'
import { SECTION_FIELDS } from './sections.ts'
import type { ItemRow, ResumeRow } from './store.ts'

const ONLINE = 1

export interface DetailExtras {
  /** The presented expectation, when it still exists. */
  expectation: ExpectationWithNames | undefined
  certificateInfoNames: string[]
  skillNames: (fullPaths: string[]) => string[]
  /** The owner's newest uploaded resume; absent when there is none. */
  fileUrl: string | undefined
  /** The newest video resume presenting this resume; absent when there is none. */
  video: { id: number; fileUrl: string } | undefined
  isCollect: boolean
  /** The reader is the owner. */
  isSelf: boolean
  /** The owner's chat account, which a recruiter's greeting goes to. */
  imUserAccount: string
}

const joined = (text: string) => (text ? text.split(',') : [])
const parsed = (json: string | null | undefined): string[] =>
  json ? (JSON.parse(json) as string[]) : []

function sections(items: readonly ItemRow[], skillNames: DetailExtras['skillNames']) {
  const lists: Record<string, Record<string, unknown>[]> = Object.fromEntries(
    Object.values(SECTION_FIELDS).map(({ key }) => [key, []]),
  )
  for (const item of items) {
    const fields = JSON.parse(item.fields) as Record<string, unknown>
    const entry: Record<string, unknown> = { id: item.id, ...fields }
    if (item.section === 'work') {
      entry.technicalListNames = skillNames((fields.technicalList as string[] | undefined) ?? [])
    }
    lists[SECTION_FIELDS[item.section].key]!.push(entry)
  }
  return lists
}

/** The positions the work items name, each once: the recruiter's card of position experience. */
function positionsWorked(items: readonly ItemRow[]): string[] {
  const names = items
    .filter((item) => item.section === 'work')
    .flatMap((item) => (JSON.parse(item.fields) as { classNames?: unknown }).classNames ?? [])
  return [...new Set(names.filter((name): name is string => typeof name === 'string' && !!name))]
}

/** The expectation group: live from the expectation, else as the last save left it. */
function expectationGroup(row: ResumeRow, e: ExpectationWithNames | undefined) {
  if (!e) {
    return {
      jobExpectationId: null,
      qwClassName: joined(row.classNames).join('、'),
      qwMinimumSalary: row.qwMinimumSalary,
      qwMaximumSalary: row.qwMaximumSalary,
      qwWorkCityName: '',
      qwBusiness: joined(row.businessNames).join('、'),
    }
  }
  return {
    jobExpectationId: e.id,
    qwClassName: parsed(e.classNames).join('、'),
    qwMinimumSalary: e.minimumSalary || '0',
    qwMaximumSalary: e.maximumSalary || '0',
    qwWorkCityName: e.workCityName,
    qwBusiness: parsed(e.businessFullPathNames).join('、'),
  }
}

export function onlineResumeDetail(
  row: ResumeRow,
  items: readonly ItemRow[],
  extras: DetailExtras,
) {
  return {
    id: row.id,
    userId: row.memberId,
    type: ONLINE,
    isVideo: 0,
    status: row.status,
    auditCause: row.auditCause,
    name: row.name,
    mobile: row.mobile,
    email: row.email,
    wxCode: row.wxCode,
    avatar: row.avatar,
    isDefaultAvatar: row.isDefaultAvatar,
    gender: row.gender,
    birthday: row.birthday,
    birthAddress: row.birthAddress,
    age: row.age,
    startWorkTime: row.startWorkTime,
    workYear: row.workYear,
    qualifications: row.qualifications,
    jobStatus: row.jobStatus,
    personalAdvantage: row.personalAdvantage,
    enterpriseName: row.enterpriseName,
    className: row.className,
    classNames: joined(row.classNames),
    businessNames: joined(row.businessNames),
    ...(extras.fileUrl === undefined ? {} : { fileUrl: extras.fileUrl }),
    ...(extras.video && { videoUrl: extras.video.fileUrl, videoResumeId: extras.video.id }),
    isCollect: extras.isCollect,
    isSelf: extras.isSelf,
    imUserAccount: extras.imUserAccount,
    ...expectationGroup(row, extras.expectation),
    certificateInfo: parsed(row.certificateInfo),
    certificateInfoNames: extras.certificateInfoNames,
    workExperienceList: positionsWorked(items),
    ...sections(items, extras.skillNames),
    otherPerson: [],
    updateTime: row.updateTime,
  }
}
