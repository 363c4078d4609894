// The job seeker's resume (`zpResume`) as the backend stores it: one record for online, attachment
// and video resumes, the online one with its five item sections. Pages hold the detail laid over
// the defaults below, so every field is there whatever the reply left out.

export type Id = number | string
/** A dictionary value: the server sends numbers, the pickers hand back texts. */
type DictValue = number | string

export const RESUME_KIND = { online: 1, attachment: 2, video: 3 } as const
export type ResumeKind = (typeof RESUME_KIND)[keyof typeof RESUME_KIND]

export const RESUME_STATUS = { closed: 0, open: 1, refused: 2, inReview: 3 } as const

/** What the section editor adds to an item it hands back: the position it edited, from 0. */
interface Edited {
  editIndex?: number
}

export interface WorkItem extends Edited {
  id: Id
  name: string
  businessFullPath: string[]
  businessFullPathNames: string[]
  classId: string[]
  /** A list; older records give one joined text. */
  classNames: string[] | string
  startWorkTime: string
  endWorkTime: string
  content: string
  performanceDesc: string
  technicalList: string[]
  technicalListNames?: string[]
  salary?: string
}

export interface ProjectItem extends Edited {
  id: Id
  name: string
  roleName: string
  startTime: string
  endTime: string
  content: string
  performanceDesc: string
}

export interface EducationItem extends Edited {
  id: Id
  logo: string
  name: string
  /** A value of the education dictionary. */
  qualifications: DictValue
  professional: string
  startTime: string
  endTime: string
  content: string
}

export interface TrainingItem extends Edited {
  id: Id
  name: string
  course: string
  startTime: string
  endTime: string
  certificate: string
}

export interface VolunteerItem extends Edited {
  id: Id
  name: string
  /** Digits, or empty when no duration is given. */
  serviceDuration: string
  serviceDurationUnit: '' | '年' | '月' | '日'
  startTime: string
  endTime: string
  content: string
}

export interface ResumeSections {
  workInfo: WorkItem[]
  projectInfo: ProjectItem[]
  educationInfo: EducationItem[]
  trainingRecord: TrainingItem[]
  volunteerExperience: VolunteerItem[]
}
export type SectionKey = keyof ResumeSections
export type SectionItem = ResumeSections[SectionKey][number]

export const SECTION_KEYS: readonly SectionKey[] = [
  'workInfo',
  'projectInfo',
  'educationInfo',
  'trainingRecord',
  'volunteerExperience',
]

export interface ZpResume extends ResumeSections {
  id: Id | null
  userId: number | null
  name: string
  mobile: string
  email: string
  wxCode: string
  avatar: string
  /** 1 while the avatar is the platform's default picture. */
  isDefaultAvatar: number
  /** 0 male, 1 female, null not given; a number or its text. */
  gender: number | string | null
  birthday: string
  birthAddress: string
  age: number
  startWorkTime: string
  workYear: number
  graduationYear: number
  maxEducation: DictValue | null
  qualifications: string
  /** 1-4, a number or its text. */
  jobStatus: number | string
  personalAdvantage: string
  enterpriseName: string
  className: string
  type: ResumeKind | null
  isVideo: number
  videoUrl: string
  videoResumeId: Id | null
  fileUrl: string
  isCollect: boolean
  resumeHideBirthday: number
  resumeHideOnline: number
  resumeHidePreference: number
  jobExpectationId: Id | null
  qwClassName: string
  qwMinimumSalary: DictValue
  qwMaximumSalary: DictValue
  qwWorkCityName: string
  qwBusiness: string
  businessNames: string[]
  certificateInfo: string[]
  certificateInfoNames: string[]
  otherPerson: unknown[]
  /** Only some readers get these (talent details, the chat's cards). */
  isSelf?: boolean | string | number
  imUserAccount?: string
  workExperienceList?: string[]
  updateTime?: string
}

/** A row of the resume list: online and video rows, or an attachment row. */
export interface ResumeRow {
  id: Id
  type?: ResumeKind
  status?: number
  auditCause?: string
  name?: string
  avatar?: string
  age?: number
  workYear?: number
  qualifications?: string
  enterpriseName?: string
  className?: string
  isVideo?: number
  fileUrl?: string
  videoCover?: string
  positionClassName?: string
  workCityName?: string
  minimumSalary?: DictValue
  maximumSalary?: DictValue
  fileName?: string
  /** Kilobytes. */
  fileSize?: number | string
  updateTime?: string
}

