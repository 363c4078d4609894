/*
 * Runs the report endpoints over a test API, from picture upload to the row that ends up in
 * `user_report`. `upload` yields a picture address, `file` posts a report that may carry it, and
 * `stored` reads the table directly, so a test checks both the reply and what was written. Cases
 * start from the valid `recruiterReport` and override the fields they are about. The assertions on
 * exact table contents need a database that holds no reports from an earlier test.
 */
import { describe, expect, it } from 'vitest'
import { seedSeatIds } from '../companies/seed.ts'
import { seedResumeIds } from '../resumes/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, newcomer } = seedMemberIds
/**
 * 8 leading bytes and 56 zeros give 64 bytes; the PDF text below is padded to the same 64, so the
 * two uploads differ in content and not in size.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(56).fill(0)])
const PDF = Buffer.from('%PDF-1.7\n'.padEnd(64, ' '), 'latin1')

type Reason = { id: number; name: string; value: string; children: { id: number; name: string }[] }

describe('reports', () => {
  const { server, call } = useTestApi()

  // Uploads as the given member, because a report accepts only pictures its own sender uploaded.
  // The returned address is what goes into `imgs`.
  const upload = async (bytes: Buffer, name: string, memberId: number = seeker) => {
    const form = new FormData()
    form.append('file', new Blob([bytes]), name)
    const t = server()
    const res = await t.app.inject({
      method: 'POST',
      url: '/prod-api/app/file/upload',
      headers: { authorization: t.bearer(memberId) },
      payload: form,
    })
    return (res.json() as { data: { url: string } }).data.url
  }
  // Passing null as the member sends the request signed out: the reason list is open to guests.
  const reasons = async () => (await call<{ data: Reason[] }>('GET', '/userReport', null)).data
  const file = (body: Record<string, unknown>, as: number | null = seeker) =>
    call('POST', '/userReport', as, body)
  // `resumeId` is not selected here, so the talent test reads it with a query of its own.
  const stored = () =>
    server()
      .db.prepare(
        'SELECT memberId, type, cause, content, imgs, mobile, seatId, reasonId, reasonText FROM user_report',
      )
      .all()

  // Valid as it stands, so a refusal in a test comes from the field that test changed. Reason 3 is
  // the second child of the first seeded reason, which has id 1 and children 2 to 4.
  const recruiterReport = {
    type: 2,
    cause: '虚假招聘-收取求职者费用',
    content: '面试时要求先交 300 元培训费。',
    mobile: '13800138001',
    seatId: seedSeatIds.propertyHr,
    reasonId: 3,
    reasonText: '',
  }

  it('lists two levels of reasons; one without second level is left to "其他"', async () => {
    const list = await reasons()
    expect(list[0]).toMatchObject({
      name: '虚假招聘',
      value: 'fake',
      describeInfo: '职位信息与实际不符，或以招聘为名收取费用',
      children: [
        { id: 2, name: '职位信息不实' },
        { id: 3, name: '收取求职者费用' },
        { id: 4, name: '公司信息不实' },
      ],
    })
    expect(list.at(-1)).toMatchObject({ name: '其他违规', children: [] })
  })

  it('files a report of a recruiter with its pictures, naming the seat and the reason', async () => {
    const picture = await upload(PNG, 'evidence.png')
    // 2 blanks + 996 characters + 2 blanks = 1000, exactly the longest description accepted. The
    // stored value must still have its blanks, since the description is checked trimmed but kept
    // as typed.
    const content = `  ${'证'.repeat(996)}  `
    expect(await file({ ...recruiterReport, content, imgs: [picture] })).toMatchObject({
      code: 200,
      msg: '提交成功',
    })
    expect(stored()).toEqual([
      {
        memberId: seeker,
        type: 2,
        cause: '虚假招聘-收取求职者费用',
        content,
        imgs: JSON.stringify([picture]),
        mobile: '13800138001',
        seatId: seedSeatIds.propertyHr,
        reasonId: 3,
        reasonText: '',
      },
    ])
  })

  it('files a report of a talent, naming the resume and a reason of the talent reasons', async () => {
    const talentReport = {
      ...recruiterReport,
      type: 3,
      cause: '举报人才-虚假信息',
      seatId: seedResumeIds.javaTalent,
      reasonId: 2,
    }
    expect((await file(talentReport)).code).toBe(200)
    expect(await file({ ...talentReport, seatId: 999 })).toMatchObject({ msg: '举报对象无效' })
    // An undefined field is dropped from the JSON body, so this is a report sent without
    // `reasonId`.
    expect(await file({ ...talentReport, reasonId: undefined })).toMatchObject({
      msg: '请选择举报原因',
    })
    // A single row shows that the two refused reports wrote nothing. Its `seatId` is null because
    // the route moves the id of a talent report into `resumeId`.
    expect(stored()).toMatchObject([{ type: 3, seatId: null, reasonId: 2 }])
    expect(server().db.prepare('SELECT resumeId FROM user_report').all()).toEqual([
      { resumeId: seedResumeIds.javaTalent },
    ])
  })

  it('takes "其他" with its typed text', async () => {
    // -1 is not looked up in the reason table, as only positive ids are; the typed text is
    // required in its place.
    const report = { ...recruiterReport, reasonId: -1, reasonText: '冒用他人身份' }
    expect((await file(report)).code).toBe(200)
    expect(stored()).toMatchObject([{ reasonId: -1, reasonText: '冒用他人身份' }])
  })

  // Each row gives a label, the fields to override and the expected message. The seven pictures
  // are plain 'x' because their number is checked while the body is parsed, before ownership is
  // looked at. Reason 1 exists but is first level, so it passes parsing and fails the second-level
  // check.
  it.each([
    ['no description', { content: '' }, '请填写补充说明'],
    ['a description of blanks', { content: '   ' }, '请填写补充说明'],
    ['a description over 1000 characters', { content: '证'.repeat(1001) }, '补充说明最多1000字'],
    ['a recruiter report without the seat', { seatId: undefined }, '举报对象无效'],
    ['a seat that is not there', { seatId: 999 }, '举报对象无效'],
    ['a recruiter report without a reason', { reasonId: undefined }, '请选择举报原因'],
    ['"其他" without its text', { reasonId: -1, reasonText: '  ' }, '请输入具体说明'],
    ['a first-level reason as the reason', { reasonId: 1 }, '举报原因无效'],
    ['an unknown kind of report', { type: 7 }, '举报类型无效'],
    ['seven pictures', { imgs: Array(7).fill('x') }, '图片最多6张'],
    ['a picture from elsewhere', { imgs: ['https://evil.example/x.png'] }, '图片无效，请重新上传'],
  ])('refuses %s', async (_what, change, msg) => {
    expect(await file({ ...recruiterReport, ...change })).toMatchObject({ code: 400, msg })
    expect(stored()).toEqual([])
  })

  it("refuses another member's picture and a document as evidence", async () => {
    const others = await upload(PNG, 'a.png', newcomer)
    const document = await upload(PDF, 'a.pdf')
    // Sent one at a time, so that each has to be refused by itself and neither hides behind the
    // other.
    for (const imgs of [[others], [document]]) {
      expect(await file({ ...recruiterReport, imgs })).toMatchObject({ code: 400 })
    }
    expect(stored()).toEqual([])
  })

  it('needs a signed-in member to file', async () => {
    expect((await file(recruiterReport, null)).code).toBe(401)
  })
})
