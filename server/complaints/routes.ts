import type { FastifyPluginAsync } from 'fastify'
import { companyStore } from '../companies/store.ts'
import { contentStore } from '../content/store.ts'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { now } from '../time.ts'
import { complaintStore } from './store.ts'

const REASONS = 'vq_zp_complaint_type'
// The reason whose explanation the member types.
const OWN_WORDS = 3
const MAX_CHARS = 500

/** A signed-in member's complaint about a company, with a reason of the dictionary. */
export const complaintRoutes: FastifyPluginAsync = async (app) => {
  const store = complaintStore(app.db)
  const companies = companyStore(app.db)
  const content = contentStore(app.db)

  app.post('/', { preHandler: requireMember }, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const enterpriseId = plainId(body.enterpriseId)
    if (enterpriseId === null || !companies.company(enterpriseId)) return fail(404, '企业不存在')
    const type = Number(body.type)
    const reason = content
      .dictionaries()
      .find((entry) => entry.dictType === REASONS && Number(entry.dictValue) === type)
    if (!Number.isInteger(type) || !reason) return fail(400, '请选择投诉原因')
    const said = typeof body.content === 'string' ? body.content.trim() : ''
    if (type === OWN_WORDS && !said) return fail(400, '请输入具体说明')
    if ([...said].length > MAX_CHARS) return fail(400, '说明最多500字')
    store.add({
      memberId: request.member!.id,
      enterpriseId,
      type,
      content: type === OWN_WORDS ? said : reason.dictLabel,
      createTime: now(),
    })
    return ok(null, '投诉成功')
  })
}
