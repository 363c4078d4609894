/*
 * Serves a member's ledger pages, withdrawals and Alipay binding, acting on the id of the
 * signed-in member and not on one from the request. Money arrives as yuan, is held in cents once
 * parsed, and is turned back into yuan for replies and notices. A withdrawal passes the settings,
 * account, balance and password checks in turn, then one transaction takes the money, writes the
 * records and leaves a notice. Alipay is recorded as paid at once; WeChat is recorded as waiting
 * and sent back within that same transaction.
 */
import type { FastifyPluginAsync } from 'fastify'
import { contentStore } from '../content/store.ts'
import { requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import { filled, integer, must, pageNum, pageSize, parseInput, refuse } from '../http/input.ts'
import { memberStore } from '../members/store.ts'
import { NOTICE, notify } from '../notices/notify.ts'
import { yuan, yuanToCents } from '../pay/amount.ts'
import { payPassword } from '../pay/checkout.ts'
import { refusePayPassword } from '../pay/payPassword.ts'
import { now } from '../time.ts'
import { walletStore, WITHDRAW_PAID, WITHDRAW_WAITING } from './store.ts'

export const WITHDRAW_WECHAT = 1
export const WITHDRAW_ALIPAY = 2
/** The most one withdrawal may take, in cents. */
export const MAX_WITHDRAW_CENTS = 20_000
/** No browser can confirm a WeChat merchant transfer, so this stand-in sends every one back. */
export const WECHAT_FAIL_REASON = '本服务器未接入微信商家转账，提现已退回余额'

const listInput = {
  changeType: must(integer('明细类型错误'), (t) => t === 1 || t === 2, '明细类型错误'),
  pageNum,
  pageSize: pageSize(10, 100),
}

const withdrawInput = {
  type: must(integer('请选择提现方式'), (t) => t === 1 || t === 2, '请选择提现方式'),
  amount: (value: unknown) => {
    const cents = yuanToCents(value)
    // Zero is refused here along with input that yields no amount.
    if (!cents) return refuse('请输入正确金额')
    return cents > MAX_WITHDRAW_CENTS ? refuse('最大提现金额200') : cents
  },
  password: payPassword,
}

const idInput = { id: integer('提现记录不存在', 1) }

const alipayInput = {
  aliName: must(filled('姓名不能为空'), (n) => n.length <= 30, '姓名过长'),
  aliAccount: must(filled('支付宝账号不能为空'), (a) => a.length <= 60, '支付宝账号过长'),
}

/** The member's own ledger, a page at a time, newest first. */
export const assetRecordRoutes: FastifyPluginAsync = async (app) => {
  const wallet = walletStore(app.db)
  app.get('/list', { preHandler: requireMember }, async (request) => {
    const { changeType, pageNum, pageSize } = parseInput(listInput, request.query)
    const { rows, total } = wallet.page(request.member!.id, changeType, pageNum, pageSize)
    return table(rows, total)
  })
}

/** Withdrawals from the balance: asked for, then read back (WeChat's is confirmed on the phone). */
export const withdrawRecordRoutes: FastifyPluginAsync = async (app) => {
  const wallet = walletStore(app.db)
  // A missing key gives Number('') = 0, which keeps withdrawals closed for `withdraw_enable` and
  // means no limit or no fee for the other settings.
  const setting = (key: string) => Number(contentStore(app.db).settings().get(key) ?? '')

  app.post('/clickWithdraw', { preHandler: requireMember }, async (request) => {
    const me = request.member!
    const { type, amount, password } = parseInput(withdrawInput, request.body)
    if (setting('withdraw_enable') !== 1) return fail(400, '暂未开放提现')
    const single = setting('withdraw_single_limit')
    // The setting is in yuan and the amount in cents, hence the factor of 100.
    if (single > 0 && amount > single * 100) return fail(400, `单笔最多提现${single}元`)
    const account = type === WITHDRAW_ALIPAY ? me.aliAccount : me.wxUnionId || me.wxOpenId
    if (!account) return fail(400, type === WITHDRAW_ALIPAY ? '请先绑定支付宝' : '请先绑定微信')
    const perDay = setting('withdraw_day_times')
    // Counts from midnight of the current date. Withdrawals that were sent back are left out, so a
    // failed WeChat one uses up none of the day's times.
    if (perDay > 0 && wallet.countSince(me.id, `${now().slice(0, 10)} 00:00:00`) >= perDay) {
      return fail(400, `每天最多提现${perDay}次`)
    }
    if (amount > me.balanceCents) return fail(400, '余额不足')
    const refused = await refusePayPassword(app.db, me, password)
    if (refused) return fail(400, refused)

    // The setting is a percentage: 0.6 on 10000 cents gives 60. The fee is only recorded; the
    // balance goes down by `amount` alone.
    const feeCents = Math.round((amount * (setting('withdraw_fee') || 0)) / 100)
    // A better-sqlite3 transaction must be synchronous, so the awaited password check comes before
    // it. The store's own transactions nest inside this one as savepoints, and if the notice
    // throws, the money and the records roll back too.
    const id = app.db.transaction(() => {
      // `wallet.fail` changes only a waiting record. Were the WeChat one recorded as paid, it
      // would match nothing and the money would not come back.
      const status = type === WITHDRAW_ALIPAY ? WITHDRAW_PAID : WITHDRAW_WAITING
      const made = wallet.withdraw(
        { memberId: me.id, type, account, amountCents: amount, feeCents },
        status,
      )
      if (made === null) return null
      if (type === WITHDRAW_WECHAT) {
        wallet.fail(me.id, made, WECHAT_FAIL_REASON)
        notify(app, me.id, NOTICE.balance, made, `微信提现${yuan(amount)}元未能到账，已退回余额`)
      } else {
        notify(app, me.id, NOTICE.balance, made, `提现${yuan(amount)}元已转入您的支付宝`)
      }
      return made
    })()
    // The balance checked earlier was read before the password check was awaited, and another
    // request may have spent it since; the take inside the transaction has the last word.
    if (id === null) return fail(400, '余额不足')
    return ok({ id }, '提现成功')
  })

  // Another member's withdrawal is answered as missing: its id tells nothing.
  app.get('/:id', { preHandler: requireMember }, async (request) => {
    const { id } = parseInput(idInput, request.params)
    const row = wallet.withdrawal(request.member!.id, id)
    if (!row) return fail(404, '提现记录不存在')
    return ok({
      id: row.id,
      type: row.type,
      amount: yuan(row.amountCents),
      fee: yuan(row.feeCents),
      status: row.status,
      failReason: row.failReason,
      mchId: row.mchId,
      appId: row.appId,
      pckInfo: row.pckInfo,
      createTime: row.createTime,
    })
  })
}

/** The Alipay account the member's own withdrawals go to. */
export const alipayRoutes: FastifyPluginAsync = async (app) => {
  const members = memberStore(app.db)
  app.post('/aliBind', { preHandler: requireMember }, async (request) => {
    const { aliName, aliAccount } = parseInput(alipayInput, request.body)
    members.setAlipay(request.member!.id, aliName, aliAccount)
    return ok(null, '保存成功')
  })
}
