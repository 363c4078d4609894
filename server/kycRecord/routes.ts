import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, must, parseInput } from '../http/input.ts'
import { isMobile } from '../signin/service.ts'
import { now } from '../time.ts'
import { isIdNumber } from './idNumber.ts'
import { kycRecordStore } from './store.ts'

// Only these three are read from the body: nothing else of the record is the caller's to set.
const recordInput = {
  name: filled('真实姓名不能为空'),
  idCard: must(filled('身份证号不能为空'), isIdNumber, '身份证号校验失败'),
  phone: must(filled('手机号码不能为空'), isMobile, '手机号码格式不正确'),
}

/** The caller's identity record, and its verification by the ID number's checksum. */
export const kycRecordRoutes: FastifyPluginAsync = async (app) => {
  const store = kycRecordStore(app.db)

  app.get('/kyc', { preHandler: requireMember }, async (request) => {
    const row = store.byMember(request.member!.id)
    return ok(row ? { name: row.name, idCard: row.idCard, phone: row.phone } : null)
  })

  app.post('/', { preHandler: requireMember }, async (request) => {
    const me = request.member!
    if (me.kycStatus === 1) return fail(500, '您已完成实名认证')
    const { name, idCard, phone } = parseInput(recordInput, request.body)
    store.verify({ memberId: me.id, name, idCard: idCard.toUpperCase(), phone, createTime: now() })
    return ok(null, '认证成功')
  })
}
