/*
 * Exercises online resumes through the API: saving, replacing and refusing them in the first
 * group, and who may read them in the second. Requests are made as a seeded member, or as a guest
 * when the member id is null, and most checks read the result back through the detail route. Where
 * the API cannot show or set up a state, the tests go to the store or the database directly.
 */
import { describe, expect, it } from 'vitest'
import { seedCertificatePaths } from '../certificates/seed.ts'
import { seedSeatIds } from '../companies/seed.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { seedTechnicalPaths } from '../technicals/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { SEEKER_RESUME_EXPECTATION, seedResumeIds } from './seed.ts'
import { resumeStore } from './store.ts'

const { seeker, recruiter, newcomer, hiringLead } = seedMemberIds

/**
 * The id is a number in replies, while the editor sends an empty string for an item not stored
 * yet.
 */
type Item = { id: number | string; [field: string]: unknown }
type Detail = {
  id: number
  status: number
  workInfo: Item[]
  projectInfo: Item[]
  educationInfo: Item[]
  trainingRecord: Item[]
  volunteerExperience: Item[]
  [field: string]: unknown
}
type Reply<T> = { code: number; msg: string; data: T }

/**
 * Dates in the body are counted back from the current year so that the expected age of 25 and work
 * experience of 2 years hold whenever the tests run. The months do not matter, since whole years
 * ignore them.
 */
const YEAR = new Date().getFullYear()

/** The body the editor sends, in its order, with a new item in each section. */
const body = (changes: Record<string, unknown> = {}) => ({
  avatar: '',
  birthAddress: '浙江杭州',
  birthday: `${YEAR - 25}-11`,
  certificateInfo: [seedCertificatePaths.cet4],
  educationInfo: [
    { id: '', name: '浙江大学', qualifications: '5', professional: '会计', startTime: '2019-09' },
    { id: '', name: '杭州职高', qualifications: '2', startTime: '2016-09', endTime: '2019-06' },
  ],
  email: 'a@example.com',
  gender: '0',
  jobExpectationId: null,
  jobStatus: '3',
  mobile: '13712345678',
  name: '测试者',
  personalAdvantage: '细心',
  projectInfo: [{ id: '', name: '账务整理', startTime: '2024-01', content: '月结' }],
  startWorkTime: `${YEAR - 2}-03`,
  trainingRecord: [{ id: '', name: '培训学校', startTime: '2023-01' }],
  volunteerExperience: [
    {
      id: '',
      name: '图书馆',
      serviceDuration: '12',
      serviceDurationUnit: '月',
      startTime: '2022-01',
    },
  ],
  workInfo: [
    {
      id: '',
      name: '早的公司',
      startWorkTime: `${YEAR - 2}-03`,
      endWorkTime: `${YEAR - 1}-01`,
      classId: ['3,302,30201'],
      classNames: ['收银员'],
      businessFullPath: ['unlimited'],
      businessFullPathNames: ['不限'],
      technicalList: [seedTechnicalPaths.excel],
      editIndex: 0,
    },
    {
      id: '',
      name: '现在的公司',
      startWorkTime: `${YEAR - 1}-02`,
      classId: [],
      classNames: ['理货员'],
      technicalList: [],
    },
  ],
  wxCode: 'wx_test',
  ...changes,
})

