// A long chat history in Chromium with the CPU slowed down 4× at 390×844: a conversation of 1,000
// messages (HISTORY to change it) opened from the messages tab, paged back 15 at a time by
// pulling down until its first message shows, then scrolled from top to bottom. Prints the time
// from the tap to the chat painted, the time to page back (in all and per page), and the
// longest task of each phase, what the longest while paging and while scrolling was spent on
// (the scripts of its frame) and the chunks fetched and evaluated meanwhile. Target: no long
// task over 50 ms while paging or scrolling.
// Needs `npm run build`. Run: npm run bench:chat-history   (RUNS=3 by default)
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { createInterface } from 'node:readline'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../scripts/find-chromium.mjs'
import { submitCodeSignIn } from '../scripts/signInForm.mjs'
import { CPU_SLOWDOWN, median, openThrottled, paintedAfterTap } from './browser.mjs'

const RUNS = Number(process.env.RUNS ?? 3)
const SMS_CODE = '246810'
const SEEKER_PHONE = '13800138001'
const PEER = 'C2Cvm_tech_100002'
const CHAT = '[data-route="packPublic/pages/imMessage/messageChat"]'
const BUBBLES = `${CHAT} .mess-list > :is(.mess-self, .mess-other)`
const SCROLLER = `${CHAT} .page-scroll`
// A swipe of 550 px in steps of a finger's move per event.
const SWIPE_STEP = 50
const SWIPE_STEPS = 11
const LONG_TASK_TARGET_MS = 50

async function startServer() {
  const script = fileURLToPath(new URL('./chat-history-server.mjs', import.meta.url))
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, FIXED_SMS_CODE: SMS_CODE },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const [line] = await once(createInterface({ input: child.stdout }), 'line')
  return { ...JSON.parse(line), stop: () => child.kill() }
}

/** Signs the seeded job seeker in through the sign-in page; resolves to the signed-in storage. */
async function signIn(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  })
  const page = await context.newPage()
  const query = encodeURIComponent(JSON.stringify({ mode: 'rests' }))
  await page.goto(`${url}#/pages/login/index?query=${query}`)
  await submitCodeSignIn(page.locator('[data-route="pages/login/index"]'), SEEKER_PHONE, SMS_CODE)
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.userInfo?.imAccount,
  )
  const state = await context.storageState()
  await context.close()
  return state
}

/** In the page: long tasks as they end, and the time of the latest lifted finger. */
function installProbes() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration])
  }).observe({ type: 'longtask', buffered: true })
  // The frames that took long, with the scripts that ran in them: what a long task was spent on.
  window.__longFrames = []
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries())
      window.__longFrames.push({
        at: frame.startTime,
        end: frame.startTime + frame.duration,
        rendering: frame.renderStart ? frame.startTime + frame.duration - frame.renderStart : 0,
        scripts: frame.scripts.map((script) => ({
          kind: script.invokerType,
          invoker: script.invoker,
          file: script.sourceURL.split('/').pop(),
          duration: script.duration,
        })),
      })
  }).observe({ type: 'long-animation-frame', buffered: true })
  // Every script file fetched, and when: a chunk the app imports is evaluated once it comes.
  window.__scriptsFetched = []
  new PerformanceObserver((list) => {
    for (const { name, startTime } of list.getEntries())
      if (new URL(name).pathname.endsWith('.js')) window.__scriptsFetched.push([startTime, name])
  }).observe({ type: 'resource', buffered: true })
  addEventListener('touchend', (event) => (window.__liftedAt = event.timeStamp), {
    capture: true,
    passive: true,
  })
  // Resolves just after the first painted frame whose first match no longer reads `text`.
  window.__firstChangedPaintedAt = (selector, text) =>
    new Promise((done) => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => done(performance.now())
      const frame = () =>
        document.querySelector(selector)?.textContent !== text
          ? channel.port2.postMessage(0)
          : requestAnimationFrame(frame)
      requestAnimationFrame(frame)
    })
}

// A task of the main thread, as the trace names it (newer and older Chromium).
const TASK_EVENTS = new Set(['ThreadControllerImpl::RunTask', 'RunTask'])

/**
 * Runs `phase` with the browser traced; resolves to its result and the lengths in ms of the
 * tasks the page's main thread ran meanwhile, longest first. The long-task entries only tell
 * tasks over 50 ms: the trace also shows how far below it the others stay.
 */