export function emptyResume(): ZpResume {
  return {
    id: null,
    userId: null,
    name: '',
    mobile: '',
    email: '',
    wxCode: '',
    avatar: '',
    isDefaultAvatar: 1,
    gender: null,
    birthday: '',
    birthAddress: '',
    age: 0,
    startWorkTime: '',
    workYear: 0,
    graduationYear: 0,
    maxEducation: null,
    qualifications: '',
    jobStatus: 1,
    personalAdvantage: '',
    enterpriseName: '',
    className: '',
    type: null,
    isVideo: 0,
    videoUrl: '',
    videoResumeId: null,
    fileUrl: '',
    isCollect: false,
    resumeHideBirthday: 0,
    resumeHideOnline: 0,
    resumeHidePreference: 0,
    jobExpectationId: null,
    qwClassName: '',
    qwMinimumSalary: 0,
    qwMaximumSalary: 0,
    qwWorkCityName: '',
    qwBusiness: '',
    businessNames: [],
    certificateInfo: [],
    certificateInfoNames: [],
    workInfo: [],
    projectInfo: [],
    educationInfo: [],
    trainingRecord: [],
    volunteerExperience: [],
    otherPerson: [],
  }
}

const LIST_FIELDS = [
  ...SECTION_KEYS,
  'businessNames',
  'certificateInfo',
  'certificateInfoNames',
] as const

/** A record laid over the defaults; a list field that came as anything but a list is empty. */
export function resumeOf(record: Partial<ZpResume> | Record<string, unknown> = {}): ZpResume {
  const resume = { ...emptyResume(), ...record } as ZpResume
  for (const key of LIST_FIELDS) {
    if (!Array.isArray(resume[key])) (resume as unknown as Record<string, unknown[]>)[key] = []
  }
  return resume
}

/** The year a "YYYY-MM" text names; NaN for an empty or unreadable text. */
const yearOf = (month: string) => Number(String(month).slice(0, 4))

/**
 * Age and years of experience from the texts, by calendar year alone (the month is ignored);
 * an empty text keeps the value held.
 */
export function withYears<
  T extends Pick<ZpResume, 'birthday' | 'startWorkTime' | 'age' | 'workYear'>,
>(resume: T, year = new Date().getFullYear()): T {
  const derived = { ...resume }
  if (resume.startWorkTime) derived.workYear = year - yearOf(resume.startWorkTime)
  if (resume.birthday) derived.age = year - yearOf(resume.birthday)
  return derived
}

/** Years of experience since a start month, by calendar year; null without a start. */
export function yearsSince(month: string, year = new Date().getFullYear()): number | null {
  return month ? year - yearOf(month) : null
}

/** The online body, whole and in this order; nothing the server works out is sent. */
export const ONLINE_BODY_FIELDS = [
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
] as const satisfies readonly (keyof ZpResume)[]

export type OnlineBody = Pick<ZpResume, (typeof ONLINE_BODY_FIELDS)[number]> & { id?: Id }

/** The body of an online save: the update's carries the id. */
export function onlineBody(resume: ZpResume, id: Id | null = null): OnlineBody {
  const body = Object.fromEntries(ONLINE_BODY_FIELDS.map((key) => [key, resume[key]])) as OnlineBody
  if (id !== null && id !== '') body.id = id
  return body
}

/**
 * An item handed back by the section editor, merged into its list: at `editIndex` when it has
 * one (even if its id names another item), else over the first item of the same id, else last.
 */
export function mergeItem<T extends { id?: Id; editIndex?: number }>(list: unknown, item: T): T[] {
  const items = Array.isArray(list) ? [...(list as T[])] : []
  const at = item.editIndex
  if (typeof at === 'number' && Number.isInteger(at) && at >= 0) {
    items[at] = item
    // A position past the end (a list shorter than the editor thought) must leave no holes.
    return items.filter((entry) => entry !== undefined)
  }
  if (item.id !== undefined && item.id !== null && item.id !== '') {
    const same = items.findIndex((entry) => entry.id === item.id)
    if (same >= 0) {
      items[same] = item
      return items
    }
  }
  items.push(item)
  return items
}

/**
 * The id a save answers: `data.id`, `data` itself when it is a number or a text, the reply's
 * own `id`, else the id sent.
 */
export function savedId(reply: { data?: unknown; id?: unknown }, sent: Id | null): Id | null {
  const data = reply.data
  if (data && typeof data === 'object' && isId((data as { id?: unknown }).id)) {
    return (data as { id: Id }).id
  }
  if (isId(data)) return data
  if (isId(reply.id)) return reply.id
  return sent
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  )
}
