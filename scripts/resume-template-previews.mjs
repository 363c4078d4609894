// The AI resume templates' previews, made from the layouts themselves: run
// `TOUR_ONLY=aiResumeResult npm run tour` first, then `node scripts/resume-template-previews.mjs`.
// Each layout's shot is cropped to its first screen and drawn at half size for the image host.
import { Resvg } from '@resvg/resvg-js'
import { readFileSync, writeFileSync } from 'node:fs'

const LAYOUTS = {
  1: 'aiResumeResult',
  2: 'aiResumeResultTwo',
  3: 'aiResumeResultThree',
  4: 'aiResumeResultFour',
}
// The tour shoots at 390 × 844 points, two pixels a point.
const [WIDTH, HEIGHT] = [780, 1688]
const CROP = 1100

for (const [id, page] of Object.entries(LAYOUTS)) {
  const shot = readFileSync(`tour/packUser_pages_aiResume_${page}.png`).toString('base64')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${CROP}" viewBox="0 0 ${WIDTH} ${CROP}">` +
    `<image width="${WIDTH}" height="${HEIGHT}" href="data:image/png;base64,${shot}"/></svg>`
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH / 2 } }).render().asPng()
  writeFileSync(`server/images/templates/template${id}.png`, png)
  console.log(`template${id}.png ${png.length} bytes`)
}
