/*
 * Answers requests about freelance posts through stores opened once on app.db and shared by the
 * handlers. Reading is open to guests, who are carried through as a null viewer id, while
 * publishing, consulting and deleting a record need a member. The handlers written out here parse
 * their input, test what the viewer may see or do, and answer in the ok or fail envelope. The list
 * differs: it first looks for a finished reply under the viewer and the address, and sends the
 * body as text.
 */
import type { FastifyPluginAsync } from 'fastify'
import { COLLECT_TYPES, collectStore } from '../collects/store.ts'
import { grabStore } from '../grabs/store.ts'
import { allowGuest, requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import {
  decimal,
  integer,
  must,
  optional,
  orElse,
  pageNum,
  pageSize,
  parseInput,
  text,
  type Field,
} from '../http/input.ts'
import { listReplies } from './listReplies.ts'
import { ownPostRoutes } from './ownRoutes.ts'
import { postRecord } from './post.ts'
import { publishPost } from './publishRoute.ts'
import { recordTexts } from './recordTexts.ts'
import { freelancePostStore, OPEN, UNNARROWED, type PostQuery, type PostSource } from './store.ts'
import { TASK_CHARGE, taskCharge } from './taskCharge.ts'

/**
 * The cast to plain numbers lets includes test whatever integer was parsed; on a readonly T[]
 * TypeScript would accept only a T. The field keeps the listed literals as its type, so a parsed
 * source can be looked up in MEMBER_SOURCES.
 */
const oneOf = <T extends number>(values: readonly T[], refused: string) =>
  must(integer(refused), (n) => (values as readonly number[]).includes(n), refused) as Field<T>

/**
 * Multiplying yuan by 100 can miss the whole cent: 19.99 * 100 is 1998.9999999999998, which rounds
 * to 1999. Null stays null, so an absent bound does not become a limit of 0.
 */
const cents = (yuan: number | null) => (yuan === null ? null : Math.round(yuan * 100))

/**
 * Here amount is the upper bound that pairs with minAmount; both are in yuan until the handler
 * converts them for the query.
 */
const listInput = {
  source: oneOf([1, 2, 4, 5] as const, '列表来源错误'),
  type: optional(integer('类型错误', 1, 2)),
  pageNum,
  pageSize: pageSize(10, 50),
  city: text,
  district: text,
  lat: optional(decimal('位置错误', -90, 90)),
  lng: optional(decimal('位置错误', -180, 180)),
  order: orElse(oneOf([1, 2, 3] as const, ''), 1),
  isGoodComment: orElse(integer('', 0, 1), 0),
  categoryId: optional(integer('类目错误', 1)),
  identity: optional(integer('服务提供方错误', 1, 2)),
  evaluate: optional(oneOf([1, 2, 3, 4] as const, '服务评价错误')),
  distance: optional(integer('服务范围错误', 1, 100_000)),
  duration: optional(oneOf([1, 2, 3, 4, 5] as const, '发布时间错误')),
  minAmount: optional(decimal('金额错误', 0, 10_000_000)),
  amount: optional(decimal('金额错误', 0, 10_000_000)),
  keyword: text,
  status: optional(integer('状态错误', 0, 8)),
}
const rankInput = {
  city: text,
  lat: optional(decimal('位置错误', -90, 90)),
  lng: optional(decimal('位置错误', -180, 180)),
  pageNum,
  pageSize: pageSize(10, 50),
  rankType: oneOf([1, 2, 3] as const, '榜单类型错误'),
  categoryId: integer('类目错误', 1),
}
const detailInput = {
  id: integer('编号无效', 1),
  lat: orElse(optional(decimal('', -90, 90)), null),
  lng: orElse(optional(decimal('', -180, 180)), null),
}
const viewInput = { id: integer('记录不存在', 1) }
const consultInput = { businessId: integer('服务不存在', 1) }

// What Fastify answers an object with; a reply sent as text says it itself.
const JSON_TYPE = 'application/json; charset=utf-8'

// The member's own posts and history are theirs alone; the market lists are open to guests.
const MEMBER_SOURCES: ReadonlySet<PostSource> = new Set([1, 4])

/** The freelance market's posts: the lists, one post, browsing records and consultations. */
export const freelancePostRoutes: FastifyPluginAsync = async (app) => {
  const store = freelancePostStore(app.db)
  const collects = collectStore(app.db)
  const grabs = grabStore(app.db)
  const replies = listReplies(app.db)
  const texts = recordTexts(app.db)
  app.payables.define(TASK_CHARGE, taskCharge)

  app.post('/', { preHandler: requireMember }, publishPost)
  // No prefix is passed, so these routes sit under the same prefix as the ones here.
  await app.register(ownPostRoutes)

  app.get('/list', { preHandler: allowGuest }, async (request, reply) => {
    // The viewer is part of the key because the reply is built for that viewer; guests share the
    // keys that start with null.
    const viewerId = request.member?.id ?? null
    // What the address asks is read from it alone: a kept reply already passed the checks below.
    const key = `${viewerId} ${request.url}`
    const kept = replies.kept(key)
    if (kept) return reply.type(JSON_TYPE).send(kept)
    const input = parseInput(listInput, request.query)
    // This returns before anything is kept, so a guest's refusal is not stored under the key.
    if (MEMBER_SOURCES.has(input.source) && viewerId === null) {
      return reply.send(fail(401, '请先登录'))
    }
    // Named one by one: a copy of the input with keys added costs V8 some microseconds a request.
    const query: PostQuery = {
      source: input.source,
      viewerId,
      type: input.type,
      city: input.city,
      district: input.district,
      lat: input.lat,
      lng: input.lng,
      order: input.order,
      goodReviewsOnly: input.isGoodComment === 1,
      categoryId: input.categoryId,
      identity: input.identity,
      evaluate: input.evaluate,
      maxDistance: input.distance,
      duration: input.duration,
      minAmountCents: cents(input.minAmount),
      maxAmountCents: cents(input.amount),
      keyword: input.keyword,
      status: input.status,
      pageNum: input.pageNum,
      pageSize: input.pageSize,
    }
    // Left as a function so that both branches can use it: keep receives it with the key, while a
    // query with a duration runs it directly and keeps nothing.
    const make = () => texts.reply(query, viewerId)
    // A list of the last days moves with every second.
    const body = query.duration === null ? replies.keep(key, make) : make().body
    return reply.type(JSON_TYPE).send(body)
  })

  // The city's open services of a category, best first by the ranking's own measure.
  app.get('/rankList', { preHandler: allowGuest }, async (request) => {
    const input = parseInput(rankInput, request.query)
    const viewerId = request.member?.id ?? null
    // Later keys win in this object, so source 2 and type 1 hold whatever the request sent.
    const { rows } = store.page({
      ...input,
      ...UNNARROWED,
      source: 2,
      viewerId,
      type: 1,
    })
    return ok(rows.map((row) => postRecord(row, viewerId)))
  })

  // Open posts for everyone, the owner's own in any state; a member's look is recorded.
  app.get('/detail', { preHandler: allowGuest }, async (request) => {
    const { id, ...place } = parseInput(detailInput, request.query)
    const viewerId = request.member?.id ?? null
    const post = store.byId(id)
    // A post that is not open gets the same answer as one that does not exist. A guest's null id
    // matches no owner, so guests see open posts only.
    if (!post || (post.status !== OPEN && post.memberId !== viewerId)) {
      return fail(404, '内容不存在')
    }
    if (viewerId !== null && post.memberId !== viewerId) store.recordView(viewerId, id)
    const collected = viewerId !== null && collects.has(viewerId, COLLECT_TYPES.service, id)
    // For a guest, or a member without a grab, this is undefined and the spread below adds neither
    // grap field.
    const grab = viewerId === null ? undefined : grabs.latest(viewerId, id)
    return ok({
      ...postRecord(store.byIdFrom(id, place)!, viewerId, collected),
      ...(grab && { grapStatus: grab.status, grapTime: grab.createTime }),
    })
  })

  app.post('/deleteView', { preHandler: requireMember }, async (request) => {
    const { id } = parseInput(viewInput, request.body)
    if (!store.deleteView(request.member!.id, id)) return fail(404, '记录不存在')
    return ok(null)
  })

  app.post('/consult', { preHandler: requireMember }, async (request) => {
    const { businessId } = parseInput(consultInput, request.body)
    const post = store.byId(businessId)
    // A task, or a service that is not open, is answered as missing. This comes before the owner
    // test, so owners asking about their own closed service get 404, not 500.
    if (!post || post.status !== OPEN || post.type !== 1) return fail(404, '服务不存在')
    if (post.memberId === request.member!.id) return fail(500, '不能咨询自己发布的服务')
    // Counted only after both refusals, so a failed request leaves the number as it was.
    store.countConsult(businessId)
    return ok(null)
  })
}