describe('online resumes', () => {
  const { server, call } = useTestApi()

  // Passing null reads as a guest; the default applies only when the argument is left out.
  const detail = (id: number, memberId: number | null = seeker) =>
    call<Reply<Detail>>('GET', `/zpResume/detail/${id}`, memberId)
  const add = (changes: Record<string, unknown> = {}, memberId = seeker) =>
    call<Reply<{ id: number }>>('POST', '/zpResume/online', memberId, body(changes))
  // A whole body goes out, not just the changes: a section that is not overridden is sent again
  // with empty ids, so its items count as new. The id comes last and so wins over one given in the
  // changes.
  const update = (id: number, changes: Record<string, unknown>, memberId = seeker) =>
    call<Reply<{ id: number }>>('PUT', '/zpResume/online', memberId, { ...body(changes), id })

  it('adds a closed resume whose items get ids and whose summary the server works out', async () => {
    const added = await add()
    expect(added).toMatchObject({ code: 200, data: { id: expect.any(Number) } })
    const { data } = await detail(added.data.id)
    // None of the summary fields is in the body as such. '本科' is the label of level 5, which beats
    // the other school's 2, and the employer is the second work item because it started last.
    expect(data).toMatchObject({
      status: 0,
      name: '测试者',
      gender: 0,
      jobStatus: 3,
      age: 25,
      workYear: 2,
      qualifications: '本科',
      enterpriseName: '现在的公司',
      className: '理货员',
      isDefaultAvatar: 1,
      jobExpectationId: null,
      certificateInfo: [seedCertificatePaths.cet4],
      certificateInfoNames: ['大学英语四级'],
    })
    // Skill paths come back as names, and an item without skills gets an empty list, not a missing
    // field.
    expect(data.workInfo.map((w) => [w.name, w.technicalListNames])).toEqual([
      ['早的公司', ['Excel']],
      ['现在的公司', []],
    ])
    // The editor's own mark of an edited item is not stored.
    expect(data.workInfo[0]).not.toHaveProperty('editIndex')
    const ids = [
      ...data.workInfo,
      ...data.projectInfo,
      ...data.educationInfo,
      ...data.trainingRecord,
      ...data.volunteerExperience,
    ].map((i) => i.id)
    // Two jobs, one project, two schools, one training and one volunteer entry make seven. They
    // are gathered across the sections because an id must not repeat between sections either.
    expect(ids).toHaveLength(7)
    expect(ids.every((id) => typeof id === 'number')).toBe(true)
    expect(new Set(ids).size).toBe(7)
  })

  it("presents the owner's expectation live, and takes its summary for the recruiters", async () => {
    const { data: id } = await add({ jobExpectationId: SEEKER_RESUME_EXPECTATION })
    expect((await detail(id.id)).data).toMatchObject({
      jobExpectationId: SEEKER_RESUME_EXPECTATION,
      qwClassName: '收银员',
      qwMinimumSalary: '4',
      qwMaximumSalary: '6',
      qwWorkCityName: '杭州市',
      qwBusiness: '',
    })
    // Reads the stored row itself, since the detail prefers the live expectation and would hide a
    // summary that was never saved.
    expect(resumeStore(server().db).byId(id.id)).toMatchObject({
      classNames: '收银员',
      qwMinimumSalary: '4',
      qwMaximumSalary: '6',
    })
    // Removes the expectation behind the resume's back, without a new save, so the next read has
    // to fall back on the summary kept in the row.
    server()
      .db.prepare('DELETE FROM zp_job_expectation WHERE id = ?')
      .run(SEEKER_RESUME_EXPECTATION)
    expect((await detail(id.id)).data).toMatchObject({
      jobExpectationId: null,
      qwClassName: '收银员',
    })
  })

  it('replaces the stored sections by the body, keeping the ids of the items sent back', async () => {
    const { data: added } = await add()
    const before = (await detail(added.id)).data
    // Of the two stored jobs, the update sends back just the second with its id; the first is left
    // out and must disappear.
    const [early, current] = before.workInfo as [Item, Item]
    const { data: other } = await detail(seedResumeIds.seeker)
    // An item id that really exists but belongs to the seeded resume, so taking it over would
    // damage that resume.
    const foreign = other.projectInfo[0]!.id
    const changed = await update(added.id, {
      workInfo: [
        { ...current, name: '改过的公司' },
        { id: '', name: '新的', startWorkTime: '2000-01' },
      ],
      // An id of another resume's item names no item of this one: it is a new item.
      projectInfo: [{ id: foreign, name: '别人的项目', startTime: '2024-01' }],
      educationInfo: [],
    })
    expect(changed).toMatchObject({ code: 200, data: { id: added.id } })
    const after = (await detail(added.id)).data
    expect(after.workInfo.map((w) => [w.id === current.id, w.name])).toEqual([
      [true, '改过的公司'],
      [false, '新的'],
    ])
    // Leaving an item out of the body deletes it.
    expect(after.workInfo.some((w) => w.id === early.id)).toBe(false)
    expect(after.projectInfo[0]!.id).not.toBe(foreign)
    expect(after.educationInfo).toEqual([])
    // The summary is worked out again at each save: with no education items left, the earlier '本科'
    // must not linger.
    expect(after.qualifications).toBe('')
    // The seeded resume still holds its item, so the borrowed id neither moved nor replaced it.
    expect((await detail(seedResumeIds.seeker)).data.projectInfo[0]!.id).toBe(foreign)
  })

  // A signed-in member who is not the owner gets 404, as if the resume did not exist, while a
  // guest is stopped with 401.
  it.each([
    ['another member', newcomer, 404],
    ['a guest', null, 401],
  ])('lets only its owner change it, not %s', async (_who, memberId, code) => {
    const reply = await call('PUT', '/zpResume/online', memberId, {
      ...body({ name: '冒名' }),
      id: seedResumeIds.seeker,
    })
    expect(reply.code).toBe(code)
    // The reply code alone would not prove that nothing was written, so the name is read back as
    // the owner.
    expect((await detail(seedResumeIds.seeker)).data.name).toBe('林晓雨')
  })

  // Each case spoils one field of an otherwise valid body, so the message can be traced to that
  // field. Some sit right at a limit: '2024-13' has the right shape but no such month, and 1001
  // characters is one more than allowed.
  it.each([
    ["another member's expectation", { jobExpectationId: 999 }, '求职期望不存在'],
    ['an unknown certificate', { certificateInfo: ['9,999'] }, '资格证书不存在'],
    ['a group as certificate', { certificateInfo: ['1'] }, '资格证书不存在'],
    ['an unknown skill', { workInfo: [{ name: 'x', technicalList: ['9,9'] }] }, '技能不存在'],
    ['a month in another form', { birthday: '1998/05' }, '出生年月格式错误'],
    ['an item month in another form', { projectInfo: [{ startTime: '2024-13' }] }, '时间格式错误'],
    ['a third gender', { gender: 2 }, '性别无效'],
    ['a job status outside the table', { jobStatus: 5 }, '求职状态无效'],
    ['a section that is no list', { workInfo: { name: 'x' } }, '请求数据格式错误'],
    ['an item id that is no id', { trainingRecord: [{ id: '1/../2' }] }, '请求数据格式错误'],
    ['a long advantage', { personalAdvantage: '长'.repeat(1001) }, '个人优势最多1000字'],
  ])('refuses %s', async (_what, changes, msg) => {
    // Counting the rows before and after shows that a refused body leaves no resume behind, even
    // when the fault lies in an item rather than in the resume's own fields.
    const count = () => server().db.prepare('SELECT COUNT(*) AS n FROM zp_resume').get()
    const before = count()
    expect(await add(changes)).toMatchObject({ code: 400, msg })
    expect(count()).toEqual(before)
  })

  it('gives the seeded resume every section, with the names of its skills and certificates', async () => {
    const { data } = await detail(seedResumeIds.seeker)
    expect(data).toMatchObject({
      name: '林晓雨',
      mobile: '13800138001',
      gender: 1,
      birthday: '1998-05',
      startWorkTime: '2021-07',
      jobStatus: 2,
      status: 1,
      certificateInfoNames: ['物业管理师', '普通话二级甲等'],
    })
    // The seeker's own uploaded document, not their newer video.
    expect(data.fileUrl).toBe('/oss/static/resume/linxiaoyu-cv.pdf')
    // The literal types from "as const" let data[key] be read as an item list; a plain string key
    // would give unknown.
    for (const key of [
      'workInfo',
      'projectInfo',
      'educationInfo',
      'trainingRecord',
      'volunteerExperience',
    ] as const) {
      // The key is passed as the message, so a failure names the empty section.
      expect(data[key].length, key).toBeGreaterThan(0)
    }
    expect(data.workInfo[0]).toMatchObject({
      name: '绿城物业',
      endWorkTime: '',
      technicalListNames: ['消杀作业', '班组管理'],
    })
    // Stored through the store, not by an upload; this later document must then take the place of
    // the seeded one as fileUrl.
    resumeStore(server().db).addAttachment({
      memberId: seeker,
      fileName: 'a.pdf',
      fileSize: 1,
      fileUrl: '/oss/files/a.pdf',
      updateTime: '2026-03-01 09:00:00',
    })
    expect((await detail(seedResumeIds.seeker)).data.fileUrl).toBe('/oss/files/a.pdf')
  })
})

