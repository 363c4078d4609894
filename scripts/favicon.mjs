// Writes public/favicon.ico from the app logo that ships with the app: PNG images of three
// sizes in one icon file (browsers and systems pick the size they need).
// Run again after the logo changes: node scripts/favicon.mjs
import { Resvg } from '@resvg/resvg-js'
import { readFileSync, writeFileSync } from 'node:fs'

const SIZES = [16, 32, 48]
const logo = readFileSync(new URL('../public/static/login-logo.jpg', import.meta.url))
const href = `data:image/jpeg;base64,${logo.toString('base64')}`

const images = SIZES.map((size) =>
  new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<image href="${href}" width="${size}" height="${size}"/></svg>`,
  )
    .render()
    .asPng(),
)

const header = Buffer.alloc(6)
header.writeUInt16LE(1, 2) // type: icon
header.writeUInt16LE(images.length, 4)
let offset = 6 + 16 * images.length
const entries = images.map((png, i) => {
  const entry = Buffer.alloc(16)
  entry.writeUInt8(SIZES[i], 0)
  entry.writeUInt8(SIZES[i], 1)
  entry.writeUInt16LE(1, 4) // colour planes
  entry.writeUInt16LE(32, 6) // bits per pixel
  entry.writeUInt32LE(png.length, 8)
  entry.writeUInt32LE(offset, 12)
  offset += png.length
  return entry
})
writeFileSync(
  new URL('../public/favicon.ico', import.meta.url),
  Buffer.concat([header, ...entries, ...images]),
)
