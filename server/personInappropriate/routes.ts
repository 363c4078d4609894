import type { FastifyPluginAsync } from 'fastify'
import { requireRecruiter } from '../http/recruiter.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, parseInput } from '../http/input.ts'
import { resumeStore } from '../resumes/store.ts'
import { now } from '../time.ts'
import { personInappropriateStore } from './store.ts'

const markInput = {
  resumeId: integer('人才编号无效', 1),
  typeId: integer('原因无效', -1),
}

/** A recruiter marks a talent as not suitable, so that less like it is recommended. */
export const personInappropriateRoutes: FastifyPluginAsync = async (app) => {
  const store = personInappropriateStore(app.db)
  const resumes = resumeStore(app.db)

  app.post('/:resumeId/:typeId', { preHandler: requireRecruiter }, async (request) => {
    const { resumeId, typeId } = parseInput(markInput, request.params)
    if (!resumes.byId(resumeId)) return fail(404, '人才不存在')
    if (!store.isReason(String(typeId))) return fail(400, '原因无效')
    store.mark(request.member!.id, resumeId, String(typeId), now())
    return ok(null, '已提交反馈')
  })
}
