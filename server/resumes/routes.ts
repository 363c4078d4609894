import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { resumeStore, type ResumeWithOwner } from './store.ts'

const RECRUITER = 0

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
