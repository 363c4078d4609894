import type { FastifyPluginAsync } from 'fastify'
import { companyStore } from '../companies/store.ts'
import { requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import { integer, must, pageNum, pageSize, parseInput } from '../http/input.ts'
import { freelancePostStore, OPEN } from '../freelance/store.ts'
import { postRecord } from '../freelance/post.ts'
import { positionStore } from '../positions/store.ts'
import { resumeStore } from '../resumes/store.ts'
import { now } from '../time.ts'
import { COLLECT_TYPES, collectStore, type CollectedRow, type CollectType } from './store.ts'

const KNOWN_TYPES: readonly number[] = Object.values(COLLECT_TYPES)
const toggleInput = {
  type: must(integer('收藏类型无效'), (type) => KNOWN_TYPES.includes(type), '收藏类型无效'),
  businessId: integer('收藏对象无效', 1),
}
const listInput = { pageNum, pageSize: pageSize(10, 50) }

const jsonList = (text: unknown): string[] => {
  try {
    const value: unknown = JSON.parse(String(text))
    return Array.isArray(value) ? value.map(String) : []
  } catch {
    return []
  }
}
const commaList = (text: unknown) => (text ? String(text).split(',').filter(Boolean) : [])

/** Rows of one page, newest day first, as the day groups the lists answer. */
function dayGroups<T>(rows: CollectedRow[], item: (row: CollectedRow) => T) {
  const groups: { date: string; dataList: T[] }[] = []
  for (const row of rows) {
    const last = groups.at(-1)
    const shaped = item(row)
    if (last?.date === row.collectDate) last.dataList.push(shaped)
    else groups.push({ date: row.collectDate, dataList: [shaped] })
  }
  return groups
}

/**
 * One call collects a record or, when collected already, drops it; and the member's own
 * collections of each kind, by the day they were collected.
 */
export const collectRoutes: FastifyPluginAsync = async (app) => {
  const collects = collectStore(app.db)
  const positions = positionStore(app.db)
  const resumes = resumeStore(app.db)
  const companies = companyStore(app.db)
  const posts = freelancePostStore(app.db)
  // A service is collected by others, from the market.
  const openService = (id: number, memberId: number) => {
    const post = posts.byId(id)
    return post?.type === 1 && post.status === OPEN && post.memberId !== memberId
  }
  const missing = (type: number, id: number, memberId: number) => {
    switch (type) {
      case COLLECT_TYPES.talent:
        return !resumes.byId(id) && '人才不存在'
      case COLLECT_TYPES.service:
        return !openService(id, memberId) && '服务不存在'
      case COLLECT_TYPES.company:
        return !companies.company(id) && '用人单位不存在'
      default:
        return !positions.readable(id, memberId) && '职位不存在'
    }
  }

  app.post('/', { preHandler: requireMember }, async (request) => {
    const { type, businessId } = parseInput(toggleInput, request.body)
    const memberId = request.member!.id
    // A collection is dropped whatever became of its record since (a service closed, a
    // position taken offline); only a new one needs a record that may be collected.
    const absent = !collects.has(memberId, type, businessId) && missing(type, businessId, memberId)
    if (absent) return fail(404, absent)
    const isCollect = collects.toggle(memberId, type, businessId, now())
    return ok({ isCollect }, isCollect ? '收藏成功' : '已取消收藏')
  })

  const lists: [string, CollectType, (row: CollectedRow, memberId: number) => unknown][] = [
    [
      '/list/position',
      COLLECT_TYPES.position,
      // The list names a position by `seatName`, as the platform's collection list does.
      ({ name, collectDate: _day, ...row }) => ({
        ...row,
        seatName: name,
        keyList: jsonList(row.keyList),
      }),
    ],
    [
      '/list/enterprise',
      COLLECT_TYPES.company,
      ({ businessNames, collectDate: _day, ...row }) => ({
        ...row,
        businessName: jsonList(businessNames).join('、'),
      }),
    ],
    [
      '/list/service',
      COLLECT_TYPES.service,
      (row, memberId) => postRecord(posts.byId(row.id)!, memberId, true),
    ],
    [
      '/list/person',
      COLLECT_TYPES.talent,
      ({ businessNames, collectDate: _day, ...row }) => ({
        ...row,
        businessNames: commaList(businessNames),
      }),
    ],
  ]
  for (const [path, type, item] of lists) {
    app.get(path, { preHandler: requireMember }, async (request) => {
      const page = parseInput(listInput, request.query)
      const memberId = request.member!.id
      const rows = collects.days(memberId, type, page.pageNum, page.pageSize)
      const groups = dayGroups(rows, (row) => item(row, memberId))
      return table(groups, collects.dayCount(memberId, type))
    })
  }
}
