// Writes the home tab's kind switch pictures that ship with the app: one with the services'
// half raised (left), one with the tasks' half (right). The names are drawn by the page on top.
// Run again after a change: node scripts/homeSwitch.mjs
import { Resvg } from '@resvg/resvg-js'
import { writeFileSync } from 'node:fs'

// 690 × 88 rpx, drawn at twice that in px.
const W = 1380
const H = 176
const MINT = '#E3F6F0'
const GREEN = '#0DCF7A'

/** The raised half as a tab that flares into the lower strip on the inner side. */
function tab(left) {
  const half = W / 2
  const flare = 56
  const r = 28
  // Drawn for the left half; the right one is its mirror image.
  const path =
    `M0 ${H} V${r} Q0 0 ${r} 0 H${half - r} Q${half} 0 ${half + 8} ${r} ` +
    `L${half + flare - 16} ${H - 40} Q${half + flare} ${H} ${half + flare + 30} ${H} Z`
  const mirror = left ? '' : ` transform="translate(${W} 0) scale(-1 1)"`
  return `<path d="${path}" fill="#FFFFFF"${mirror}/>`
}

function picture(left) {
  const dotX = left ? W / 4 : (W * 3) / 4
  return new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">` +
      `<rect y="24" width="${W}" height="${H - 24}" rx="28" fill="${MINT}"/>` +
      tab(left) +
      `<rect x="${dotX - 36}" y="${H - 22}" width="72" height="10" rx="5" fill="${GREEN}"/>` +
      '</svg>',
  )
    .render()
    .asPng()
}

for (const [name, left] of [
  ['service', true],
  ['task', false],
]) {
  writeFileSync(
    new URL(`../public/static/index/category-switch-${name}.png`, import.meta.url),
    picture(left),
  )
}
