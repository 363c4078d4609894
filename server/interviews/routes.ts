import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { memberStore } from '../members/store.ts'
import { recruiterInterviewRoutes } from './recruiterRoutes.ts'
import { interviewStore, yuan, type InterviewWithPosition } from './store.ts'

const ANSWERS = new Set([1, 2])

// `seatId` is the inviting recruiter's seat, as their member record names it: the app tells the
// inviter by it.
function interviewDetail(i: InterviewWithPosition, seatId: number | null) {
  return {
    id: i.id,
    seatId,
    memberId: i.memberId,
    userId: i.memberId,
    nickname: i.nickname,
    avatar: i.avatar,
    imUserAccount: i.imUserAccount,
    addressId: i.addressId,
    positionId: i.positionId,
    positionName: i.positionName,
    minimumSalary: yuan(i.minimumSalary),
    maximumSalary: yuan(i.maximumSalary),
    enterpriseName: i.enterpriseName,
    enterpriseLogo: i.enterpriseLogo,
    zpAvatar: i.zpAvatar,
    zpNickname: i.zpNickname,
    zpSeatName: i.zpSeatName,
    imAccount: i.imAccount,
    contactName: i.contactName,
    contactMobile: i.contactMobile,
    pointLatitude: i.pointLatitude,
    pointLongitude: i.pointLongitude,
    dateInfo: i.dateInfo,
    timeInfo: i.timeInfo,
    address: i.address,
    remark: i.remark,
    status: i.status,
    createTime: i.createTime,
  }
}

export const interviewRoutes: FastifyPluginAsync = async (app) => {
  const store = interviewStore(app.db)
  const members = memberStore(app.db)
  app.addHook('preHandler', requireMember)
  await app.register(recruiterInterviewRoutes)

  // Only the two sides of an interview see it; to anyone else it does not exist.
  app.get<{ Params: { id: string } }>('/:id', async (request) => {
    const id = plainId(request.params.id)
    if (id === null) return fail(400, '面试编号无效')
    const me = request.member!.id
    const interview = store.byId(id)
    if (!interview || (interview.memberId !== me && interview.seatMemberId !== me)) {
      return fail(404, '面试不存在')
    }
    return ok(interviewDetail(interview, members.byId(interview.seatMemberId)?.seatId ?? null))
  })

  // The invitee accepts (1) or refuses (2) an invitation that is still open.
  app.put<{ Params: { id: string; status: string } }>('/accept/:id/:status', async (request) => {
    const id = plainId(request.params.id)
    const status = Number(request.params.status)
    if (id === null || !ANSWERS.has(status)) return fail(400, '参数无效')
    const me = request.member!.id
    const interview = store.byId(id)
    if (!interview || (interview.memberId !== me && interview.seatMemberId !== me)) {
      return fail(404, '面试不存在')
    }
    if (interview.memberId !== me) return fail(403, '只有受邀人可以答复面试邀请')
    if (!store.answer(id, me, status)) return fail(400, '该面试已处理')
    return ok(null)
  })
}
