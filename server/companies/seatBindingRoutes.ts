/*
 * Lets a member look at a company's seats, keep a half-filled form, apply for a seat and give one
 * up. Applying only records a request; the member's seat is not set here. The seat store decides
 * whether a seat can be taken or freed, and its refusal reasons are turned into replies in one
 * place.
 */
import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { filled, integer, parseInput, text } from '../http/input.ts'
import { companyStore } from './store.ts'
import { seatStore, type SeatForm, type SeatRefusal } from './seatStore.ts'

const VERIFIED = 1
/**
 * Typed over all of `SeatRefusal`, so a new reason does not compile until it has a code and a
 * message here.
 */
const REFUSALS: Record<SeatRefusal, [number, string]> = {
  held: [400, '该席位已被占用'],
  missing: [404, '席位不存在'],
  notYours: [403, '只能解绑自己的席位'],
}
const refused = (why: SeatRefusal) => fail(...REFUSALS[why])

const FORM_FIELDS = ['enterpriseId', 'enterpriseName', 'seatId', 'seatName', 'authFileUrl'] as const
// Ids travel as the page holds them (a number or a text); they are kept as texts.
const formText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value)

const bindInput = {
  enterpriseId: integer('请选择用人单位', 1),
  seatId: integer('请选择席位账号', 1),
  authFileUrl: filled('请上传用人单位授权文件'),
}

/** A company's seats, the seat-binding form a member fills, the application, and unbinding. */
export const seatBindingRoutes: FastifyPluginAsync = async (app) => {
  const seats = seatStore(app.db)
  const companies = companyStore(app.db)
  // Runs before each route of this plugin, which is what lets the handlers below use
  // `request.member!`.
  app.addHook('preHandler', requireMember)

  app.get<{ Params: { enterpriseId: string } }>('/list/:enterpriseId', async (request) => {
    const id = plainId(request.params.enterpriseId)
    if (id === null || !companies.company(id)) return fail(404, '企业不存在')
    return ok(
      seats.ofCompany(id).map((seat) => ({
        id: seat.id,
        seatId: seat.id,
        name: seat.seatName,
        seatName: seat.seatName,
        enterpriseId: seat.enterpriseId,
        held: seat.held,
      })),
    )
  })

  // An empty body asks for the stored form; any field of it stores the whole form.
  app.post('/form', async (request) => {
    const memberId = request.member!.id
    const body = (request.body ?? {}) as Record<string, unknown>
    // Tests for the key and not its value, so a field sent as an empty text still stores the form.
    if (!FORM_FIELDS.some((field) => field in body)) return ok(seats.form(memberId) ?? null)
    const form = Object.fromEntries(
      FORM_FIELDS.map((field) => [field, formText(body[field])]),
    ) as unknown as SeatForm
    seats.saveForm(memberId, form)
    return ok(null)
  })

  app.post('/bind/seat', async (request) => {
    const me = request.member!
    // The member's own state is checked before the body is parsed: an unverified member gets 403
    // whatever they send.
    if (me.kycStatus !== VERIFIED) return fail(403, '请先完成实名认证')
    if (me.seatId !== null) return fail(400, '您已绑定用人单位')
    const { enterpriseId, seatId, authFileUrl } = parseInput(bindInput, request.body)
    // An open application blocks a second one for any seat, so this comes before looking at the
    // seat itself.
    if (seats.pending(me.id)) return fail(400, '您已提交绑定申请，请等待审核')
    const why = seats.refusalOf(enterpriseId, seatId)
    if (why) return refused(why)
    seats.apply(me.id, enterpriseId, seatId, authFileUrl)
    return ok(null, '申请成功')
  })

  app.post<{ Params: { id: string } }>('/unbind/seat/:id', async (request) => {
    const me = request.member!
    const id = plainId(request.params.id)
    // A seat that does not exist and one held by someone else get the same answer, and neither
    // reaches the store.
    if (id === null || me.seatId !== id) return refused('notYours')
    // The store can still refuse, so its answer is passed on instead of assuming success.
    const why = seats.unbind(me.id, id)
    return why ? refused(why) : ok(null, '解绑成功')
  })
}
