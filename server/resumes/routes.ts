import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { integer, optional, pageNum, pageSize, parseInput } from '../http/input.ts'
import { positionStore } from '../positions/store.ts'
import { statisticsStore } from '../statistics/store.ts'
import { now } from '../time.ts'
import { onlineInput, updateInput } from './online.ts'
import { resumeListStore } from './listStore.ts'
import { resumeStore } from './store.ts'
import { onlineResumes } from './service.ts'

const ONLINE = 1
const DOCUMENT = 2
const RECRUITER = 0

const pageInput = {
  pageNum,
  pageSize: pageSize(10, 99),
  type: integer('简历类型无效', 1, 3),
  status: optional(integer('简历状态无效', 0, 1)),
}
const sendInput = {
  positionId: integer('职位不存在', 1),
  resumeId: integer('简历不存在', 1),
  seatId: integer('席位ID不存在', 1),
}

export const resumeRoutes: FastifyPluginAsync = async (app) => {
  const store = resumeStore(app.db)
  const lists = resumeListStore(app.db)
  const online = onlineResumes(app.db)
  const positions = positionStore(app.db)
  const statistics = statisticsStore(app.db)

  // A member lists only their own resumes: online ones (type 1), uploaded documents (type 2) or
  // videos (type 3).
  app.get('/page', { preHandler: requireMember }, async (request) => {
    const { type, ...query } = parseInput(pageInput, request.query)
    const own = { ...query, memberId: request.member!.id }
    const { rows, total } =
      type === ONLINE
        ? lists.onlinePage(own)
        : type === DOCUMENT
          ? lists.attachmentPage(own)
          : lists.videoPage(own)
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

  // Its owner reads a resume; recruiters read open ones and those delivered to their seat.
  app.get<{ Params: { id: string } }>(
    '/detail/:id',
    { preHandler: requireMember },
    async (request) => {
      const id = plainId(request.params.id)
      if (id === null) return fail(400, '简历编号无效')
      const reader = request.member!
      const detail = online.detail(id, reader)
      if (!detail) return fail(404, '简历不存在')
      // A recruiter reading someone's resume counts as "我看过" in their statistics.
      if (reader.iden === RECRUITER && !detail.isSelf) {
        statistics.recordResumeView(reader.id, id, now().slice(0, 10))
      }
      return ok(detail)
    },
  )

  // The member's own open resume, whole; none (no data) when no resume is open.
  app.get('/get/open/detail', { preHandler: requireMember }, async (request) => {
    const me = request.member!
    const id = store.openOf(me.id)
    return ok(id === undefined ? null : (online.detail(id, me) ?? null))
  })

  // Its owner opens or closes a resume; nobody else, and only between closed and open.
  app.put<{ Params: { id: string; status: string } }>(
    '/open/:id/:status',
    { preHandler: requireMember },
    async (request) => {
      const id = plainId(request.params.id)
      if (id === null) return fail(400, '简历编号无效')
      const status = request.params.status
      if (status !== '0' && status !== '1') return fail(400, '简历状态无效')
      const me = request.member!.id
      if (!store.owns(me, id)) return fail(404, '简历不存在')
      if (!store.setOpen(me, id, status === '1' ? 1 : 0))
        return fail(400, '该简历当前不可开放或关闭')
      return ok(null, status === '1' ? '已开放' : '已关闭')
    },
  )

  // Its owner deletes a resume of any kind.
  app.delete<{ Params: { id: string } }>('/:id', { preHandler: requireMember }, async (request) => {
    const id = plainId(request.params.id)
    if (id === null) return fail(400, '简历编号无效')
    return store.remove(request.member!.id, id) ? ok(null, '删除成功') : fail(404, '简历不存在')
  })

  // A new online resume starts closed; its owner opens it from the resume list.
  app.post('/online', { preHandler: requireMember }, async (request) => {
    const input = parseInput(onlineInput, request.body)
    return ok({ id: online.add(request.member!, input) }, '保存成功')
  })

  // The body replaces the stored resume whole, its sections included.
  app.put('/online', { preHandler: requireMember }, async (request) => {
    const { id, ...input } = parseInput(updateInput, request.body)
    if (store.byId(id)?.memberId !== request.member!.id) return fail(404, '简历不存在')
    online.update(request.member!, id, input)
    return ok({ id }, '保存成功')
  })
}
