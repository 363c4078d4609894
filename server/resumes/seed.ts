/*
 * Fills the resume tables with a fixed cast of online resumes, their section items and two
 * uploads. Seeding reads the clock once, turns each entry's minutes into a save time, recounts age
 * and work years where a starting month is given, and hands row and items to the resume store.
 * Items are looked up by resume id. Uploads go in after the resumes, because the video names the
 * seeker's resume. Member, certificate, class and skill references come from the other seeds, so
 * they agree with what those define.
 */
import { seedCertificatePaths } from '../certificates/seed.ts'
import type { Db } from '../dbTypes.ts'
import { yearsSince } from './derived.ts'
import { seedMemberIds } from '../members/seed.ts'
import { seedClassPaths } from '../positionClasses/seed.ts'
import { seedTechnicalPaths } from '../technicals/seed.ts'
import { now } from '../time.ts'
import { resumeStore, type NewItem, type NewUpload, type ResumeRow } from './store.ts'

/**
 * Inserted as given rather than left to the database, so other code can name a seeded resume
 * directly. They stay far below 1,000,000, above which the store numbers attachments.
 */
export const seedResumeIds = {
  seeker: 1,
  newcomer: 2,
  frontEndTalent: 3,
  retailTalent: 4,
  javaTalent: 5,
  // The newcomer's second resume, still being written: closed.
  newcomerDraft: 6,
} as const

/** The seeker's resume presents their expectation of a cashier's position. */
export const SEEKER_RESUME_EXPECTATION = 2

/**
 * Any recruiter may read a resume with this status, and openOf picks a member's resume among those
 * that have it.
 */
const OPEN = 1
/**
 * Readable by the owner, or by a recruiter whose seat it was delivered to. The draft sets it after
 * spreading blank; set before the spread, it would be overwritten by OPEN.
 */
const CLOSED = 0

/** A talent's resume as the recruiters' lists summarise it; the person's details are its own. */
const blank = {
  status: OPEN,
  auditCause: '',
  email: '',
  wxCode: '',
  avatar: '',
  isDefaultAvatar: 1,
  birthday: '',
  birthAddress: '',
  startWorkTime: '',
  jobExpectationId: null,
  certificateInfo: '[]',
  isTop: 0,
} satisfies Partial<ResumeRow>

