import type { FastifyPluginAsync } from 'fastify'
import { deliverText } from '../chat/deliver.ts'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, must, parseInput } from '../http/input.ts'
import { memberStore } from '../members/store.ts'
import { positionIdField } from '../positions/routes.ts'
import { positionStore } from '../positions/store.ts'
import { resumeStore } from '../resumes/store.ts'
import { now } from '../time.ts'
import { greetingStore } from './store.ts'

// 1: a seeker greets the recruiter of a position; 0: a recruiter greets the owner of a resume.
const SEEKER_GREETS = 1
const RECRUITER_GREETS = 0
const RECRUITER = 0
const kindInput = {
  type: must(
    integer('打招呼类型无效'),
    (type) => type === SEEKER_GREETS || type === RECRUITER_GREETS,
    '打招呼类型无效',
  ),
}
const positionInput = { positionId: positionIdField }
const resumeInput = { resumeId: integer('简历不存在', 1) }

export const greetingText = (positionName: string) =>
  `您好，我对您发布的“${positionName}”职位很感兴趣，期待与您进一步沟通。`

export const talentGreetingText = (talentName: string) =>
  `${talentName}您好，看了您的简历，觉得您和我们的职位很匹配，方便聊聊吗？`

/**
 * A first contact sent by the backend in the chat on the member's behalf, once per position
 * (seeker) or per resume (recruiter), so a second tap sends nothing more.
 */
export const greetingRoutes: FastifyPluginAsync = async (app) => {
  const positions = positionStore(app.db)
  const resumes = resumeStore(app.db)
  const members = memberStore(app.db)
  const greetings = greetingStore(app.db)

  app.post('/greet', { preHandler: requireMember }, async (request) => {
    const { type } = parseInput(kindInput, request.body)
    const member = request.member!
    if (type === RECRUITER_GREETS) {
      const { resumeId } = parseInput(resumeInput, request.body)
      if (member.iden !== RECRUITER) return fail(403, '请切换为招聘方身份')
      const resume = resumes.byId(resumeId)
      if (!resume || !resumes.readable(resumeId, member)) return fail(404, '简历不存在')
      if (resume.memberId === member.id) return fail(400, '不能向自己的简历打招呼')
      const from = member.imTechAccount
      const to = members.byId(resume.memberId)?.imAccount
      if (!from || !to) return fail(400, '对方不在线')
      if (greetings.addTalent(member.id, resumeId, now())) {
        deliverText(app, from, to, talentGreetingText(resume.name))
      }
      return ok(null)
    }
    const { positionId } = parseInput(positionInput, request.body)
    const position = positions.readable(positionId, member.id)
    if (!position) return fail(404, '职位不存在')
    if (position.seatMemberId === member.id) return fail(400, '不能向自己发布的职位打招呼')
    const from = member.imAccount
    const to = position.recruiterChatAccount
    if (!from || !to) return fail(400, '对方不在线')
    if (greetings.add(member.id, positionId, now())) {
      deliverText(app, from, to, greetingText(position.name))
    }
    return ok(null)
  })
}
