import { describe, expect, it } from 'vitest'
import { seedAddressIds } from '../addresses/seed.ts'
import { seedClassPaths } from '../positionClasses/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { refusedWord } from './review.ts'
import { seedPositionIds } from './seed.ts'

const { recruiter, hiringLead, seeker, newRecruiter } = seedMemberIds

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T }

const fullTime = (fields: Record<string, unknown> = {}) => ({
  positionClassId: seedClassPaths.cleaningLead,
  name: '物业保洁领班',
  describeInfo: '负责楼层保洁排班',
  draft: false,
  type: 1,
  enterpriseAddressId: seedAddressIds.office,
  expertiseRequirement: '4',
  minimumEducation: '3',
  keyList: ['早班'],
  minimumSalary: '5',
  maximumSalary: '8',
  salaryMonth: '13',
  ...fields,
})

const partTime = (fields: Record<string, unknown> = {}) => {
  const { minimumSalary, maximumSalary, salaryMonth, ...common } = fullTime()
  void [minimumSalary, maximumSalary, salaryMonth]
  return {
    ...common,
    type: 0,
    partTimeMinimumSalary: '20',
    partTimeMaximumSalary: '30',
    partTimeSalaryType: '1',
    partTimePaymentMethod: '1',
    partTimeCloseTime: '2026-03-18',
    partTimeWorkPeriod: '0',
    partTimeWorkPeriodLabel: '时间灵活',
    partTimeWorkMode: '1',
    partTimeWeekWorkTime: '2',
    partTimeWorkTimeType: '1',
    partTimeWorkTime: '09:00-12:00,14:00-18:00',
    ...fields,
  }
}