// Minutes before the seeding moment of each resume's last save: a talent not seen signed in
// reads as active then, so the lists look as lively on any day the database is seeded.
const resumes: (Omit<ResumeRow, 'updateTime'> & { savedMinutesAgo: number })[] = [
  {
    ...blank,
    id: seedResumeIds.seeker,
    memberId: seedMemberIds.seeker,
    name: '林晓雨',
    mobile: '13800138001',
    // The member's own picture, as the other pages show her.
    avatar: `/oss/static/avatar/${encodeURIComponent('林晓雨')}.png`,
    isDefaultAvatar: 0,
    email: 'linxiaoyu@example.com',
    wxCode: 'linxy_1998',
    gender: 1,
    birthday: '1998-05',
    birthAddress: '浙江绍兴',
    startWorkTime: '2021-07',
    age: 28,
    workYear: 5,
    qualifications: '大专',
    jobStatus: 2,
    personalAdvantage: '五年写字楼保洁经验，带过8人班组，熟悉消杀与垃圾分类流程。',
    jobExpectationId: SEEKER_RESUME_EXPECTATION,
    certificateInfo: JSON.stringify([
      seedCertificatePaths.propertyManager,
      seedCertificatePaths.mandarin,
    ]),
    enterpriseName: '绿城物业',
    className: '保洁主管',
    classNames: '保洁主管,物业管理员',
    qwMinimumSalary: '5',
    qwMaximumSalary: '8',
    businessNames: '物业管理,家政服务',
    savedMinutesAgo: 26 * 60,
  },
  {
    ...blank,
    id: seedResumeIds.newcomer,
    memberId: seedMemberIds.newcomer,
    name: '王可欣',
    mobile: '13700137003',
    gender: 1,
    age: 22,
    workYear: 0,
    qualifications: '本科',
    jobStatus: 1,
    personalAdvantage: '应届毕业生，做过两个暑假的超市收银兼职，能吃苦。',
    enterpriseName: '',
    className: '',
    classNames: '收银员,店员/营业员',
    qwMinimumSalary: '4',
    qwMaximumSalary: '6',
    businessNames: '零售',
    savedMinutesAgo: 45,
  },
  {
    ...blank,
    id: seedResumeIds.frontEndTalent,
    memberId: seedMemberIds.frontEndTalent,
    name: '周雨桐',
    mobile: '13300133006',
    gender: 1,
    age: 27,
    workYear: 4,
    qualifications: '本科',
    jobStatus: 1,
    personalAdvantage: '4 年 Vue 与小程序开发经验，负责过日活十万的商城前端。',
    enterpriseName: '杭州星河互动',
    className: '前端开发工程师',
    classNames: '前端开发工程师',
    qwMinimumSalary: '15',
    qwMaximumSalary: '25',
    businessNames: '互联网,游戏',
    savedMinutesAgo: 4,
    isTop: 1,
  },
  {
    ...blank,
    id: seedResumeIds.retailTalent,
    memberId: seedMemberIds.retailTalent,
    name: '黄子轩',
    mobile: '13300133007',
    gender: 0,
    age: 31,
    workYear: 8,
    qualifications: '高中',
    jobStatus: 2,
    personalAdvantage: '八年超市收银与理货经验，做过门店夜班主管。',
    enterpriseName: '联华超市',
    className: '收银员',
    classNames: '收银员,理货员',
    qwMinimumSalary: '5',
    qwMaximumSalary: '6',
    businessNames: '零售',
    savedMinutesAgo: 3 * 60,
  },
  {
    ...blank,
    id: seedResumeIds.javaTalent,
    memberId: seedMemberIds.javaTalent,
    name: '许文博',
    mobile: '13300133008',
    gender: 0,
    age: 33,
    workYear: 9,
    qualifications: '硕士',
    jobStatus: 3,
    personalAdvantage: '九年后端开发经验，熟悉高并发交易系统与微服务治理。',
    enterpriseName: '杭州数云科技',
    className: 'Java开发',
    classNames: 'Java开发,Go开发',
    qwMinimumSalary: '25',
    qwMaximumSalary: '40',
    businessNames: '互联网,企业服务',
    savedMinutesAgo: 2 * 24 * 60 + 5 * 60,
  },
  {
    ...blank,
    id: seedResumeIds.newcomerDraft,
    memberId: seedMemberIds.newcomer,
    status: CLOSED,
    name: '王可欣',
    mobile: '13700137003',
    gender: 1,
    birthday: '2004-03',
    age: 22,
    workYear: 0,
    qualifications: '本科',
    jobStatus: 1,
    personalAdvantage: '熟悉门店收银系统，普通话标准。',
    enterpriseName: '',
    className: '',
    classNames: '',
    qwMinimumSalary: '0',
    qwMaximumSalary: '0',
    businessNames: '',
    savedMinutesAgo: 2,
  },
]

/**
 * A null id makes the store insert the item as a new row. The store numbers items by their index
 * in the whole list and reads them back by section, then index, so order matters only within a
 * section: the seeker's two jobs get 0 and 1, and the newer job stays first.
 */
const item = (section: NewItem['section'], fields: Record<string, unknown>): NewItem => ({
  id: null,
  section,
  fields,
})

