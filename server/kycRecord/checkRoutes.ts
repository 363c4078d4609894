import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, parseInput } from '../http/input.ts'
import { kycRecordStore } from './store.ts'

const checkInput = { name: filled('请输入真实姓名'), idCard: filled('请输入身份证号') }

/**
 * The caller proves again who they are, against their own verified record: `data` 1 when the name
 * and ID number are theirs, 0 when not.
 */
export const kycCheckRoutes: FastifyPluginAsync = async (app) => {
  const store = kycRecordStore(app.db)

  app.post('/check/kyc', { preHandler: requireMember }, async (request) => {
    const me = request.member!
    const record = me.kycStatus === 1 ? store.byMember(me.id) : undefined
    if (!record) return fail(403, '请先完成实名认证')
    const { name, idCard } = parseInput(checkInput, request.body)
    const matches = record.name === name && record.idCard.toUpperCase() === idCard.toUpperCase()
    return matches ? ok(1) : ok(0, '身份信息不一致')
  })
}
