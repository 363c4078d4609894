import type { FastifyPluginAsync } from 'fastify'
import { freelancePostStore } from '../freelance/store.ts'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { now } from '../time.ts'
import { smsStore } from './store.ts'

/** A member's first consultation about a service, texted to the service's publisher. */
const CONSULT_NOTICE = 4
const SERVICE = 1
const ONLINE = 2

export const smsRoutes: FastifyPluginAsync = async (app) => {
  const posts = freelancePostStore(app.db)
  const sms = smsStore(app.db)

  // The caller names the service, never a phone number: the notice can only reach its publisher.
  app.post('/sendSms', { preHandler: requireMember }, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    if (Number(body.type) !== CONSULT_NOTICE) return fail(400, '不支持的短信类型')
    const postId = plainId(body.serviceId)
    const post = postId === null ? undefined : posts.byId(postId)
    if (!post || post.type !== SERVICE || post.status !== ONLINE) return fail(404, '服务不存在')
    const me = request.member!
    if (post.memberId === me.id) return fail(400, '不能通知自己')
    if (!post.publisherPhone) return fail(400, '服务商未留手机号')
    const sent = sms.addOnce({
      type: CONSULT_NOTICE,
      senderId: me.id,
      postId: post.id,
      phone: post.publisherPhone,
      content: `您发布的服务「${post.name}」有新的用户咨询，请及时回复。`,
      createTime: now(),
    })
    if (!sent) return fail(409, '已通知过服务商')
    request.log.info({ postId: post.id }, 'consultation notice sent')
    return ok(null)
  })
}
