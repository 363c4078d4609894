import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { yuan } from '../pay/amount.ts'
import { freelancePostStore, type PostWithPublisher } from './store.ts'

const ONLINE = 2

// The publisher's phone stays on the server: callers that need to reach them ask the server to.
function postDetail(p: PostWithPublisher) {
  return {
    id: p.id,
    type: p.type,
    name: p.name,
    description: p.description,
    media: p.media,
    tags: p.tags,
    categoryName: p.categoryName,
    amount: yuan(p.amountCents),
    serveNum: p.serveNum,
    consultNum: p.consultNum,
    grapStartDate: p.grapStartDate,
    endTime: p.endTime,
    status: p.status,
    grapStatus: 0,
    imAccount: p.publisherChatAccount ?? '',
    member: { id: p.memberId, name: p.publisherName, avatar: p.publisherAvatar },
    createTime: p.createTime,
  }
}

export const freelancePostRoutes: FastifyPluginAsync = async (app) => {
  const store = freelancePostStore(app.db)

  app.get<{ Querystring: { id?: string } }>(
    '/detail',
    { preHandler: allowGuest },
    async (request) => {
      const id = plainId(request.query.id)
      if (id === null) return fail(400, '编号无效')
      const post = store.byId(id)
      if (!post || (post.status !== ONLINE && post.memberId !== request.member?.id)) {
        return fail(404, '内容不存在')
      }
      return ok(postDetail(post))
    },
  )
}
