// The accessibility engine over every built page, as the tour opens it: npm run a11y.
// Prints each page's critical and serious findings and a count by rule, and writes them all to
// a11y/report.json. A11Y_ONLY=<part of a route> runs the pages it matches.
import { chromium } from '@playwright/test'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { findChromium } from './find-chromium.mjs'
import { submitCodeSignIn } from './signInForm.mjs'
import { builtRoutes } from './tour/routes.mjs'
import { buildIfNeeded, SMS_CODE, startStandIn } from './tour/standIn.mjs'
import { VISITS } from './tour/visits.mjs'

const OUT = 'a11y'
const BUILD = 'dist-e2e'
const WORKERS = Number(process.env.A11Y_WORKERS ?? 3)
const PHONES = {
  seeker: '13800138001',
  recruiter: '13900139002',
  newcomer: '13700137003',
  merchant: '13588880204',
}
const SEEKER_CHAT = 'vm_100001'
const SAYS = {
  recruiter: ['您好，看了您的简历，方便聊聊保洁主管的岗位吗？', '明天上午十点可以面试吗？'],
  newcomer: ['你好，周末的摄影活动还缺人吗？'],
}
const CONTEXT = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // The engine is injected as an inline script, which the app's policy rightly refuses.
  bypassCSP: true,
}
const IMPACTS = new Set(['critical', 'serious'])
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
)

/** Every page of the page table, as the tour takes them: a component beside the pages is none. */

async function open(page, origin, route, params = '') {
  await page.goto(`${origin}/#/${route}${params ? `?${params}` : ''}`)
  await page.locator('#launch-screen').waitFor({ state: 'detached' })
  await page.locator(`.page-frame[data-route="${route}"]:visible`).waitFor()
}

/** What the member's sign-in leaves in storage; `say` lines go to the seeker's chat first. */
async function signedIn(browser, origin, phone, say = []) {
  const context = await browser.newContext(CONTEXT)
  const page = await context.newPage()
  if (phone) {
    await open(page, origin, 'pages/login/index', `query=${encodeURIComponent('{"mode":"rests"}')}`)
    await submitCodeSignIn(page.locator('.page-frame:visible'), phone, SMS_CODE)
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.userInfo?.id,
    )
  }
  if (say.length) {
    await page.waitForFunction(() => {
      const status = window.__vellomar.imManager.getStatus()
      return status.isSDKReady && status.isLoggedIn
    })
    for (const line of say)
      await page.evaluate(
        ([to, text]) => window.__vellomar.imManager.sendTextMessage(`C2C${to}`, text),
        [SEEKER_CHAT, line],
      )
  }
  const storageState = await context.storageState()
  await context.close()
  return storageState
}

/** The critical and serious findings on the page as it stands, by rule. */
async function findings(page) {
  await page.addScriptTag({ content: axeSource })
  const result = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }),
  )
  return result.violations
    .filter((violation) => IMPACTS.has(violation.impact))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        summary: node.failureSummary?.split('\n').slice(1, 3).join(' ').trim(),
      })),
    }))
}

async function visitOne(browser, origin, states, { route, visit }) {
  const context = await browser.newContext({
    ...CONTEXT,
    storageState: states[visit.as ?? 'seeker'],
  })
  const page = await context.newPage()
  const failure = (error) => error.message.split('\n')[0]
  try {
    await open(page, origin, route, await visit.params?.(origin))
    // A page whose first step fails is still looked at as it stands, the failure reported.
    const actFailed = await Promise.resolve(visit.act?.(page)).then(
      () => undefined,
      (error) => `its first step failed: ${failure(error)}`,
    )
    // Lists and pictures settle; a page that keeps a socket busy is taken as it stands.
    await page.waitForLoadState('networkidle', { timeout: 8_000 }).catch(() => {})
    await page.waitForTimeout(300)
    return { route, suffix: visit.suffix, error: actFailed, violations: await findings(page) }
  } catch (error) {
    return { route, suffix: visit.suffix, error: failure(error) }
  } finally {
    await context.close()
  }
}

function summary(results) {
  const byRule = new Map()
  for (const result of results)
    for (const violation of result.violations ?? []) {
      const entry = byRule.get(violation.rule) ?? {
        impact: violation.impact,
        elements: 0,
        pages: 0,
      }
      entry.elements += violation.nodes.length
      entry.pages += 1
      byRule.set(violation.rule, entry)
    }
  return Object.fromEntries([...byRule].sort((a, b) => b[1].elements - a[1].elements))
}

async function run() {
  buildIfNeeded(BUILD)
  const standIn = await startStandIn(BUILD)
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    const origin = standIn.url
    const states = { guest: await signedIn(browser, origin) }
    // The messages screens show a conversation, as the tour has them.
    for (const [who, phone] of Object.entries(PHONES))
      states[who] = await signedIn(browser, origin, phone, SAYS[who])

    const only = process.env.A11Y_ONLY
    const visits = (await builtRoutes())
      .filter((route) => !only || route.includes(only))
      .flatMap((route) => {
        const visit = VISITS[route] ?? {}
        return [{ ...visit, suffix: '' }, ...(visit.also ?? [])].map((way) => ({
          route,
          visit: way,
        }))
      })
    const results = []
    let next = 0
    const worker = async () => {
      while (next < visits.length) {
        const result = await visitOne(browser, origin, states, visits[next++])
        const name = `${result.route}${result.suffix ? ` (${result.suffix})` : ''}`
        const found = result.violations?.map((v) => `${v.rule} ×${v.nodes.length}`).join(', ')
        if (result.error) console.log(`✗ ${name}: ${result.error}${found ? `; ${found}` : ''}`)
        else if (!found) console.log(`✓ ${name}`)
        else console.log(`• ${name}: ${found}`)
        results.push(result)
      }
    }
    await Promise.all(Array.from({ length: WORKERS }, worker))

    const byRule = summary(results)
    console.log(`\n${results.length} pages; critical and serious findings by rule:`)
    for (const [rule, { impact, elements, pages }] of Object.entries(byRule))
      console.log(`  ${rule} (${impact}): ${elements} elements on ${pages} pages`)
    mkdirSync(OUT, { recursive: true })
    results.sort((a, b) => a.route.localeCompare(b.route))
    writeFileSync(`${OUT}/report.json`, JSON.stringify({ byRule, results }, null, 2))
    console.log(`\nthe findings in ${OUT}/report.json`)
    if (results.some((result) => result.error)) process.exitCode = 1
  } finally {
    await browser.close()
    await standIn.stop()
  }
}

await run()
