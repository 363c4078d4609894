import type { FastifyPluginAsync } from 'fastify'
import { addressStore } from '../addresses/store.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { integer, must, optional, pageNum, pageSize, parseInput, text } from '../http/input.ts'
import { requireRecruiter } from '../http/recruiter.ts'
import { memberStore } from '../members/store.ts'
import { ONLINE, positionStore } from '../positions/store.ts'
import { now } from '../time.ts'
import {
  ACCEPTED,
  CANCELLED,
  INTERVIEWED,
  INVITED,
  interviewStore,
  type InterviewFields,
  type ManagedRow,
  yuan,
} from './store.ts'

const DAY = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/
const MAX_REMARK = 140
const RECRUITER = 0
const PASSED = 5
const NOT_SUITABLE = 6

// The moves a recruiter makes, each only out of the statuses listed.
const DONE_FROM: Record<number, readonly number[]> = {
  [INTERVIEWED]: [ACCEPTED],
  [PASSED]: [ACCEPTED, INTERVIEWED],
  [NOT_SUITABLE]: [ACCEPTED, INTERVIEWED],
}

const writtenInput = {
  userId: integer('面试人不存在', 1),
  positionId: integer('请选择面试岗位', 1),
  addressId: integer('请选择面试地址', 1),
  dateInfo: must(text, (day) => DAY.test(day), '面试日期无效'),
  timeInfo: must(text, (time) => TIME.test(time), '请选择面试时间'),
  remark: must(
    (value: unknown) => (typeof value === 'string' ? value : ''),
    (remark) => [...remark].length <= MAX_REMARK,
    '备注最多140字',
  ),
}
const updateInput = { ...writtenInput, id: integer('面试不存在', 1) }
const feedbackInput = { pageNum, pageSize: pageSize(10, 99), status: integer('状态无效', 1, 2) }
const allInput = { pageNum, pageSize: pageSize(10, 99) }
const calendarInput = { type: integer('身份无效', 0, 1), dateInfo: optional(text) }

// The management lists label their salary by the salary dictionary, so they keep its steps; the
// schedule shows it in thousands of yuan, so it gets yuan.
const inYuan = (row: ManagedRow) => ({
  ...row,
  minimumSalary: yuan(row.minimumSalary),
  maximumSalary: yuan(row.maximumSalary),
})

// The schedule knows four states: waiting, accepted, called off (refused or cancelled), done.
const CALENDAR_STATUS: Record<number, number> = { 0: 0, 1: 1, 2: 2, 3: 2, 4: 3, 5: 3, 6: 3 }

/** The region before the address, leaving out what the address already names. */
function fullAddress(a: {
  provinceName: string
  cityName: string
  districtName: string
  address: string
}) {
  const region = [a.provinceName, a.cityName, a.districtName].filter(
    (part) => !a.address.includes(part),
  )
  return `${region.join('')}${a.address}`
}

