import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, parseInput } from '../http/input.ts'
import { industryStore } from '../industries/store.ts'
import { positionClassStore } from '../positionClasses/store.ts'
import { now } from '../time.ts'
import {
  expectationReply,
  fieldsOf,
  FULL_TIME,
  LIMITS,
  MAX_INDUSTRIES,
  MAX_OTHER_CITIES,
  writeInput,
  type ExpectationWrite,
} from './fields.ts'
import { expectationStore } from './store.ts'

const idInput = { id: integer('求职期望编号无效', 1) }
const statusInput = { jobStatus: integer('求职状态错误', 1, 4) }
const flag = integer('隐私设置无效', 0, 1)
const visibilityInput = {
  resumeHide: flag,
  resumeHidePreference: flag,
  resumeHideOnline: flag,
  resumeHideBirthday: flag,
}

/** A seeker's own expectations; every operation reaches only the caller's records. */
export const expectationRoutes: FastifyPluginAsync = async (app) => {
  const store = expectationStore(app.db)
  const classes = positionClassStore(app.db)
  const industries = industryStore(app.db)
  app.addHook('preHandler', requireMember)

  /** Why a write may not be kept, or undefined when it may. */
  function refusal(memberId: number, input: ExpectationWrite, exceptId = 0): string | undefined {
    const limit = LIMITS[input.type as keyof typeof LIMITS]
    if (store.countOfType(memberId, input.type, exceptId) >= limit.records) return limit.message
    if (!input.classId.length) return '请选择期望职位'
    if (!input.workCityName) return '请选择工作城市'
    if (input.classId.length > limit.positions) {
      return input.type === FULL_TIME ? '全职期望只能选择1个职位' : '兼职期望最多选择5个职位'
    }
    if (classes.positionNames(input.classId).size !== new Set(input.classId).size) {
      return '期望职位不存在'
    }
    if (input.otherCityName.length > MAX_OTHER_CITIES) return '其他感兴趣城市最多选择9个'
    const paths = input.businessFullPath ?? []
    if (paths.length > MAX_INDUSTRIES) return '期望行业最多选择3个'
    if (!industries.knownItems(paths)) return '期望行业不存在'
    return undefined
  }

  app.get('/list', async (request) => ok(store.list(request.member!.id).map(expectationReply)))

  // The job-search status lives on the member's record; recruiters read it from there.
  app.get('/status', async (request) => ok(store.status(request.member!.id) ?? null))

  // The job pages send the job status; the privacy page sends the four flags together.
  app.put('/status', async (request) => {
    const memberId = request.member!.id
    const body = (request.body ?? {}) as Record<string, unknown>
    if (Object.hasOwn(body, 'jobStatus')) {
      store.setJobStatus(memberId, parseInput(statusInput, body).jobStatus)
    } else {
      store.setVisibility(memberId, parseInput(visibilityInput, body))
    }
    return ok(null)
  })

  app.get('/:id', async (request) => {
    const { id } = parseInput(idInput, request.params)
    const row = store.one(request.member!.id, id)
    return row ? ok(expectationReply(row)) : fail(404, '求职期望不存在')
  })

  app.post('/', async (request) => {
    const input = parseInput(writeInput, request.body)
    const memberId = request.member!.id
    const refused = refusal(memberId, input)
    if (refused) return fail(400, refused)
    return ok({ id: store.add(memberId, fieldsOf(input), now()) })
  })

  app.put('/', async (request) => {
    const { id } = parseInput(idInput, request.body)
    const input = parseInput(writeInput, request.body)
    const memberId = request.member!.id
    if (!store.one(memberId, id)) return fail(404, '求职期望不存在')
    const refused = refusal(memberId, input, id)
    if (refused) return fail(400, refused)
    store.update(memberId, id, fieldsOf(input), now())
    return ok(null)
  })

  app.delete('/:id', async (request) => {
    const { id } = parseInput(idInput, request.params)
    return store.remove(request.member!.id, id) ? ok(null) : fail(404, '求职期望不存在')
  })
}
