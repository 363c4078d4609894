import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

// Text files only: pictures, fonts and media are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.txt', '.map'])
// Below this, the headers outweigh what compression saves.
const MIN_BYTES = 1024

/** Writes `name.br` and `name.gz` beside every text file of a built folder, for the server to send as is. */
export function compressFolder(dir: string): void {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry)
    if (statSync(path).isDirectory()) {
      compressFolder(path)
      continue
    }
    if (!COMPRESSIBLE.has(extname(entry))) continue
    const bytes = readFileSync(path)
    if (bytes.length < MIN_BYTES) continue
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    })
    writeFileSync(`${path}.br`, brotli)
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }))
  }
}

/** Compresses the build once it is written, public files included. */
export function compressAssets(): Plugin {
  let outDir = 'dist'
  return {
    name: 'vellomar:compress-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      compressFolder(outDir)
    },
  }
}
