import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { positionStore, type PositionWithSeat } from './store.ts'

const ONLINE = 2

/** The position as the app reads it: salary and requirement codes as the dictionaries hold them. */
function positionDetail(p: PositionWithSeat) {
  return {
    id: p.id,
    name: p.name,
    type: p.type,
    minimumSalary: p.minimumSalary,
    maximumSalary: p.maximumSalary,
    salaryMonth: p.salaryMonth,
    expertiseRequirement: p.expertiseRequirement,
    minimumEducation: p.minimumEducation,
    address: { cityName: p.cityName, districtName: p.districtName },
    describeInfo: p.describeInfo,
    requireInfo: p.requireInfo,
    welfareList: p.welfare ? p.welfare.split(',') : [],
    enterpriseInfo: {
      name: p.enterpriseName,
      financingStage: p.financingStage,
      staffSize: p.staffSize,
    },
    avatar: p.seatAvatar,
    nickname: p.seatName,
    seatName: p.seatName,
    imAccount: p.seatChatAccount ?? '',
    lastTimeMinute: 0,
    releaseTime: p.releaseTime,
    status: p.status,
    isCollect: false,
    isPositionInappropriate: false,
  }
}

export const positionRoutes: FastifyPluginAsync = async (app) => {
  const store = positionStore(app.db)

  // Anyone may read an online position; one that is not online only its recruiter.
  app.get<{ Params: { id: string } }>(
    '/detail/:id',
    { preHandler: allowGuest },
    async (request) => {
      const id = plainId(request.params.id)
      if (id === null) return fail(400, '职位编号无效')
      const position = store.byId(id)
      if (
        !position ||
        (position.status !== ONLINE && position.seatMemberId !== request.member?.id)
      ) {
        return fail(404, '职位不存在')
      }
      return ok(positionDetail(position))
    },
  )
}
