import type { FastifyPluginAsync } from 'fastify'
import { companyStore } from '../companies/store.ts'
import { ownPictures } from '../files/owned.ts'
import { allowGuest, requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import { freelancePostStore } from '../freelance/store.ts'
import { integer, must, orElse, parseInput, refuse, text, type Field } from '../http/input.ts'
import { resumeStore } from '../resumes/store.ts'
import { ownRecordsInput, ownRecordsQuery } from '../http/ownRecords.ts'
import { now } from '../time.ts'
import { reportStore } from './store.ts'

// A talent report names the resume in `seatId`, and a reason of the talent reasons' dictionary.
export const REPORT_TYPES = { general: 1, recruiter: 2, talent: 3 } as const
const KNOWN_TYPES: readonly number[] = Object.values(REPORT_TYPES)
const OTHER_REASON = -1
const MAX_PICTURES = 6

const chars = (value: string) => [...value].length
const upTo = (max: number, refused: string) => must(text, (v) => chars(v) <= max, refused)
const optional =
  <T>(field: Field<T>): Field<T | null> =>
  (value) =>
    value === undefined || value === null || value === '' ? null : field(value)

// The description is kept as typed; only its length and that it says something are checked.
const content: Field<string> = (value) => {
  const typed = typeof value === 'string' ? value : ''
  if (typed.trim() === '') return refuse('请填写补充说明')
  return chars(typed) <= 1000 ? typed : refuse('补充说明最多1000字')
}

const pictures: Field<string[]> = (value) => {
  if (value === undefined || value === null) return []
  const ok = Array.isArray(value) && value.every((item) => typeof item === 'string')
  if (!ok) return refuse('图片格式错误')
  return value.length <= MAX_PICTURES ? (value as string[]) : refuse('图片最多6张')
}

const reportInput = {
  type: must(orElse(integer('举报类型无效'), 1), (t) => KNOWN_TYPES.includes(t), '举报类型无效'),
  cause: upTo(200, '举报原因过长'),
  content,
  imgs: pictures,
  mobile: upTo(100, '联系方式最多100字'),
  seatId: optional(integer('举报对象无效', 1)),
  reasonId: optional(
    must(integer('举报原因无效', -1), (id) => id === OTHER_REASON || id > 0, '举报原因无效'),
  ),
  reasonText: upTo(200, '具体说明过长'),
  orderNo: upTo(64, '订单编号无效'),
  // The reported service post of a general report.
  postId: optional(integer('举报对象无效', 1)),
}
const listInput = ownRecordsInput(optional(integer('举报类型无效', 1, 3)))

/** The stored picture list as the record page reads it, joined by ",". */
function pictureText(json: string): string {
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list) ? list.filter((item) => typeof item === 'string').join(',') : ''
  } catch {
    return ''
  }
}

/** The reason list (GET) and filing a report (POST) on one resource. */
export const reportRoutes: FastifyPluginAsync = async (app) => {
  const reports = reportStore(app.db)
  const companies = companyStore(app.db)
  const resumes = resumeStore(app.db)
  const posts = freelancePostStore(app.db)

  app.get('/', { preHandler: allowGuest }, async () => ok(reports.tree()))

  app.post('/', { preHandler: requireMember }, async (request) => {
    const input = parseInput(reportInput, request.body)
    const memberId = request.member!.id
    if (input.type === REPORT_TYPES.recruiter) {
      // A report of a recruiter names the seat and the reason, or it cannot be followed up.
      if (input.seatId === null || !companies.seatById(input.seatId)) {
        return fail(400, '举报对象无效')
      }
      if (input.reasonId === null) return fail(400, '请选择举报原因')
    }
    const talent = input.type === REPORT_TYPES.talent
    if (talent) {
      if (input.seatId === null || !resumes.byId(input.seatId)) return fail(400, '举报对象无效')
      if (input.reasonId === null) return fail(400, '请选择举报原因')
    }
    if (input.postId !== null && !posts.byId(input.postId)) return fail(400, '举报对象无效')
    if (input.reasonId === OTHER_REASON && input.reasonText === '') {
      return fail(400, '请输入具体说明')
    }
    const treeReason = input.reasonId !== null && input.reasonId > 0 && !talent
    if (treeReason && !reports.isSecondLevel(input.reasonId!)) {
      return fail(400, '举报原因无效')
    }
    if (!ownPictures(app.db, memberId, input.imgs)) return fail(400, '图片无效，请重新上传')
    reports.add({
      ...input,
      seatId: talent ? null : input.seatId,
      resumeId: talent ? input.seatId : null,
      postId: input.type === REPORT_TYPES.general ? input.postId : null,
      memberId,
      imgs: JSON.stringify(input.imgs),
      createTime: now(),
    })
    return ok(null, '提交成功')
  })

  // The member's own reports; the search text reads the content (or the order number).
  app.get('/page', { preHandler: requireMember }, async (request) => {
    const query = parseInput(listInput, request.query)
    const { rows, total } = reports.page(ownRecordsQuery(request.member!.id, query))
    return table(
      rows.map(({ imgs, ...row }) => ({ ...row, image: pictureText(imgs) })),
      total,
    )
  })
}
