import { describe, expect, it } from 'vitest'
import { seedClassPaths } from '../positionClasses/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, newcomer } = seedMemberIds
const { call } = useTestApi()

type Expectation = Record<string, unknown> & { id: number; type: number }
type Reply = { code: number; msg: string; data: Expectation }

const fullTime = (classId: string[] = [seedClassPaths.java]) => ({
  type: 1,
  workCityName: '深圳市',
  classId,
  otherCityName: ['广州市'],
  businessFullPath: ['1,101'],
  keyList: ['Spring'],
  minimumSalary: 10,
  maximumSalary: '15',
  salaryMonth: '13',
})
const partTime = (classId: string[] = [seedClassPaths.promoter]) => ({
  type: 0,
  workCityName: '深圳市',
  classId,
  businessFullPath: null,
  partTimeType: ['周末兼职'],
  partTimeWeekWorkTime: '2',
  minimumSalary: '5',
})

const list = async (member: number) =>
  (await call<Reply>('GET', '/zpJobExpectation/list', member)).data as unknown as Expectation[]
const add = (member: number, body: Record<string, unknown>) =>
  call<Reply>('POST', '/zpJobExpectation', member, body)

describe('job expectations', () => {
  it('adds one and answers it with the names of its positions and industries', async () => {
    const added = await add(newcomer, fullTime())
    expect(added.code).toBe(200)
    const detail = await call<Reply>('GET', `/zpJobExpectation/${added.data.id}`, newcomer)
    expect(detail.data).toMatchObject({
      type: 1,
      workCityName: '深圳市',
      classId: [seedClassPaths.java],
      classNames: ['Java开发'],
      otherCityName: ['广州市'],
      businessFullPath: ['1,101'],
      businessFullPathNames: ['互联网'],
      keyList: ['Spring'],
      minimumSalary: '10',
      maximumSalary: '15',
      zpJobExpectationPartTime: null,
    })
  })

  it('keeps a part-time one without salary and with its part-time group; no industry is any', async () => {
    const added = await add(newcomer, partTime([seedClassPaths.promoter, seedClassPaths.cashier]))
    const detail = await call<Reply>('GET', `/zpJobExpectation/${added.data.id}`, newcomer)
    expect(detail.data).toMatchObject({
      classNames: ['促销员', '收银员'],
      businessFullPath: null,
      businessFullPathNames: [],
      minimumSalary: '',
      zpJobExpectationPartTime: {
        partTimeType: ['周末兼职'],
        partTimeWeekWorkTime: '2',
        welfareId: [],
      },
    })
  })

  it('refuses a fourth full-time and a second part-time expectation', async () => {
    for (let i = 0; i < 3; i++) expect((await add(newcomer, fullTime())).code).toBe(200)
    expect(await add(newcomer, fullTime())).toMatchObject({ code: 400, msg: '最多添加3个全职期望' })
    expect((await add(newcomer, partTime())).code).toBe(200)
    expect(await add(newcomer, partTime())).toMatchObject({ code: 400, msg: '最多添加1个兼职期望' })
    expect(await list(newcomer)).toHaveLength(4)
  })

  it('refuses switching a record to a type that is full, but not a change that keeps its type', async () => {
    const first = (await list(seeker))[0]!
    const partTimeOne = (await list(seeker)).find((r) => r.type === 0)!
    const full = await call<Reply>('PUT', '/zpJobExpectation', seeker, {
      ...fullTime(),
      id: partTimeOne.id,
    })
    expect(full.code).toBe(200)
    const toPartTime = await call<Reply>('PUT', '/zpJobExpectation', seeker, {
      ...partTime(),
      id: first.id,
    })
    expect(toPartTime.code).toBe(200)
    const again = await call<Reply>('PUT', '/zpJobExpectation', seeker, {
      ...partTime(),
      id: (await list(seeker)).find((r) => r.type === 1)!.id,
    })
    expect(again).toMatchObject({ code: 400, msg: '最多添加1个兼职期望' })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['no position', { ...fullTime([]) }, '请选择期望职位'],
    ['no work city', { ...fullTime(), workCityName: ' ' }, '请选择工作城市'],
    [
      'two positions in a full-time one',
      fullTime([seedClassPaths.java, seedClassPaths.sales]),
      '全职期望只能选择1个职位',
    ],
    [
      'six positions in a part-time one',
      partTime(Object.values(seedClassPaths).slice(0, 6)),
      '兼职期望最多选择5个职位',
    ],
    ['a class that is no position', fullTime(['1,101']), '期望职位不存在'],
    [
      'four industries',
      { ...fullTime(), businessFullPath: ['1,101', '1,102', '1,103', '1,104'] },
      '期望行业最多选择3个',
    ],
    ['an unknown industry', { ...fullTime(), businessFullPath: ['9,999'] }, '期望行业不存在'],
    [
      'ten other cities',
      { ...fullTime(), otherCityName: Array.from({ length: 10 }, (_, i) => `城${i}`) },
      '其他感兴趣城市最多选择9个',
    ],
    ['an unknown type', { ...fullTime(), type: 2 }, '求职类型错误'],
    ['a list that is no list', { ...fullTime(), keyList: 'Spring' }, '请求数据格式错误'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await add(newcomer, body)).toMatchObject({ code: 400, msg })
    expect(await list(newcomer)).toEqual([])
  })

  it("another member's expectation is answered as missing, and stays as it was", async () => {
    const mine = (await list(seeker))[0]!
    const as = (method: 'GET' | 'DELETE') =>
      call<Reply>(method, `/zpJobExpectation/${mine.id}`, newcomer)
    expect((await as('GET')).code).toBe(404)
    expect((await as('DELETE')).code).toBe(404)
    const put = await call<Reply>('PUT', '/zpJobExpectation', newcomer, {
      ...fullTime(),
      id: mine.id,
    })
    expect(put.code).toBe(404)
    expect((await list(seeker))[0]).toEqual(mine)
  })

  it('deletes the own record', async () => {
    const mine = (await list(seeker))[0]!
    expect((await call<Reply>('DELETE', `/zpJobExpectation/${mine.id}`, seeker)).code).toBe(200)
    expect((await list(seeker)).map((r) => r.id)).not.toContain(mine.id)
  })

  it('sets the job-search status on the member record, within the four codes', async () => {
    expect(
      (await call<Reply>('PUT', '/zpJobExpectation/status', seeker, { jobStatus: '3' })).code,
    ).toBe(200)
    const member = await call<Reply>('GET', '/member/detail', seeker)
    expect(member.data.jobStatus).toBe(3)
    const refused = await call<Reply>('PUT', '/zpJobExpectation/status', seeker, { jobStatus: '5' })
    expect(refused).toMatchObject({ code: 400, msg: '求职状态错误' })
  })

  it('answers a guest with 401', async () => {
    expect((await call<Reply>('GET', '/zpJobExpectation/list', null)).code).toBe(401)
  })
})

