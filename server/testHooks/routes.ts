import type { FastifyPluginAsync } from 'fastify'
import { issueToken } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { anything, filled, integer, orElse, parseInput, text } from '../http/input.ts'
import { memberStore } from '../members/store.ts'
import { showroomReviewHook } from '../showroom/routes.ts'
import { now } from '../time.ts'
import { versionStore } from '../versions/store.ts'
import { businessHooks } from './business.ts'
import { noticeHooks } from './notices.ts'
import { seatHooks } from './seats.ts'

export interface TestHookOptions {
  /** Only the browser tests' stand-in turns these on (STANDIN_TEST_HOOKS=1). */
  enabled: boolean
}

const memberId = integer('会员不存在', 1)
const sessionInput = { memberId }
const pushInput = { memberId, message: anything }
const releaseInput = {
  memberId,
  type: orElse(integer('', 1, 2), 1),
  edition: filled('版本号不能为空'),
  description: text,
  isConstraint: orElse(integer('', 0, 1), 0),
  url: text,
}

/**
 * What browser tests need before the app has screens for it: a session, a push to a member, a
 * release rolled out to one member (so that no other test's app is asked to update), notices.
 */
export const testHookRoutes: FastifyPluginAsync<TestHookOptions> = async (app, options) => {
  if (!options.enabled) return
  const members = memberStore(app.db)

  app.post('/session', async (request) => {
    const { memberId } = parseInput(sessionInput, request.body)
    if (!members.byId(memberId)) return fail(404, '会员不存在')
    return ok({ token: `Bearer ${issueToken(app.db, memberId)}` })
  })

  app.post('/push', async (request) => {
    const { memberId, message } = parseInput(pushInput, request.body)
    return ok({ delivered: app.push.pushTo(memberId, message) })
  })

  app.post('/appVersion', async (request) => {
    const release = parseInput(releaseInput, request.body)
    if (!members.byId(release.memberId)) return fail(404, '会员不存在')
    versionStore(app.db).add({ ...release, createTime: now() })
    return ok(null)
  })

  await app.register(businessHooks)
  await app.register(noticeHooks)
  await app.register(seatHooks)
  await app.register(showroomReviewHook)
}