describe('posting positions', () => {
  const { server, call } = useTestApi()
  const post = (body: Record<string, unknown>, as: number = recruiter) =>
    call<Reply<{ id: number }>>('POST', '/zpEnterprisePosition', as, body)
  const detail = (id: number, as: number | null = recruiter) =>
    call<Reply>('GET', `/zpEnterprisePosition/detail/${id}`, as)
  const reviewAll = () => server().app.positionReviews.flush()

  it('keeps a draft as a draft, to its company only', async () => {
    const { code, data } = await post(fullTime({ draft: true }))
    expect(code).toBe(200)
    reviewAll()
    expect((await detail(data.id)).data).toMatchObject({ status: 0, isSelf: true })
    expect((await detail(data.id, seeker)).code).toBe(404)
    expect((await detail(data.id, hiringLead)).code).toBe(404)
  })

  it('holds a publication for review, after which seekers find it', async () => {
    const { data } = await post(fullTime())
    expect((await detail(data.id)).data.status).toBe(1)
    expect((await detail(data.id, seeker)).code).toBe(404)
    reviewAll()
    expect((await detail(data.id, seeker)).data).toMatchObject({ status: 2, name: '物业保洁领班' })
    const search = await call<Reply<{ tableDataInfo: { rows: { id: number }[] } }>>(
      'GET',
      `/zpEnterprisePosition/job/search?pageNum=1&pageSize=10&cityName=${encodeURIComponent('杭州市')}&name=${encodeURIComponent('物业保洁领班')}`,
      seeker,
    )
    expect(search.data.tableDataInfo.rows.map((row) => row.id)).toEqual([data.id])
    const own = await call<{ rows: { id: number; status: number }[] }>(
      'GET',
      '/zpEnterprisePosition/page?pageNum=1&pageSize=99',
      recruiter,
    )
    expect(own.rows).toContainEqual(expect.objectContaining({ id: data.id, status: 2 }))
  })

  it('refuses a publication naming a contact, with the reason', async () => {
    const { data } = await post(fullTime({ describeInfo: '有意者加微信详聊' }))
    reviewAll()
    expect((await detail(data.id)).data).toMatchObject({
      status: 3,
      auditCause: '职位信息含有违规内容：微信',
    })
  })

  it.each([
    ['online', {}, '职位「物业保洁领班」已通过审核并发布。'],
    [
      'refused',
      { describeInfo: '加微信' },
      '职位「物业保洁领班」未通过审核：职位信息含有违规内容：微信。',
    ],
  ])('tells the publisher once that the position went %s', async (_status, fields, content) => {
    const { data } = await post(fullTime(fields))
    const notices = () =>
      server()
        .db.prepare(
          'SELECT type, businessId, content FROM member_message WHERE memberId = ? AND type = 1',
        )
        .all(recruiter)
    const before = notices().length
    reviewAll()
    reviewAll()
    expect(notices().slice(before)).toEqual([{ type: 1, businessId: data.id, content }])
  })

  it.each([
    [['周末兼职', '日结'], undefined],
    [['请联系 qq 123'], 'QQ'],
    [['', '电话面试'], '电话'],
  ])('finds the refused word in %j: %s', (texts, word) => {
    expect(refusedWord(texts)).toBe(word)
  })

  it('takes the place of the chosen address and the class name', async () => {
    const { data } = await post(fullTime({ draft: true }))
    expect((await detail(data.id)).data).toMatchObject({
      positionClassId: seedClassPaths.cleaningLead,
      positionClassName: '保洁主管',
      enterpriseAddressId: seedAddressIds.office,
      address: {
        id: seedAddressIds.office,
        provinceName: '浙江省',
        cityName: '杭州市',
        districtName: '西湖区',
        address: '杭州市西湖区文三路259号昌地火炬大厦1号楼青禾物业服务中心',
        pointLatitude: '30.2799',
      },
    })
  })

  it('keeps a full-time position without part-time terms, whatever was sent', async () => {
    const { data } = await post(fullTime({ ...partTime(), type: 1, draft: true }))
    expect((await detail(data.id)).data).toMatchObject({
      type: 1,
      minimumSalary: '5',
      salaryMonth: '13',
      partTimeMinimumSalary: '',
      partTimeWorkTimeType: null,
      partTimeWorkTime: null,
      partTimeCloseTime: null,
    })
  })

  it('keeps a part-time position without the full-time salary', async () => {
    const { data } = await post(partTime({ minimumSalary: '5', maximumSalary: '8', draft: true }))
    expect((await detail(data.id)).data).toMatchObject({
      type: 0,
      minimumSalary: '',
      salaryMonth: '',
      partTimeMinimumSalary: '20',
      partTimeSalaryType: '1',
      partTimePaymentMethod: '1',
      partTimeCloseTime: '2026-03-18',
      partTimeWorkTimeType: 1,
      partTimeWorkTime: '09:00-12:00,14:00-18:00',
    })
  })

  it.each([
    ['by shift: no slots kept', { partTimeWorkTimeType: '2' }, { partTimeWorkTime: null }],
    [
      'an own period: its text kept',
      { partTimeWorkPeriod: '', partTimeWorkPeriodLabel: '3个月' },
      { partTimeWorkPeriod: '', partTimeWorkPeriodLabel: '3个月' },
    ],
    [
      'negotiable pay: 0 and 0',
      { partTimeMinimumSalary: 0, partTimeMaximumSalary: 0 },
      { partTimeMinimumSalary: '0', partTimeMaximumSalary: '0' },
    ],
  ])('keeps a part-time position, %s', async (_, fields, stored) => {
    const { data } = await post(partTime({ ...fields, draft: true }))
    expect((await detail(data.id)).data).toMatchObject(stored)
  })

  it.each([
    ['no class', fullTime({ positionClassId: '' }), '请选择职位分类'],
    ['a class that is no position', fullTime({ positionClassId: '3,301' }), '请选择职位分类'],
    ['a blank name', fullTime({ name: '   ' }), '请输入职位名称'],
    ['a blank description', fullTime({ describeInfo: ' \n ' }), '请输入职位描述'],
    ['a long description', fullTime({ describeInfo: '字'.repeat(1001) }), '职位描述不能超过1000字'],
    ['an unknown experience', fullTime({ expertiseRequirement: '99' }), '请选择经验要求'],
    ['no education', fullTime({ minimumEducation: '' }), '请选择最低学历'],
    ['no address', fullTime({ enterpriseAddressId: '' }), '请选择工作地址'],
    ['an address of nowhere', fullTime({ enterpriseAddressId: '1 OR 1=1' }), '请选择工作地址'],
    ['a salary off the steps', fullTime({ minimumSalary: '7' }), '请选择薪资范围'],
    ['one negotiable bound', fullTime({ minimumSalary: '0' }), '请选择薪资范围'],
    [
      'bounds crossed',
      fullTime({ minimumSalary: '10', maximumSalary: '5' }),
      '最低薪资必须小于最高薪资',
    ],
    ['no months', fullTime({ salaryMonth: '' }), '请选择薪资范围'],
    ['no settlement', partTime({ partTimePaymentMethod: '' }), '请选择结算方式'],
    ['no pay unit', partTime({ partTimeSalaryType: '9' }), '请选择薪资范围'],
    [
      'an empty own period',
      partTime({ partTimeWorkPeriod: '', partTimeWorkPeriodLabel: '' }),
      '请选择兼职时间',
    ],
    ['own slots without one', partTime({ partTimeWorkTime: '' }), '请选择兼职时间'],
    ['a slot that is no time', partTime({ partTimeWorkTime: '25:00-26:00' }), '请选择兼职时间'],
    ['an unknown time kind', partTime({ partTimeWorkTimeType: '4' }), '请选择兼职时间'],
    ['no deadline', partTime({ partTimeCloseTime: '' }), '请选择招聘截止时间'],
    [
      'a deadline that is no day',
      partTime({ partTimeCloseTime: '2026-13-01' }),
      '请选择招聘截止时间',
    ],
    ['an unknown type', fullTime({ type: 2 }), '招聘类型错误'],
    ['no draft mark', fullTime({ draft: 'yes' }), '请求数据格式错误'],
  ])('refuses a position with %s', async (_, body, msg) => {
    expect(await post(body)).toMatchObject({ code: 400, msg })
  })

  it("refuses another company's address, a seeker and a recruiter without a seat", async () => {
    expect((await post(fullTime(), hiringLead)).msg).toBe('请选择工作地址')
    expect((await post(fullTime(), seeker)).code).toBe(403)
    expect((await post(fullTime(), newRecruiter)).code).toBe(403)
  })

  it('updates its own position: an edit is reviewed again, a draft edit stays a draft', async () => {
    const id = seedPositionIds.cleaner
    const put = (body: Record<string, unknown>, as: number = recruiter) =>
      call('PUT', '/zpEnterprisePosition', as, { ...body, id })
    expect((await put(fullTime({ name: '保洁主管（白班）' }))).code).toBe(200)
    expect((await detail(id)).data).toMatchObject({ status: 1, name: '保洁主管（白班）' })
    reviewAll()
    expect((await detail(id, seeker)).data.status).toBe(2)
    expect((await put(fullTime({ draft: true }))).code).toBe(200)
    expect((await detail(id)).data.status).toBe(0)
  })

  it("refuses to update another company's position or one that does not exist", async () => {
    const put = (id: unknown, as: number) =>
      call('PUT', '/zpEnterprisePosition', as, { ...fullTime(), id })
    expect((await put(seedPositionIds.cleaner, hiringLead)).code).toBe(404)
    expect((await put(99999, recruiter)).code).toBe(404)
    expect((await put('1/../2', recruiter)).code).toBe(400)
    expect((await detail(seedPositionIds.cleaner, seeker)).data.name).toBe('写字楼保洁主管')
  })
})
