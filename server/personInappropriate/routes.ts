import type { FastifyPluginAsync } from 'fastify'
import { requireRecruiter } from '../http/recruiter.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, must, parseInput, text } from '../http/input.ts'
import { resumeStore } from '../resumes/store.ts'
import { now } from '../time.ts'
import { personInappropriateStore } from './store.ts'

const MAX_REASON = 200
const NUMBER = /^-?\d+$/
const markInput = {
  resumeId: integer('人才编号无效', 1),
  // A reason's code, or its words: the dictionary label or what the recruiter typed.
  reason: must(text, (r) => r !== '' && [...r].length <= MAX_REASON, '原因无效'),
}

/** A recruiter marks a talent as not suitable, so that less like it is recommended. */
export const personInappropriateRoutes: FastifyPluginAsync = async (app) => {
  const store = personInappropriateStore(app.db)
  const resumes = resumeStore(app.db)

  app.post('/:resumeId/:reason', { preHandler: requireRecruiter }, async (request) => {
    const { resumeId, reason } = parseInput(markInput, request.params)
    if (!resumes.byId(resumeId)) return fail(404, '人才不存在')
    if (NUMBER.test(reason) && !store.isReason(reason)) return fail(400, '原因无效')
    store.mark(request.member!.id, resumeId, reason, now())
    return ok(null, '已提交反馈')
  })
}
