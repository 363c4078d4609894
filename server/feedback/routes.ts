/*
 * Lets a member write feedback and page through their own. A post is parsed field by field, its
 * pictures are checked against the member's uploads, and only then is it stored. Listing uses the
 * input and query helpers for own records. In both cases the member id comes from
 * `request.member`, not from the input.
 */
import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import {
  integer,
  must,
  optional,
  orElse,
  parseInput,
  refuse,
  text,
  type Field,
} from '../http/input.ts'
import { ownRecordsInput, ownRecordsQuery } from '../http/ownRecords.ts'
import { now } from '../time.ts'
import { ownPictures } from '../files/owned.ts'
import { feedbackStore } from './store.ts'

const MAX_PICTURES = 6
/**
 * Spreading counts code points, so '😀' is 1 where `.length` gives 2.
 */
const chars = (value: string) => [...value].length
const upTo = (max: number, refused: string) => must(text, (v) => chars(v) <= max, refused)

// The description is kept as typed; only its length and that it says something are checked.
const description: Field<string> = (value) => {
  // A value that is not text becomes '' and is refused as blank.
  const typed = typeof value === 'string' ? value : ''
  if (typed.trim() === '') return refuse('说明不能为空')
  return chars(typed) <= 300 ? typed : refuse('说明最多300字')
}
const pictures: Field<string[]> = (value) => {
  if (value === undefined || value === null || value === '') return []
  if (typeof value !== 'string') return refuse('图片格式错误')
  const list = value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
  // Blank items are gone before the count, so 'a.png, ,b.png' is two pictures.
  return list.length <= MAX_PICTURES ? list : refuse('图片最多6张')
}

const feedbackInput = {
  type: orElse(integer('反馈类型无效', 1, 2), 1),
  orderNo: upTo(64, '订单编号无效'),
  description,
  contactInfo: upTo(11, '联系方式最多11位'),
  image: pictures,
}
const listInput = ownRecordsInput(optional(integer('反馈类型无效', 1, 2)))

/** A member's feedback: writing one, and reading back their own. */
export const feedbackRoutes: FastifyPluginAsync = async (app) => {
  const store = feedbackStore(app.db)
  // Runs before both handlers, which is why they can read `request.member!`.
  app.addHook('preHandler', requireMember)

  app.post('/', async (request) => {
    const input = parseInput(feedbackInput, request.body)
    const memberId = request.member!.id
    if (!ownPictures(app.db, memberId, input.image)) return fail(400, '图片无效，请重新上传')
    // Keys after the spread win: the picture list becomes one comma-joined text, '' when there are
    // none, and `reply` starts empty whatever was sent.
    store.add({ ...input, memberId, image: input.image.join(','), reply: '', createTime: now() })
    return ok(null, '提交成功')
  })

  app.get('/list', async (request) => {
    const query = parseInput(listInput, request.query)
    const { rows, total } = store.page(ownRecordsQuery(request.member!.id, query))
    return table(
      rows.map(({ memberId: _member, ...row }) => row),
      total,
    )
  })
}