describe('what a seeker hides from recruiters', () => {
  const { call } = useTestApi()
  const { seeker: me, recruiter: other } = seedMemberIds
  const flags = {
    resumeHide: 0,
    resumeHidePreference: 1,
    resumeHideOnline: 0,
    resumeHideBirthday: 1,
  }
  type Status = { code: number; data: typeof flags & { jobStatus: number } }

  it('starts with nothing hidden and keeps the four flags of the member only', async () => {
    const before = await call<Status>('GET', '/zpJobExpectation/status', me)
    expect(before.data).toMatchObject({ resumeHide: 0, resumeHideOnline: 0 })
    expect((await call('PUT', '/zpJobExpectation/status', me, flags)).code).toBe(200)
    expect((await call<Status>('GET', '/zpJobExpectation/status', me)).data).toMatchObject(flags)
    const others = await call<Status>('GET', '/zpJobExpectation/status', other)
    expect(others.data.resumeHidePreference).toBe(0)
    // The job status is kept apart from the flags.
    expect((await call<Status>('GET', '/zpJobExpectation/status', me)).data.jobStatus).toBe(
      before.data.jobStatus,
    )
  })

  it('refuses a flag that is not 0 or 1', async () => {
    const reply = await call('PUT', '/zpJobExpectation/status', me, { ...flags, resumeHide: 2 })
    expect(reply.code).toBe(400)
  })
})
