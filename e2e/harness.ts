// Shared components that no built page holds yet are shown on a page of their own, served from
// the sources by a Vite dev server with the app's build settings and style sheet. The
// stand-in of the test run serves the API and the pictures behind it.
import { expect, type Page } from '@playwright/test'
import { createServer, type Connect, type Plugin, type ViteDevServer } from 'vite'

export interface HarnessOptions {
  /** Names the dev server's cache folder, one per spec so parallel workers do not share it. */
  name: string
  /** Source of the page's module: it renders the scene named by the `scene` parameter. */
  module: string
  /** Extra routes of the harness server, mounted under `/harness/`. */
  routes?: Record<string, Connect.NextHandleFunction>
}

const PAGE =
  '<!doctype html><html lang="zh-Hans"><head><meta charset="UTF-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />' +
  '<style>.row{display:flex;justify-content:space-between;align-items:center;width:100%}</style>' +
  '</head><body><div id="app"></div>' +
  '<script type="module" src="/@id/__x00__harness-module"></script></body></html>'

function harnessPlugin({ module, routes = {} }: HarnessOptions): Plugin {
  return {
    name: 'component-harness',
    resolveId: (id) =>
      id === 'harness-module' || id === '\0harness-module' ? '\0harness-module' : null,
    load: (id) => (id === '\0harness-module' ? module : null),
    configureServer(server) {
      for (const [path, handle] of Object.entries(routes)) {
        server.middlewares.use(`/harness/${path}`, handle)
      }
      server.middlewares.use('/harness', (request, response, next) => {
        if (request.url !== '/' && !request.url?.startsWith('/?')) return next()
        response.setHeader('content-type', 'text/html; charset=utf-8')
        response.end(PAGE)
      })
    },
  }
}

export function componentHarness(options: HarnessOptions) {
  let server: ViteDevServer | undefined
  let origin = ''
  return {
    get origin() {
      return origin
    },
    async start(standIn: string) {
      server = await createServer({
        configFile: 'vite.config.ts',
        logLevel: 'error',
        cacheDir: `.tmp/vite-${options.name}`,
        plugins: [harnessPlugin(options)],
        server: {
          host: '127.0.0.1',
          port: 0,
          proxy: { '/oss': standIn, '/prod-api': standIn },
        },
      })
      await server.listen()
      const address = server.httpServer!.address()
      origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
    },
    stop: () => server?.close(),
    async open(page: Page, scene: string, params: Record<string, string> = {}) {
      const search = new URLSearchParams({ scene, ...params })
      // A cold dev server bundles the dependencies it meets on the first visit and then asks the
      // page to reload; the page may miss that request, so try again until the scene has rendered.
      await expect(async () => {
        await page.goto(`${origin}/harness/?${search}`)
        await page.waitForFunction(() => document.getElementById('app')?.childElementCount, null, {
          timeout: 10_000,
        })
      }).toPass({ timeout: 80_000 })
    },
  }
}
