// The AI resume templates' previews, made from the layouts themselves: run
// `TOUR_ONLY=aiResumeResult npm run tour` first, then `node scripts/resume-template-previews.mjs`.
// Each layout's shot is cropped to its first screen and drawn 390 pixels wide for the image host;
// the first layout's shot is also printed on an A4 page, the sample resume of the seeded documents.
import { chromium } from '@playwright/test'
import { Resvg } from '@resvg/resvg-js'
import { readFileSync, writeFileSync } from 'node:fs'
import { findChromium } from './find-chromium.mjs'

const LAYOUTS = {
  1: 'aiResumeResult',
  2: 'aiResumeResultTwo',
  3: 'aiResumeResultThree',
  4: 'aiResumeResultFour',
}
// The tour shoots at 390 × 844 points, two pixels a point.
const [WIDTH, HEIGHT] = [780, 1688]
const CROP = { width: WIDTH, height: 1100 }
// Layout four draws its two columns scaled down to the screen's width, so its sheet ends well
// above the first screen's end and its button bar would show in the crop: take the sheet alone,
// from its left edge, in the others' proportions.
const SHEET_FOUR_HEIGHT = 814
const CROPS = {
  4: {
    width: Math.round((SHEET_FOUR_HEIGHT * CROP.width) / CROP.height),
    height: SHEET_FOUR_HEIGHT,
  },
}

for (const [id, page] of Object.entries(LAYOUTS)) {
  const shot = readFileSync(`tour/packUser_pages_aiResume_${page}.png`).toString('base64')
  const { width, height } = CROPS[id] ?? CROP
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<image width="${WIDTH}" height="${HEIGHT}" href="data:image/png;base64,${shot}"/></svg>`
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH / 2 } }).render().asPng()
  writeFileSync(`server/images/templates/template${id}.png`, png)
  console.log(`template${id}.png ${png.length} bytes`)
}

const browser = await chromium.launch({ executablePath: findChromium() })
try {
  const page = await browser.newPage()
  const shot = readFileSync(`tour/packUser_pages_aiResume_${LAYOUTS[1]}.png`).toString('base64')
  await page.setContent(
    `<body style="margin:0"><img style="display:block;width:100%" src="data:image/png;base64,${shot}"></body>`,
  )
  const pdf = await page.pdf({ format: 'A4', printBackground: true })
  writeFileSync('server/images/sample-resume.pdf', pdf)
  console.log(`sample-resume.pdf ${pdf.length} bytes`)
} finally {
  await browser.close()
}
