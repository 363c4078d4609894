// The `test` of every spec: besides Playwright's own fixtures it watches each page of the test
// for Content Security Policy violations, and a test that caused one fails.
import { expect, test as base, type Browser, type BrowserContext } from '@playwright/test'

export { expect }

interface Violation {
  directive: string
  blocked: string
  source: string
  line: number
  sample: string
  page: string
}

declare global {
  interface Window {
    __cspViolation?: (violation: Omit<Violation, 'page'>) => void
  }
}

async function watch(context: BrowserContext, found: Violation[]): Promise<void> {
  await context.exposeBinding('__cspViolation', ({ frame }, violation: Omit<Violation, 'page'>) => {
    found.push({ ...violation, page: frame.url() })
  })
  await context.addInitScript(() => {
    addEventListener(
      'securitypolicyviolation',
      (event) =>
        window.__cspViolation?.({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: event.sourceFile,
          line: event.lineNumber,
          sample: event.sample,
        }),
      true,
    )
  })
}

/** Contexts a test opens itself (two members side by side) are watched as well. */
function watchNewContexts(browser: Browser, found: Violation[]): () => void {
  const open = browser.newContext.bind(browser)
  browser.newContext = async (options) => {
    const context = await open(options)
    await watch(context, found)
    return context
  }
  return () => {
    delete (browser as Partial<Browser>).newContext
  }
}

export const test = base.extend<{ cspViolations: Violation[] }>({
  cspViolations: [
    async ({ browser, context }, use) => {
      const found: Violation[] = []
      await watch(context, found)
      const restore = watchNewContexts(browser, found)
      await use(found)
      restore()
      expect(found, 'Content Security Policy violations').toEqual([])
    },
    { auto: true },
  ],
})
