/*
 * Serves a company's showroom over HTTP and, in a second plugin, settles the review of a product.
 * A request's fields are checked and converted first or after an ownership lookup, the store then
 * writes the row, and rows go out through `productReply`. A new or edited product is in review;
 * the review hook sends it online or refuses it, and the status route then moves it between online
 * and offline. Banner pictures are an array on the wire and a JSON string in the row.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { allowGuest, requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { filled, must, parseInput, refuse, type Field } from '../http/input.ts'
import { NOTICE, notify } from '../notices/notify.ts'
import { now } from '../time.ts'
import { SHOW_STATUS, showroomStore, type ShowRow } from './store.ts'

const NOT_FOUND = '商品不存在'
const NOT_YOURS = '只能管理本企业的商品'
const MAX_BANNERS = 5
// A body is rich text with tables; pictures are addresses, so this is plenty.
const MAX_BODY = 200_000
const PRICE = /^\d+(\.\d{1,2})?$/

/**
 * Spreading counts code points, so an emoji such as "😀" counts as 1 where `length` gives 2.
 */
const chars = (value: string) => [...value].length

// The name and the body are kept as typed; the body is sanitised where it is shown.
const asTyped =
  (refused: string, max: number): Field<string> =>
  (value) => {
    // Trimming only tests for blankness. The untrimmed value is returned, so outer spaces are
    // stored and count towards `max`.
    if (typeof value !== 'string' || value.trim() === '') return refuse(refused)
    return chars(value) <= max ? value : refuse(refused)
  }
/**
 * Prices stay text from here to the table, so "8.50" keeps its zero. A number is turned into text
 * first: 12.5 passes as "12.5", while -1 fails the pattern.
 */
const price: Field<string> = (value) => {
  const typed = typeof value === 'number' ? String(value) : value
  // The cap of 10 counts the point and the decimals: "9999999.99" just fits, "10000000.00" is
  // refused.
  return typeof typed === 'string' && PRICE.test(typed) && typed.length <= 10
    ? typed
    : refuse('请输入正确的价格格式')
}
/**
 * Banners are optional: a missing or empty value means none, and a lone string becomes a list of
 * one. An empty string inside an array is refused, though.
 */
const banners: Field<string[]> = (value) => {
  if (value === undefined || value === null || value === '') return []
  const list = Array.isArray(value) ? value : [value]
  if (!list.every((item) => typeof item === 'string' && item !== '')) return refuse('轮播图无效')
  return list.length <= MAX_BANNERS ? (list as string[]) : refuse('轮播图最多5张')
}
/**
 * A body that is not a string becomes empty text and is not refused, so a product may have no
 * description.
 */
const body: Field<string> = (value) => {
  const typed = typeof value === 'string' ? value : ''
  return typed.length <= MAX_BODY ? typed : refuse('商品详情过长')
}

const productInput = {
  name: asTyped('请输入商品名称', 50),
  price,
  coverImg: filled('请上传展示图'),
  bannerImgs: banners,
  describeInfo: body,
}
/**
 * `Number` lets the text "1" count as 1. A missing status becomes NaN, which equals neither
 * allowed value, and review and refused cannot be asked for here.
 */
const statusInput = {
  status: must(
    (value: unknown) => Number(value),
    (s) => s === SHOW_STATUS.online || s === SHOW_STATUS.offline,
    '状态无效',
  ),
}

/**
 * Text that does not parse gives an empty list, so one bad row cannot fail the whole product list.
 */
function bannerList(json: string): string[] {
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : []
  } catch {
    return []
  }
}

/** The product as the showroom pages read it. */
export function productReply({ memberId: _creator, ...row }: ShowRow) {
  // `memberId` was split off in the parameter list, so the reply does not tell who added the
  // product.
  return { ...row, bannerImgs: bannerList(row.bannerImgs) }
}

/**
 * A company's showroom: anyone sees its online products; its own recruiters see all of them,
 * add and edit them (each back to review), move them between online and offline, and delete
 * them once they are not online.
 */
