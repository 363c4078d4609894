/*
 * Puts the resource plugins together under their path prefixes. Each is registered in its own
 * Fastify scope and awaited, so it has loaded before the next one starts.
 */
import type { FastifyPluginAsync } from 'fastify'
import { dictRoutes } from './dict.ts'
import { imRoutes } from './im.ts'
import { memberRoutes } from './member.ts'
import { loginRoutes } from './login.ts'
import { contentRoutes } from './content.ts'
import { systemRoutes } from './system.ts'
import { fileRoutes } from './file.ts'
import { locationRoutes } from './location.ts'
import { chargeRecordRoutes } from './pay.ts'
import { testHookRoutes } from './testHooks.ts'
import { aiRoutes } from './ai.ts'
import { memberMessageRoutes } from './memberMessage.ts'

/** The REST API, mounted under "/prod-api/app": one plugin per resource, named by its path. */
export const apiRoutes: FastifyPluginAsync = async (app) => {
  await app.register(systemRoutes, { prefix: '/system' })
  await app.register(dictRoutes, { prefix: '/dict' })
  await app.register(memberRoutes, { prefix: '/member' })
  await app.register(imRoutes, { prefix: '/imRelation' })
  // Shares "/member" with memberRoutes, as three plugins share "/content"; Fastify refuses to
  // start when two of them declare the same method and path.
  await app.register(loginRoutes, { prefix: '/member' })
  await app.register(contentRoutes, { prefix: '/content' })
  await app.register(fileRoutes, { prefix: '/file' })
  await app.register(locationRoutes, { prefix: '/content' })
  await app.register(chargeRecordRoutes, { prefix: '/chargeRecord' })
  await app.register(aiRoutes, { prefix: '/content' })
  // This plugin adds a sign-in hook for all its routes; the scope made by register keeps that hook
  // off the others.
  await app.register(memberMessageRoutes, { prefix: '/memberMessage' })
  // Only the exact value "1" passes enabled as true; an unset variable or "true" gives false.
  await app.register(testHookRoutes, {
    prefix: '/testHooks',
    enabled: process.env.STANDIN_TEST_HOOKS === '1',
  })
}