async function traced(browser, phase) {
  const cdp = await browser.newBrowserCDPSession()
  const events = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value))
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['toplevel'] },
  })
  let result
  try {
    result = await phase()
  } finally {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done))
    await cdp.send('Tracing.end')
    await complete
    await cdp.detach()
  }
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const tasks = events
    .filter((e) => e.ph === 'X' && TASK_EVENTS.has(e.name) && main.has(`${e.pid}:${e.tid}`))
    .map((e) => e.dur / 1000)
    .sort((a, b) => b - a)
  return { result, tasks }
}

const now = (page) => page.evaluate(() => performance.now())

// Lets the page finish what a phase left behind, so that its tasks are not counted in the next.
const settle = (page) =>
  page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })))

const longestTask = (page, from, to) =>
  page.evaluate(
    ([from, to]) =>
      Math.max(0, ...window.__longTasks.filter(([at]) => at >= from && at < to).map(([, d]) => d)),
    [from, to],
  )

// Scripts started by loading one: a chunk evaluated, not a handler of the page's own code.
const EVALUATIONS = new Set(['classic-script', 'module-script'])

/**
 * What the longest task from `from` to `to` was spent on (the scripts of its frame, longest
 * first, and the frame's rendering), and the chunks evaluated in that time's long frames.
 */
async function spentOn(page, from, to) {
  const { task, frames, fetched } = await page.evaluate(
    ([from, to]) => ({
      task: window.__longTasks
        .filter(([at]) => at >= from && at < to)
        .reduce((longest, task) => (task[1] > (longest?.[1] ?? 0) ? task : longest), undefined),
      frames: window.__longFrames.filter(({ at }) => at >= from && at < to),
      fetched: window.__scriptsFetched
        .filter(([at]) => at >= from && at < to)
        .map(([, name]) => new URL(name).pathname.split('/').pop()),
    }),
    [from, to],
  )
  const ms = (duration) => `${duration.toFixed(0)} ms`
  const named = ({ kind, invoker, file }) =>
    EVALUATIONS.has(kind) ? `${file} evaluated` : `${invoker} (${file || kind})`
  const evaluated = frames.flatMap(({ scripts }) => scripts.filter((s) => EVALUATIONS.has(s.kind)))
  const frame = task && frames.find(({ at, end }) => task[0] >= at && task[0] < end)
  const scripts = [...(frame?.scripts ?? [])].sort((a, b) => b.duration - a.duration)
  return {
    longest: !task
      ? 'none'
      : !frame
        ? `${ms(task[1])}, no frame seen`
        : [
            ...scripts.map((s) => `${named(s)} ${ms(s.duration)}`),
            `rendering ${ms(frame.rendering)}`,
          ].join(', '),
    evaluated: evaluated.length
      ? evaluated.map((s) => `${s.file} ${ms(s.duration)}`).join(', ')
      : 'none',
    fetched: fetched.length ? fetched.join(', ') : 'none',
  }
}

