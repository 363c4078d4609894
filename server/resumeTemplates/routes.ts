import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { integer, must, optional, parseInput } from '../http/input.ts'
import { balanceCheckout, payPassword, platformCheckout } from '../pay/checkout.ts'
import { PAY_ALIPAY, PAY_BALANCE, PAY_WECHAT } from '../pay/platform.ts'
import { amountDue, completePurchase, TEMPLATE_CHARGE, templatePurchase } from './purchase.ts'
import { ALREADY_OWNED, resumeTemplateStore, type TemplateRow } from './store.ts'

const buyInput = {
  templateId: integer('模板不存在', 1),
  couponId: optional(integer('优惠券不可用', 1)),
  payWay: must(
    integer('请选择支付方式'),
    (way) => [PAY_WECHAT, PAY_ALIPAY, PAY_BALANCE].includes(way),
    '请选择支付方式',
  ),
  password: payPassword,
}

/** A template as the app lists it: the price in yuan, none when it has no price of its own. */
const shown = ({ priceCents, ...template }: TemplateRow) => ({
  ...template,
  price: priceCents ? priceCents / 100 : null,
})

/** The templates on sale (GET /zpResumeTemplate/list). */
export const resumeTemplateRoutes: FastifyPluginAsync = async (app) => {
  const store = resumeTemplateStore(app.db)
  app.get('/list', async () => ok(store.list().map(shown)))
}

/** Whether the member owns a template (GET /:id), and buying one (POST /). */
export const resumeTemplateBuyRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db
  const store = resumeTemplateStore(db)
  app.payables.define(TEMPLATE_CHARGE, templatePurchase)

  app.get<{ Params: { id: string } }>('/:id', { preHandler: requireMember }, async (request) => {
    const id = plainId(request.params.id)
    if (id === null || !store.byId(id)) return fail(404, '模板不存在')
    return ok(store.owns(request.member!.id, id))
  })

  // Bought only once paid: the balance at once behind the pay password, WeChat and Alipay once
  // the payment service confirms; a template the coupon makes free is the member's at once.
  app.post('/', { preHandler: requireMember }, async (request) => {
    const member = request.member!
    const { templateId, couponId, payWay, password } = parseInput(buyInput, request.body)
    const template = store.byId(templateId)
    if (!template) return fail(404, '模板不存在')
    if (store.owns(member.id, templateId)) return fail(400, ALREADY_OWNED)
    const amountCents = amountDue(db, member.id, template, couponId)
    const purchase = { memberId: member.id, templateId, couponId, amountCents }

    if (amountCents === 0) {
      db.transaction(() => completePurchase(db, store.addWaiting(purchase)))()
      return ok(null, '购买成功')
    }
    const charge = {
      memberId: member.id,
      type: TEMPLATE_CHARGE,
      payWay,
      amountCents,
      subject: `简历模板：${template.name}`,
    }
    if (payWay !== PAY_BALANCE) {
      return ok(platformCheckout(db, { ...charge, businessId: store.addWaiting(purchase) }))
    }
    const paid = await balanceCheckout(db, app.payables, member, password, () => ({
      ...charge,
      businessId: store.addWaiting(purchase),
    }))
    if ('refused' in paid) return fail(400, paid.refused)
    return ok(paid, '购买成功')
  })
}
