import type { FastifyPluginAsync } from 'fastify'
import { dictRoutes } from './dict.ts'
import { memberRoutes } from './member.ts'
import { systemRoutes } from './system.ts'

/** The REST API, mounted under "/prod-api/app": one plugin per resource, named by its path. */
export const apiRoutes: FastifyPluginAsync = async (app) => {
  await app.register(systemRoutes, { prefix: '/system' })
  await app.register(dictRoutes, { prefix: '/dict' })
  await app.register(memberRoutes, { prefix: '/member' })
}
