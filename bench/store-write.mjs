// Cost of one store write of a full member record, with its synchronous "lifeData" save,
// measured in Chromium against the app's own store modules (served by Vite's dev server).
import { chromium } from '@playwright/test'
import { createServer } from 'vite'
import { findChromium } from '../scripts/find-chromium.mjs'

const WRITES = Number(process.env.WRITES ?? 500)
const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH')

const server = await createServer({ logLevel: 'warn', server: { port: 0, host: '127.0.0.1' } })
await server.listen()
const browser = await chromium.launch({ executablePath })
try {
  const page = await browser.newPage()
  const url = new URL('bench/blank/index.html', server.resolvedUrls.local[0]).href
  // The first visit may make Vite optimise dependencies and reload the page: measure on a
  // page that has settled.
  await page.goto(url)
  await page.waitForTimeout(1500)
  await page.goto(url)
  const measure = () =>
    page.evaluate(async (writes) => {
      const { createStoreRegistry, useStoreModule } = await import('/src/store/index.ts')
      createStoreRegistry()
      const user = useStoreModule('$user').store
      // A member record as the detail reply carries it, with a long-lived config beside it.
      const member = (n) => ({
        token: 'Bearer ' + 'x'.repeat(180),
        iden: 1,
        id: 1000 + n,
        uid: `U${n}`,
        name: '林晓雨',
        avatar: 'https://img.example/avatar.png',
        phone: '13800000000',
        email: 'a@b.cn',
        balance: 128.5,
        hasShop: 1,
        shop: { id: 3, name: '晓雨保洁', status: 1 },
        kycStatus: 2,
        isBind: 1,
        seatId: 9,
        enterpriseId: 4,
        hasPayPassword: 1,
        imAccount: 'vm_1',
        imTechAccount: 'vm_tech_1',
        helperImage1: 'a.png',
        helperImage2: 'b.png',
        helperImage3: 'c.png',
        jobStatus: 1,
      })
      // The browser's clock is coarse (0.1 ms): time batches and report per write.
      const BATCH = 20
      const times = []
      for (let n = 0; n < writes; n += BATCH) {
        const start = performance.now()
        for (let i = n; i < n + BATCH; i++) user.updateStore({ name: 'userInfo', value: member(i) })
        times.push((performance.now() - start) / BATCH)
      }
      return times
    }, WRITES)
  // A late dependency optimisation may still reload the page once: measure again then.
  const times = await measure().catch(async () => {
    await page.goto(url)
    return measure()
  })
  times.sort((a, b) => a - b)
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))]
  console.log(
    `store write + lifeData save: median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms (${WRITES} writes in batches of 20)  [target < 1 ms median]`,
  )
} finally {
  await browser.close()
  await server.close()
}
