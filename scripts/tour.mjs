// Screenshots of every built page at phone size, with a contact sheet: npm run tour.
// A fresh stand-in, one signed-in seeker who has messages waiting, the seeded recruiter for the
// hiring pages, a seeded merchant for the merchant centre, and a guest for sign-in.
import { chromium } from '@playwright/test'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { findChromium } from './find-chromium.mjs'
import { submitCodeSignIn } from './signInForm.mjs'
import { contactSheet } from './tour/sheet.mjs'
import { builtRoutes } from './tour/routes.mjs'
import { buildIfNeeded, SMS_CODE, startStandIn } from './tour/standIn.mjs'
import { VISITS } from './tour/visits.mjs'

const OUT = 'tour'
const BUILD = 'dist-e2e'
const MEMBERS = {
  seeker: { phone: '13800138001', chat: 'vm_100001' },
  recruiter: { phone: '13900139002' },
  newcomer: { phone: '13700137003' },
  // A seeded merchant whose shop is open.
  merchant: { phone: '13588880204' },
}
const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

const screen = (page) => page.locator('.page-frame:visible')

async function open(page, origin, route, params = '') {
  await page.goto(`${origin}/#/${route}${params ? `?${params}` : ''}`)
  await page.locator('#launch-screen').waitFor({ state: 'detached' })
  await page.locator(`.page-frame[data-route="${route}"]:visible`).waitFor()
}

// Pictures in sight and fonts finish loading before the shot, so the sheet shows the page as it
// settles. A lazy picture below the fold, or one in a page or a strip kept out of sight, is never
// loaded: only the pictures drawn on the screen count.
async function settled(page) {
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(() => {
    const inSight = (img) => {
      if (!img.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false
      const box = img.getBoundingClientRect()
      if (!(box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth)) {
        return false
      }
      // Clipped away by a scrolling parent (a list below the fold, a strip scrolled sideways).
      for (let parent = img.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflow === 'visible') continue
        const clip = parent.getBoundingClientRect()
        if (box.bottom <= clip.top || box.top >= clip.bottom) return false
        if (box.right <= clip.left || box.left >= clip.right) return false
      }
      return true
    }
    return (
      document.fonts.status === 'loaded' &&
      [...document.images].filter(inSight).every((img) => img.complete)
    )
  })
}

async function signIn(page, origin, phone) {
  await open(page, origin, 'pages/login/index', `query=${encodeURIComponent('{"mode":"rests"}')}`)
  await submitCodeSignIn(screen(page), phone, SMS_CODE)
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.userInfo?.id,
  )
  await page.waitForFunction(() => {
    const status = window.__vellomar.imManager.getStatus()
    return status.isSDKReady && status.isLoggedIn
  })
}

/**
 * A browser context signed in as the member (none for a guest), one page of it, and what the
 * sign-in left in its storage.
 */
async function member(browser, origin, phone) {
  const context = await browser.newContext(CONTEXT)
  const page = await context.newPage()
  if (phone) await signIn(page, origin, phone)
  return { context, page, storageState: await context.storageState() }
}

const say = (page, to, text) =>
  page.evaluate(
    ([to, text]) => window.__vellomar.imManager.sendTextMessage(`C2C${to}`, text),
    [to, text],
  )

async function tour() {
  buildIfNeeded(BUILD)
  const standIn = await startStandIn(BUILD)
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    const origin = standIn.url
    const guest = await member(browser, origin)
    const seeker = await member(browser, origin, MEMBERS.seeker.phone)
    // Kept for the pages of a member not verified yet; a second sign-in would wait for a code.
    const newcomer = await member(browser, origin, MEMBERS.newcomer.phone)
    // Conversations for the messages screens.
    for (const [who, lines] of [
      ['recruiter', ['您好，看了您的简历，方便聊聊保洁主管的岗位吗？', '明天上午十点可以面试吗？']],
      ['newcomer', ['你好，周末的摄影活动还缺人吗？']],
    ]) {
      const signedIn =
        who === 'newcomer' ? newcomer : await member(browser, origin, MEMBERS[who].phone)
      for (const line of lines) await say(signedIn.page, MEMBERS.seeker.chat, line)
      if (signedIn !== newcomer) await signedIn.context.close()
    }

    // The seeded recruiter, for the pages of hiring.
    const recruiter = await member(browser, origin, MEMBERS.recruiter.phone)
    const merchant = await member(browser, origin, MEMBERS.merchant.phone)
    const contexts = { guest, seeker, recruiter, merchant, newcomer }

    const only = process.env.TOUR_ONLY
    // A run of some pages shoots those again and keeps the other shots of the last whole run.
    if (!only) rmSync(OUT, { recursive: true, force: true })
    mkdirSync(OUT, { recursive: true })
    const shots = []
    const failures = []
    // A page seen in two ways (as a visitor and as its owner) lists the second under `also`.
    const ways = (route) => {
      const visit = VISITS[route] ?? {}
      return [{ ...visit, suffix: '' }, ...(visit.also ?? [])]
    }
    const visits = (await builtRoutes())
      .filter((route) => !only || route.includes(only))
      .flatMap((route) => ways(route).map((visit) => ({ route, visit })))
    for (const { route, visit } of visits) {
      // Each page in a context of its own, from the storage its member had right after signing
      // in: what one visit leaves there (a location put in for the hiring tab) is not the next
      // one's, whose lists it would empty.
      const { storageState } = contexts[visit.as ?? 'seeker']
      const context = await browser.newContext({ ...CONTEXT, storageState })
      const page = await context.newPage()
      try {
        await open(page, origin, route, await visit.params?.(origin))
        await visit.act?.(page)
        await settled(page)
        const file = `${route.replaceAll('/', '_')}${visit.suffix ? `_${visit.suffix}` : ''}.png`
        await page.screenshot({ path: `${OUT}/${file}`, animations: 'disabled' })
        shots.push({ route: `${route}${visit.suffix ? ` (${visit.suffix})` : ''}`, file })
        console.log(`✓ ${route}`)
      } catch (error) {
        failures.push({ route, error: error.message.split('\n')[0] })
        console.log(`✗ ${route}: ${error.message.split('\n')[0]}`)
      } finally {
        await context.close()
      }
    }
    writeFileSync(`${OUT}/index.html`, contactSheet(shots, failures))
    console.log(`\n${shots.length} pages in ${OUT}/index.html`)
    if (failures.length) process.exitCode = 1
  } finally {
    await browser.close()
    await standIn.stop()
  }
}

await tour()