// The seeker's resume has every section filled.
const seekerItems: NewItem[] = [
  item('work', {
    name: '绿城物业',
    startWorkTime: '2021-07',
    endWorkTime: '',
    content: '负责两栋写字楼的日常保洁排班与质量巡检，带领8人班组。',
    performanceDesc: '连续两年获评园区优秀班组，客户投诉率下降40%。',
    businessFullPath: ['2,201'],
    businessFullPathNames: ['物业管理'],
    classId: [seedClassPaths.cleaningLead],
    classNames: ['保洁主管'],
    technicalList: [seedTechnicalPaths.disinfection, seedTechnicalPaths.teamLead],
  }),
  item('work', {
    name: '杭州万家福超市',
    startWorkTime: '2019-03',
    endWorkTime: '2021-06',
    content: '负责收银与夜班理货，处理会员积分与退换货。',
    performanceDesc: '',
    businessFullPath: ['2,204'],
    businessFullPathNames: ['零售'],
    classId: [seedClassPaths.cashier],
    classNames: ['收银员'],
    technicalList: [seedTechnicalPaths.cashier, seedTechnicalPaths.stocking],
  }),
  item('project', {
    name: '写字楼垃圾分类改造',
    roleName: '现场负责人',
    startTime: '2023-03',
    endTime: '2023-09',
    content: '牵头楼层分类点位改造，制定清运时间表并培训保洁员。',
    performanceDesc: '分类准确率由60%提升到95%。',
  }),
  item('education', {
    logo: '',
    name: '浙江同济科技职业学院',
    qualifications: '4',
    professional: '物业管理',
    startTime: '2016-09',
    endTime: '2019-06',
    content: '担任班级生活委员，参与校园物业实训。',
  }),
  item('training', {
    name: '杭州市家政服务职业培训学校',
    course: '保洁员技能提升',
    startTime: '2022-04',
    endTime: '2022-05',
    certificate: '保洁员（四级）',
  }),
  item('volunteer', {
    name: '社区垃圾分类督导',
    serviceDuration: '6',
    serviceDurationUnit: '月',
    startTime: '2024-01',
    endTime: '2024-06',
    content: '周末在社区分类点值守，指导居民投放。',
  }),
]

const newcomerDraftItems: NewItem[] = [
  item('education', {
    logo: '',
    name: '浙江工商大学',
    qualifications: '5',
    professional: '市场营销',
    startTime: '2022-09',
    endTime: '2026-06',
    content: '',
  }),
]

/**
 * Partial makes a lookup possibly undefined in the types, which obliges the seeding loop to supply
 * an empty list for the four resumes not named here.
 */
const itemsOf: Partial<Record<number, NewItem[]>> = {
  [seedResumeIds.seeker]: seekerItems,
  [seedResumeIds.newcomerDraft]: newcomerDraftItems,
}

// The seeker's uploads: a document, and a video that presents their online resume.
const uploads: NewUpload[] = [
  {
    memberId: seedMemberIds.seeker,
    fileName: '林晓雨-保洁主管简历.pdf',
    fileSize: 236,
    fileUrl: '/oss/static/resume/linxiaoyu-cv.pdf',
    updateTime: '2026-02-20 09:30:00',
  },
  {
    memberId: seedMemberIds.seeker,
    fileName: '自我介绍.mp4',
    fileSize: 8420,
    fileUrl: '/oss/static/media/linxiaoyu-intro.mp4',
    updateTime: '2026-02-21 18:10:00',
    isVideo: 1,
    resumeId: seedResumeIds.seeker,
    videoCover: '/oss/static/media/linxiaoyu-intro.jpg',
  },
]

export function seedResumes(db: Db): void {
  const store = resumeStore(db)
  // One reading for all rows keeps the gaps between them exact: the draft's save falls 43 minutes
  // after that of the newcomer's open resume (45 - 2), however long the inserts take.
  const at = Date.now()
  const year = new Date(at).getFullYear()
  for (const { savedMinutesAgo, ...resume } of resumes) {
    // Counted as a save counts them, so the pages that count again tell the same story.
    const counted = {
      ...(resume.birthday && { age: yearsSince(resume.birthday, year) }),
      ...(resume.startWorkTime && { workYear: yearsSince(resume.startWorkTime, year) }),
    }
    // Minutes become milliseconds: the seeker's 26 * 60 = 1560 minutes are 93,600,000 ms, so that
    // resume reads as saved 26 hours ago.
    const updateTime = now(new Date(at - savedMinutesAgo * 60_000))
    // The recount is spread after the resume, so it replaces the age and workYear written above.
    // The draft has a birthday but no work start: its age is recounted and its workYear of 0
    // stays. Entries with neither keep both written figures.
    store.insert({ ...resume, ...counted, updateTime }, itemsOf[resume.id] ?? [])
  }
  // Order decides the ids. With no attachments stored yet, the document gets 1,000,001 and the
  // video 1,000,002, and the upload tests name the video by that number.
  for (const upload of uploads) store.addAttachment(upload)
}