export const showroomRoutes: FastifyPluginAsync = async (app) => {
  const store = showroomStore(app.db)
  // Null for a guest and for a member without a company. Null equals no product's `enterpriseId`,
  // so such callers own nothing.
  const ownCompany = (request: FastifyRequest) => request.member?.enterpriseId ?? null

  app.get<{ Params: { id: string } }>('/list/:id', { preHandler: allowGuest }, async (request) => {
    const id = plainId(request.params.id)
    // A malformed id gets the same empty list as a company with nothing to show, not an error.
    if (id === null) return ok([])
    return ok(store.list(id, ownCompany(request) === id).map(productReply))
  })

  app.get<{ Params: { id: string } }>('/get/:id', { preHandler: allowGuest }, async (request) => {
    const id = plainId(request.params.id)
    const row = id === null ? undefined : store.byId(id)
    // A product that is not online gives outsiders the same 404 as one that does not exist, so its
    // presence is not revealed.
    const visible =
      row && (row.status === SHOW_STATUS.online || ownCompany(request) === row.enterpriseId)
    return visible ? ok(productReply(row)) : fail(404, NOT_FOUND)
  })

  /** The caller's company's product named by `id`, or the refusal to send. */
  function ownProduct(request: FastifyRequest, value: unknown) {
    // The result holds either `refused` or `row`. Callers must return `refused` before they touch
    // `row`, which is also what lets the compiler narrow the type.
    const id = plainId(value)
    const row = id === null ? undefined : store.byId(id)
    if (!row) return { refused: fail(404, NOT_FOUND) }
    if (ownCompany(request) !== row.enterpriseId) return { refused: fail(403, NOT_YOURS) }
    return { row }
  }

  // The column holds text, so the checked array is serialised here; `bannerList` reverses it on
  // the way out.
  const fields = (input: ReturnType<typeof parseInput<typeof productInput>>) => ({
    ...input,
    bannerImgs: JSON.stringify(input.bannerImgs),
  })

  app.post('/', { preHandler: requireMember }, async (request) => {
    const company = ownCompany(request)
    // Being signed in is not enough: a product needs a company to belong to.
    if (company === null) return fail(403, NOT_YOURS)
    const input = parseInput(productInput, request.body)
    const id = store.add(company, request.member!.id, fields(input), now())
    return ok({ id }, '提交成功，等待审核')
  })

  app.put('/', { preHandler: requireMember }, async (request) => {
    // The id is read from the raw body because `productInput` has no such field. Ownership is
    // settled before the fields are checked, so another company's member gets the 403 and not a
    // message about the input.
    const found = ownProduct(request, (request.body as Record<string, unknown> | null)?.id)
    if (found.refused) return found.refused
    const input = parseInput(productInput, request.body)
    // The update also sets the status back to review, so editing an online product takes it off
    // the public list until it is approved again.
    store.update(found.row.id, fields(input), now())
    return ok(null, '提交成功，等待审核')
  })

  app.put('/status', { preHandler: requireMember }, async (request) => {
    const found = ownProduct(request, (request.body as Record<string, unknown> | null)?.id)
    if (found.refused) return found.refused
    const { status } = parseInput(statusInput, request.body)
    // Only a reviewed product moves between the shelf and the store room.
    const from = status === SHOW_STATUS.online ? SHOW_STATUS.offline : SHOW_STATUS.online
    // Going online requires offline, and going offline requires online. A product in review or
    // refused fails both ways, and so does asking for the status it already has.
    if (found.row.status !== from) {
      return fail(400, status === SHOW_STATUS.online ? '该商品不能上架' : '该商品不能下架')
    }
    // `setStatus` overwrites the cause, so the present one is passed back to keep it.
    store.setStatus(found.row.id, status, found.row.auditCause, now())
    return ok(null)
  })

  app.delete<{ Params: { id: string } }>('/:id', { preHandler: requireMember }, async (request) => {
    const found = ownProduct(request, request.params.id)
    if (found.refused) return found.refused
    // Products in review, refused or offline can be deleted directly; an online one must be taken
    // offline first.
    if (found.row.status === SHOW_STATUS.online) return fail(400, '上架中的商品不能删除，请先下架')
    store.remove(found.row.id)
    return ok(null)
  })
}

/** The platform's review of a product in review, for the browser tests. */
export const showroomReviewHook: FastifyPluginAsync = async (app) => {
  const store = showroomStore(app.db)
  const reviewInput = {
    id: (value: unknown) => plainId(value) ?? refuse(NOT_FOUND),
    // Only a literal `true` approves. The text "true", the number 1 or a missing value refuses the
    // product.
    approve: (value: unknown) => value === true,
    auditCause: (value: unknown) => (typeof value === 'string' ? value : ''),
  }

  app.post('/showroomReview', async (request) => {
    const { id, approve, auditCause } = parseInput(reviewInput, request.body)
    const row = store.byId(id)
    // A product already decided is answered as not found, so repeating a review neither changes
    // the status nor sends another notice.
    if (!row || row.status !== SHOW_STATUS.review) return fail(404, NOT_FOUND)
    const status = approve ? SHOW_STATUS.online : SHOW_STATUS.refused
    store.setStatus(id, status, approve ? '' : auditCause, now())
    // There is nobody to notify when the member who added the product has been deleted, or when
    // the row was seeded without one.
    if (row.memberId !== null) {
      const verdict = approve ? '已通过审核并上架' : '未通过审核'
      notify(app, row.memberId, NOTICE.publication, id, `您的商品「${row.name}」${verdict}`)
    }
    return ok(null)
  })
}