/** What a recruiter does with the interviews of their seat. */
export const recruiterInterviewRoutes: FastifyPluginAsync = async (app) => {
  const store = interviewStore(app.db)
  const members = memberStore(app.db)
  const positions = positionStore(app.db)
  const addresses = addressStore(app.db)

  /** The written record checked against the recruiter's company; a refusal's text otherwise. */
  function fields(body: unknown, recruiterId: number): InterviewFields | string {
    const input = parseInput(writtenInput, body)
    const me = members.byId(recruiterId)!
    if (input.userId === recruiterId) return '不能邀请自己面试'
    if (!members.byId(input.userId)) return '面试人不存在'
    const enterpriseId = me.enterpriseId ?? 0
    const position = positions.readable(input.positionId, recruiterId)
    if (!position || !positions.isOfCompany(input.positionId, enterpriseId)) return '请选择面试岗位'
    if (position.status !== ONLINE) return '该职位未上线'
    const address = addresses.one(input.addressId, enterpriseId)
    if (!address) return '请选择面试地址'
    return {
      memberId: input.userId,
      positionId: input.positionId,
      addressId: input.addressId,
      address: fullAddress(address),
      dateInfo: input.dateInfo,
      timeInfo: input.timeInfo,
      remark: input.remark,
    }
  }

  /** The interview when the member's seat sent it. */
  const own = (rawId: string, recruiterId: number) => {
    const id = plainId(rawId)
    const interview = id === null ? undefined : store.byId(id)
    return interview && interview.seatMemberId === recruiterId ? interview : undefined
  }

  app.post('/', { preHandler: requireRecruiter }, async (request) => {
    const me = request.member!
    const written = fields(request.body, me.id)
    if (typeof written === 'string') return fail(400, written)
    const id = store.insert({
      ...written,
      id: null,
      seatMemberId: me.id,
      status: INVITED,
      createTime: now(),
      contactName: me.name,
      contactMobile: me.phone ?? '',
    })
    return ok(id, '面试邀请已发出')
  })

  // Only an invitation still waiting for its answer changes; its status stays.
  app.put('/', { preHandler: requireRecruiter }, async (request) => {
    const { id } = parseInput(updateInput, request.body)
    const me = request.member!
    if (!own(String(id), me.id)) return fail(404, '面试不存在')
    const written = fields(request.body, me.id)
    if (typeof written === 'string') return fail(400, written)
    if (!store.update(id, written)) return fail(400, '面试已答复，不能修改')
    return ok(null, '修改成功')
  })

  app.put<{ Params: { id: string } }>(
    '/cancel/:id',
    { preHandler: requireRecruiter },
    async (request) => {
      const interview = own(request.params.id, request.member!.id)
      if (!interview) return fail(404, '面试不存在')
      if (!store.move(interview.id, CANCELLED, [INVITED, ACCEPTED])) {
        return fail(400, '该面试不能取消')
      }
      return ok(null, '已取消面试')
    },
  )

  app.put<{ Params: { id: string; code: string } }>(
    '/done/:id/:code',
    { preHandler: requireRecruiter },
    async (request) => {
      const interview = own(request.params.id, request.member!.id)
      if (!interview) return fail(404, '面试不存在')
      const from = DONE_FROM[Number(request.params.code)]
      if (!from) return fail(400, '参数无效')
      if (!store.move(interview.id, Number(request.params.code), from)) {
        return fail(400, '该面试当前不能反馈')
      }
      return ok(null)
    },
  )

  // "待反馈" (1) and "已反馈" (2), answered inside `data`.
  app.get('/manage/page2', { preHandler: requireRecruiter }, async (request) => {
    const q = parseInput(feedbackInput, request.query)
    const page = store.feedbackPage(
      request.member!.id,
      q.status === 2,
      q.pageSize,
      (q.pageNum - 1) * q.pageSize,
    )
    return ok({ rows: page.rows, total: page.total })
  })

  // "全部面试": the interviews by day, a page of days at a time.
  app.get('/manage/page', { preHandler: requireRecruiter }, async (request) => {
    const q = parseInput(allInput, request.query)
    const { groups, total } = store.dayGroups(
      request.member!.id,
      q.pageSize,
      (q.pageNum - 1) * q.pageSize,
    )
    return ok({ rows: groups, total })
  })

  app.get('/manage/count', { preHandler: requireRecruiter }, async (request) =>
    ok(store.counts(request.member!.id)),
  )

  // A recruiter's interviews of the chosen day, or all of a seeker's.
  app.get('/calendar/list', async (request) => {
    const { type, dateInfo } = parseInput(calendarInput, request.query)
    const me = request.member!
    const recruiter = type === RECRUITER && me.iden === RECRUITER
    const rows = recruiter
      ? store.calendar({ seatMemberId: me.id, memberId: -1 }, dateInfo || null)
      : store.calendar({ seatMemberId: -1, memberId: me.id }, null)
    return ok(
      rows.map((row) => ({ ...inYuan(row), status: CALENDAR_STATUS[row.status] ?? row.status })),
    )
  })
}
