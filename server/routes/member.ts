/*
 * Lets members read and change their own record and gives the app its assistant settings. An edit
 * runs each sent field through the table of editable fields, collects the parsed values and writes
 * them in a single UPDATE, so one refused field means nothing is changed. The handlers work on the
 * member that the sign-in check has put on the request.
 */
import type { FastifyPluginAsync } from 'fastify'
import { allowGuest, requireMember } from '../auth.ts'
import type { HelperRow, MemberRow } from '../db.ts'
import { fail, ok } from '../envelope.ts'

/** The member record as the app sees it: no secrets, money in yuan. */
export function memberDetail(m: MemberRow) {
  // Some values are derived: 1250 cents become 12.5, the pay password hash is reduced to 1 or 0,
  // and isBind follows from seatId. The phone number goes out under two names.
  return {
    id: m.id,
    uid: m.uid,
    name: m.name,
    avatar: m.avatar,
    isDefaultAvatar: m.isDefaultAvatar,
    phone: m.phone ?? '',
    mobile: m.phone ?? '',
    email: m.email ?? '',
    account: m.account ?? '',
    iden: m.iden,
    imAccount: m.imAccount ?? '',
    imTechAccount: m.imTechAccount ?? '',
    balance: m.balanceCents / 100,
    kycStatus: m.kycStatus,
    hasShop: m.hasShop,
    shop: null,
    hasPayPassword: m.payPasswordHash ? 1 : 0,
    aliAccount: m.aliAccount,
    wxOpenId: m.wxOpenId,
    wxUnionId: m.wxUnionId,
    jobStatus: m.jobStatus,
    isBind: m.seatId === null ? 0 : 1,
    seatId: m.seatId,
    enterpriseId: m.enterpriseId,
    helperEnable: m.helperEnable,
    helperReduce: m.helperReduce,
    helperId: m.helperId,
    helperImage1: m.helperImage1,
    helperImage2: m.helperImage2,
    helperImage3: m.helperImage3,
    createTime: m.createTime,
  }
}

/**
 * What a check returns: the value to store, or undefined for a refused one. Zero and the empty
 * text are valid results, so callers must compare with undefined rather than test for truth.
 */
type Parsed = string | number | undefined

/**
 * Takes 0 and 1 as number or text and stores a number; true or an empty text is refused.
 */
const flag = (v: unknown): Parsed =>
  v === 0 || v === 1 || v === '0' || v === '1' ? Number(v) : undefined

/**
 * Builds the check for an image address. With allowEmpty an empty text is valid and clears the
 * picture; the avatar does not allow that.
 */
const imageUrl =
  (allowEmpty: boolean) =>
  (v: unknown): Parsed => {
    if (typeof v !== 'string') return undefined
    const url = v.trim()
    if (url.length > 500 || (!allowEmpty && !url)) return undefined
    return url === '' || /^(https?:\/\/|\/)/.test(url) ? url : undefined
  }

// The fields a member may change on their own record, each with its check and the reason shown
// when the value is refused. Anything else in the body (balance, identity, phone, …) is ignored.
const editable: Record<string, { parse: (v: unknown) => Parsed; refused: string }> = {
  name: {
    parse: (v) => {
      const name = typeof v === 'string' ? v.trim() : ''
      // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one of the
      // 20.
      return name && [...name].length <= 20 ? name : undefined
    },
    refused: '昵称长度为1-20个字',
  },
  avatar: { parse: imageUrl(false), refused: '头像地址无效' },
  helperEnable: { parse: flag, refused: '助手开关取值无效' },
  helperReduce: { parse: flag, refused: '助手显示方式取值无效' },
  helperId: {
    // Number('') is 0, which would select the member's own figure, so the empty text is excluded
    // by name.
    parse: (v) =>
      Number.isInteger(Number(v)) && Number(v) >= 0 && v !== '' ? Number(v) : undefined,
    refused: '助手形象不存在',
  },
  helperImage1: { parse: imageUrl(true), refused: '助手图片地址无效' },
  helperImage2: { parse: imageUrl(true), refused: '助手图片地址无效' },
  helperImage3: { parse: imageUrl(true), refused: '助手图片地址无效' },
}

export const memberRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db
  const helperById = db.prepare<[number], HelperRow>('SELECT * FROM helper WHERE id = ?')
  const firstHelper = db.prepare<[], HelperRow>('SELECT * FROM helper ORDER BY sort, id LIMIT 1')

  app.get('/detail', { preHandler: requireMember }, async (request) => {
    return ok(memberDetail(request.member!))
  })

  app.post('/edit', { preHandler: requireMember }, async (request) => {
    const me = request.member!
    const body = request.body ?? {}
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return fail(400, '请求数据格式错误')
    }
    const input = body as Record<string, unknown>
    // The record edited is always the caller's; naming someone else's is refused, not redirected.
    if (input.id !== undefined && input.id !== null && Number(input.id) !== me.id) {
      return fail(403, '无权修改其他会员的资料')
    }

    const changes: Record<string, string | number> = {}
    for (const [field, rule] of Object.entries(editable)) {
      // Only fields present in the body are checked, so a partial edit leaves the other columns as
      // they are.
      if (!Object.hasOwn(input, field)) continue
      const value = rule.parse(input[field])
      if (value === undefined) return fail(400, rule.refused)
      changes[field] = value
    }
    if (Object.keys(changes).length === 0) return fail(400, '没有可修改的资料')
    // Figure 0 stands for the member's own pictures and has no helper row to look up.
    if (typeof changes.helperId === 'number' && changes.helperId !== 0) {
      if (!helperById.get(changes.helperId)) return fail(400, editable.helperId!.refused)
    }
    // Set by the server and not editable. It comes after the emptiness check and travels in the
    // same UPDATE as the avatar.
    if (changes.avatar !== undefined) changes.isDefaultAvatar = 0

    const columns = Object.keys(changes)
    db.prepare(
      `UPDATE member SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
    ).run({ ...changes, id: me.id })
    return ok(null)
  })

  // The assistant settings; a guest gets the default figure, switched off.
  app.get('/queryHelper', { preHandler: allowGuest }, async (request) => {
    // Used for guests and for members whose chosen figure no longer has a row. With an empty
    // helper table it is undefined, and a guest gets helperId 0 and a null helper.
    const fallback = firstHelper.get()
    const figure = (h: HelperRow | undefined) =>
      h ? { id: h.id, title: h.title, image: h.image, content: h.content, remark: h.remark } : null
    const me = request.member
    if (!me) {
      return ok({
        helperEnable: 0,
        helperReduce: 1,
        helperId: fallback?.id ?? 0,
        helper: figure(fallback),
      })
    }
    // Figure 0 is the member's own: their three uploaded pictures stand in for the figure's.
    const helper =
      me.helperId === 0
        ? {
            id: 0,
            title: '自定义形象',
            image: me.helperImage1,
            content: me.helperImage2,
            remark: me.helperImage3,
          }
        : figure(helperById.get(me.helperId) ?? fallback)
    // helperId is the stored choice, even when the figure beside it is the fallback.
    return ok({
      helperEnable: me.helperEnable,
      helperReduce: me.helperReduce,
      helperId: me.helperId,
      helper,
    })
  })

  app.post('/wxBind', { preHandler: requireMember }, async () => {
    return fail(500, '本服务器未配置微信，无法绑定微信账号')
  })
}
