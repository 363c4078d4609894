import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../http/envelope.ts'
import { filled, integer, parseInput } from '../http/input.ts'
import { memberStore } from '../members/store.ts'
import { hashPassword } from '../signin/secrets.ts'

const payerInput = {
  phone: filled('手机号不能为空'),
  balanceCents: integer('余额无效', 0, 100_000_000),
  payPassword: filled('支付密码不能为空'),
}

/** A member of one test who pays from the balance: money in and a pay password set. */
export const payerHooks: FastifyPluginAsync = async (app) => {
  const members = memberStore(app.db)
  app.post('/payer', async (request) => {
    const { phone, balanceCents, payPassword } = parseInput(payerInput, request.body)
    const member = members.byAccount(phone)
    if (!member) return fail(404, '会员不存在')
    members.addBalance(member.id, balanceCents, '余额充值')
    members.setPayPasswordHash(member.id, await hashPassword(payPassword))
    return ok({ memberId: member.id, uid: member.uid })
  })
}