// A finger on the chat, moved `steps` times by `dy` pixels, then lifted.
async function drag(cdp, y, dy, steps) {
  const x = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= steps; step++) {
    const touchPoints = [{ x, y: y + step * dy }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const scrollTop = (page) => page.evaluate((s) => document.querySelector(s).scrollTop, SCROLLER)

// The reader goes to the top of the chat and waits for what is drawn there.
async function toTop(page) {
  await page.evaluate((s) => document.querySelector(s).scrollTo(0, 0), SCROLLER)
  await page.waitForFunction((s) => document.querySelector(s).scrollTop === 0, SCROLLER)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
}

/**
 * Pulls down page after page until `oldest` shows at the top; the time of each page and of them
 * all. A page has come once the first message at the top is another one.
 */
async function pageBack(page, oldest) {
  const cdp = await page.context().newCDPSession(page)
  const first = page.locator(BUBBLES).first()
  const spinner = page.locator(`${CHAT} .van-pull-refresh__head .van-loading`)
  const perPage = []
  const started = await now(page)
  for (;;) {
    await toTop(page)
    const top = await first.textContent()
    if (top.includes(oldest)) break
    const painted = page.evaluate(([s, t]) => window.__firstChangedPaintedAt(s, t), [BUBBLES, top])
    // Past the pull-down's reach.
    await drag(cdp, 200, 40, 8)
    perPage.push((await painted) - (await page.evaluate(() => window.__liftedAt)))
    // The next pull is taken only once this one's indicator has gone.
    await spinner.waitFor({ state: 'detached' })
  }
  return { all: (await now(page)) - started, perPage, drawn: await page.locator(BUBBLES).count() }
}

/** Swipes up the whole history, from its top to its bottom. */
async function scrollThrough(page) {
  const cdp = await page.context().newCDPSession(page)
  const end = await page.evaluate((s) => {
    const { scrollHeight, clientHeight } = document.querySelector(s)
    return scrollHeight - clientHeight - 1
  }, SCROLLER)
  // A swipe moves the chat a little over its distance: it glides on after the finger lifts.
  for (let at = await scrollTop(page); at < end;) {
    await drag(cdp, 700, -SWIPE_STEP, SWIPE_STEPS)
    const moved = await scrollTop(page)
    if (moved <= at) throw new Error(`the chat does not scroll on from ${at} px`)
    at = moved
  }
}

async function run(browser, server, storageState) {
  const { page, close } = await openThrottled(browser, { storageState })
  try {
    await page.addInitScript(installProbes)
    await page.goto(`${server.url}#/pages/imMessage/messageList`)
    const row = `.conversation-row[data-id="${PEER}"] .conversation-row__body`
    await page.locator(row).waitFor()
    const open = await paintedAfterTap(page, row, BUBBLES)
    const tapped = await page.evaluate(() => window.__lastInputAt)
    // The chat glides to its last message; the reader starts from there.
    await page.waitForFunction((s) => {
      const { scrollTop, scrollHeight, clientHeight } = document.querySelector(s)
      return scrollTop > 0 && scrollTop + clientHeight >= scrollHeight - 1
    }, SCROLLER)
    await settle(page)
    const opened = await now(page)
    const { result: paging, tasks: pagingTasks } = await traced(browser, async () => {
      const paging = await pageBack(page, server.oldest)
      await settle(page)
      return paging
    })
    const paged = await now(page)
    const { tasks: scrollingTasks } = await traced(browser, () => scrollThrough(page))
    const scrolled = await now(page)
    return {
      open,
      paging,
      spent: {
        paging: await spentOn(page, opened, paged),
        scrolling: await spentOn(page, paged, scrolled),
      },
      traced: { paging: pagingTasks, scrolling: scrollingTasks },
      longest: {
        open: await longestTask(page, tapped, opened),
        paging: await longestTask(page, opened, paged),
        scrolling: await longestTask(page, paged, scrolled),
      },
    }
  } finally {
    await close()
  }
}

const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH')
const server = await startServer()
const browser = await chromium.launch({ executablePath })
try {
  const storageState = await signIn(browser, server.url)
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser, server, storageState))
  const mid = (pick) => median(runs.map(pick)).toFixed(0)
  const worst = (pick) => Math.max(...runs.map(pick)).toFixed(0)
  const pages = runs.flatMap((r) => r.paging.perPage)
  console.log(
    `${server.history} messages, ${RUNS} runs, ${CPU_SLOWDOWN}× CPU slow-down, 390×844 (medians; longest tasks: the worst run)`,
  )
  console.log(`tap → chat painted: ${mid((r) => r.open)} ms`)
  console.log(
    `page back to the first message: ${mid((r) => r.paging.all)} ms for ${runs[0].paging.perPage.length} pages, ` +
      `${runs[0].paging.drawn} bubbles drawn at the top; per page: median ${median(pages).toFixed(0)} ms, slowest ${Math.max(...pages).toFixed(0)} ms`,
  )
  console.log(
    `longest task: opening ${worst((r) => r.longest.open)} ms, paging ${worst((r) => r.longest.paging)} ms, ` +
      `scrolling ${worst((r) => r.longest.scrolling)} ms  [target: none > ${LONG_TASK_TARGET_MS} ms while paging or scrolling]`,
  )
  // The traced tasks: the longest of each run, and how many of all runs' tasks reach 35 ms.
  for (const phase of ['paging', 'scrolling']) {
    const longest = runs.map((r) => (r.traced[phase][0] ?? 0).toFixed(0)).join(', ')
    const over = runs.reduce((n, r) => n + r.traced[phase].filter((d) => d >= 35).length, 0)
    console.log(`traced ${phase} tasks: longest per run ${longest} ms; ${over} of 35 ms or more`)
  }
  for (const phase of ['paging', 'scrolling']) {
    const worstRun = runs.reduce((a, b) => (b.longest[phase] > a.longest[phase] ? b : a))
    console.log(`longest ${phase} task spent on: ${worstRun.spent[phase].longest}`)
    const each = (pick) => runs.map((r, i) => `run ${i + 1}: ${pick(r.spent[phase])}`).join('; ')
    console.log(`  chunks evaluated in long frames: ${each((s) => s.evaluated)}`)
    console.log(`  script files fetched: ${each((s) => s.fetched)}`)
  }
} finally {
  await browser.close()
  server.stop()
}
