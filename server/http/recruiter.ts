import type { FastifyReply, FastifyRequest } from 'fastify'
import { requireMember } from './auth.ts'
import { fail } from './envelope.ts'

const RECRUITER = 0

/** preHandler for what only recruiters do: a member in the recruiter identity, else 403. */
export async function requireRecruiter(request: FastifyRequest, reply: FastifyReply) {
  await requireMember(request, reply)
  if (reply.sent) return
  if (request.member?.iden !== RECRUITER) return reply.send(fail(403, '请切换为招聘方身份'))
}
