import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { relative, sep } from 'node:path'

// Vite names every file under assets/ by its content's hash, so a name never changes meaning.
const FOREVER = 'public, max-age=31536000, immutable'
// Everything else (index.html, the public pictures) may change with a build: ask again each time.
const REVALIDATE = 'no-cache'

export const cacheControlFor = (root: string, path: string): string =>
  relative(root, path).startsWith(`assets${sep}`) ? FOREVER : REVALIDATE

/**
 * The built app: the files the build compressed are sent compressed to browsers that take them,
 * hashed files are cached for good, the rest revalidated.
 */
export function serveBuiltApp(app: FastifyInstance, root: string): void {
  app.register(fastifyStatic, {
    root,
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(root, path)),
  })
}
