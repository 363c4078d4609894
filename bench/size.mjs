// Prints the gzip size of what the first screen loads (entry JS, its preloads and CSS)
// and of the largest lazily loaded chunk. Reads the production build in dist/.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}/: run "npm run build" first.`)
  process.exit(1)
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const gzipKb = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024

const initialKb = initial.reduce((sum, file) => sum + gzipKb(file), 0)
const lazy = readdirSync(join(dist, 'assets'))
  .map((name) => `assets/${name}`)
  .filter((file) => file.endsWith('.js') && !initial.includes(file))
  .map((file) => ({ file, kb: gzipKb(file) }))
  .sort((a, b) => b.kb - a.kb)

console.log(`initial JS + CSS (gzip): ${initialKb.toFixed(1)} KB  [target ≤ 150 KB]`)
for (const file of initial) console.log(`  ${file}: ${gzipKb(file).toFixed(1)} KB`)
const largest = lazy[0]
console.log(
  largest
    ? `largest lazy chunk (gzip): ${largest.file} ${largest.kb.toFixed(1)} KB (${lazy.length} lazy chunks)`
    : 'no lazy chunks',
)
