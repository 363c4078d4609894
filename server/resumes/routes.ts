import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { integer, optional, pageNum, pageSize, parseInput } from '../http/input.ts'
import { positionStore } from '../positions/store.ts'
import { now } from '../time.ts'
import { resumeStore, type ResumeWithOwner } from './store.ts'

const RECRUITER = 0

const ONLINE = 1

const pageInput = {
  pageNum,
  pageSize: pageSize(10, 99),
  type: integer('简历类型无效', 1, 2),
  status: optional(integer('简历状态无效', 0, 1)),
}
const sendInput = {
  positionId: integer('职位不存在', 1),
  resumeId: integer('简历不存在', 1),
  seatId: integer('席位ID不存在', 1),
}

const list = (text: string) => (text ? text.split(',') : [])

function resumeDetail(r: ResumeWithOwner) {
  return {
    id: r.id,
    jobExpectationId: r.jobExpectationId,
    name: r.ownerName,
    avatar: r.ownerAvatar,
    gender: r.gender,
    age: r.age,
    workYear: r.workYear,
    qualifications: r.qualifications,
    jobStatus: r.jobStatus,
    enterpriseName: r.enterpriseName,
    className: r.className,
    classNames: list(r.classNames),
    qwClassName: list(r.classNames)[0] ?? '',
    qwMinimumSalary: r.qwMinimumSalary,
    qwMaximumSalary: r.qwMaximumSalary,
    businessNames: list(r.businessNames),
    personalAdvantage: r.personalAdvantage,
    updateTime: r.updateTime,
    workInfo: r.enterpriseName ? [{ name: r.enterpriseName, classNames: [r.className] }] : [],
  }
}

export const resumeRoutes: FastifyPluginAsync = async (app) => {
  const store = resumeStore(app.db)
  const positions = positionStore(app.db)

  // A member lists only their own resumes: online ones (type 1) or uploaded documents (type 2).
  app.get('/page', { preHandler: requireMember }, async (request) => {
    const { type, ...query } = parseInput(pageInput, request.query)
    const own = { ...query, memberId: request.member!.id }
    const { rows, total } = type === ONLINE ? store.onlinePage(own) : store.attachmentPage(own)
    return table(
      rows.map((row) => ({ ...row, type })),
      total,
    )
  })

  // A seeker delivers one of their own resumes to a position, through the seat that posted it.
  app.post('/send/resume', { preHandler: requireMember }, async (request) => {
    const { positionId, resumeId, seatId } = parseInput(sendInput, request.body)
    const me = request.member!
    const position = positions.readable(positionId, me.id)
    if (!position) return fail(404, '职位不存在')
    if (position.seatId !== seatId) return fail(400, '该职位不属于此招聘者')
    if (position.seatMemberId === me.id) return fail(400, '不能向自己发布的职位投递简历')
    if (!store.owns(me.id, resumeId)) return fail(404, '简历不存在')
    store.deliver({ memberId: me.id, resumeId, positionId, seatId, createTime: now() })
    return ok(null, '投递成功')
  })

  // A resume is read by its owner and by recruiters; other job seekers never see it.
  app.get<{ Params: { id: string } }>(
    '/detail/:id',
    { preHandler: requireMember },
    async (request) => {
      const id = plainId(request.params.id)
      if (id === null) return fail(400, '简历编号无效')
      const me = request.member!
      const resume = store.byId(id)
      if (!resume || (resume.memberId !== me.id && me.iden !== RECRUITER)) {
        return fail(404, '简历不存在')
      }
      return ok(resumeDetail(resume))
    },
  )
}
