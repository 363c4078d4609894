import type { FastifyPluginAsync } from 'fastify'
import { deliverText } from '../chat/deliver.ts'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, must, parseInput } from '../http/input.ts'
import { positionIdField } from '../positions/routes.ts'
import { positionStore } from '../positions/store.ts'
import { now } from '../time.ts'
import { greetingStore } from './store.ts'

// 1: a seeker greets the recruiter of a position.
const SEEKER_GREETS = 1
const greetInput = {
  type: must(integer('打招呼类型无效'), (type) => type === SEEKER_GREETS, '打招呼类型无效'),
  positionId: positionIdField,
}

export const greetingText = (positionName: string) =>
  `您好，我对您发布的“${positionName}”职位很感兴趣，期待与您进一步沟通。`

/**
 * The seeker's first contact about a position: the backend greets the recruiter in the chat on
 * the seeker's behalf, once per position, so a second tap on the chat button sends nothing more.
 */
export const greetingRoutes: FastifyPluginAsync = async (app) => {
  const positions = positionStore(app.db)
  const greetings = greetingStore(app.db)

  app.post('/greet', { preHandler: requireMember }, async (request) => {
    const { positionId } = parseInput(greetInput, request.body)
    const member = request.member!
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