// Covers the reading rules: owners read their own resumes open or closed, recruiters read open
// ones, and a closed one opens to a recruiter by delivery to their seat.
describe('who reads an online resume', () => {
  const { server, call } = useTestApi()
  const closed = seedResumeIds.newcomerDraft
  // Keeps the reply's code alone, which is all the access cases compare.
  const read = async (id: number, memberId: number | null) =>
    (await call('GET', `/zpResume/detail/${id}`, memberId)).code

  it.each([
    ['its owner', seedResumeIds.seeker, seeker, 200],
    ['a recruiter, when open', seedResumeIds.seeker, recruiter, 200],
    ['another job seeker', seedResumeIds.seeker, newcomer, 404],
    ['a guest', seedResumeIds.seeker, null, 401],
    ['its owner, when closed', closed, newcomer, 200],
    ['a recruiter, when closed', closed, recruiter, 404],
  ])('%s', async (_who, id, memberId, code) => {
    expect(await read(id, memberId)).toBe(code)
  })

  // The account belongs to the resume's owner, so it is the same for both readers while isSelf
  // differs.
  it('tells the reader whether it is their own, and names the owner’s chat account', async () => {
    const detail = (memberId: number) =>
      call<{ data: { isSelf: boolean; imUserAccount: string } }>(
        'GET',
        `/zpResume/detail/${seedResumeIds.seeker}`,
        memberId,
      )
    expect((await detail(seeker)).data).toMatchObject({ isSelf: true, imUserAccount: 'vm_100001' })
    expect((await detail(recruiter)).data).toMatchObject({
      isSelf: false,
      imUserAccount: 'vm_100001',
    })
  })

  it('lets a recruiter read a closed resume delivered to their seat, and no other recruiter', async () => {
    // Without this delivery the same recruiter gets 404 for the same resume, as the cases above
    // show, so the 200 below comes from the delivery.
    resumeStore(server().db).deliver({
      memberId: newcomer,
      resumeId: closed,
      positionId: seedPositionIds.cleaner,
      seatId: seedSeatIds.propertyHr,
      createTime: '2026-03-01 09:00:00',
    })
    expect(await read(closed, recruiter)).toBe(200)
    // Being a recruiter is not enough: the delivery went to another seat.
    expect(await read(closed, hiringLead)).toBe(404)
  })

  it('keeps closed resumes out of the talents', async () => {
    const talents = await call<{ rows: { id: number }[] }>('GET', '/zpResume/zp/page', recruiter)
    expect(talents.rows.map((t) => t.id)).not.toContain(closed)
    // The newcomer's other resume must be listed, otherwise an empty page would satisfy the check
    // above.
    expect(talents.rows.map((t) => t.id)).toContain(seedResumeIds.newcomer)
  })

  // The encoded value decodes to '1/../2', which must not be read as 1 or 2. All three get 400 for
  // a malformed id, not the 404 of a resume the reader cannot see.
  it.each(['abc', '1%2F..%2F2', '0'])('refuses the id %s', async (id) => {
    expect((await call('GET', `/zpResume/detail/${id}`, seeker)).code).toBe(400)
  })
})
