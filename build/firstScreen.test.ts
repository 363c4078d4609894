import { resolve } from 'node:path'
import { build, type Rollup } from 'vite'
import { beforeAll, describe, expect, it } from 'vitest'
import { firstScreenChunks, type LaterGroup } from './firstScreenChunk.ts'
import { preloadFirstScreen } from './preloadFirstScreen.ts'

// A small app: an entry, two later steps of its first screen (one with a sheet), and two pages
// opened later, one sharing a helper with the first screen, both sharing another between them.
const ROOT = resolve('build/fixtures/first-screen')
const LATER = ['launch.js', 'list.js']

async function buildFixture(later: string[], afterwards: LaterGroup[] = []) {
  const result = await build({
    root: ROOT,
    configFile: false,
    logLevel: 'silent',
    plugins: [preloadFirstScreen(later)],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: firstScreenChunks(
              later.map((file) => `${ROOT}/${file}`),
              afterwards.map((group) => ({
                ...group,
                roots: group.roots.map((file) => `${ROOT}/${file}`),
              })),
            ),
          },
        },
      },
    },
  })
  const [written] = Array.isArray(result) ? result : [result as Rollup.RollupOutput]
  if (!written) throw new Error('the build wrote nothing')
  return written.output
}

describe('the first screen in two files', () => {
  let output: Rollup.RollupOutput['output']
  const chunks = () => output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
  const chunkOf = (module: string) =>
    chunks().find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)))
  const html = () => {
    const page = output.find((file) => file.fileName === 'index.html')
    return page?.type === 'asset' ? String(page.source) : ''
  }
  const tags = () =>
    [...html().matchAll(/<link rel="(modulepreload|preload)" href="\/([^"]+)"([^>]*)>/g)].map(
      ([, rel, href, rest]) => ({ rel, href, rest: rest?.trim() }),
    )

  beforeAll(async () => {
    output = await buildFixture(LATER)
  })

  it.each([
    ['main.js', 'the entry', true],
    ['shared.js', 'what the entry imports', true],
    ['launch.js', 'a later step', false],
    ['list.js', 'the other later step', false],
    ['format.js', 'what the later steps import, though a later page needs it too', false],
    ['page.js', 'a page opened later', false],
    ['table.js', 'what only that page imports', false],
  ])('%s (%s) is in the entry: %s', (module, _what, inEntry) => {
    expect(chunkOf(module)?.isEntry).toBe(inEntry)
  })

  it('puts the later steps and their imports in one chunk of their own', () => {
    const later = chunkOf('launch.js')
    expect(later?.name).toBe('first-screen')
    expect(chunkOf('list.js')).toBe(later)
    expect(chunkOf('format.js')).toBe(later)
    expect(chunkOf('shared.js')).not.toBe(later)
  })

  it('leaves a later page in its own chunk, out of both', () => {
    const page = chunkOf('page.js')
    expect(page).toBeDefined()
    expect([chunkOf('main.js'), chunkOf('launch.js')]).not.toContain(page)
    expect(chunkOf('table.js')).toBe(page)
  })

  it('announces the later chunk and its sheet in the page, in CORS mode, and nothing else', () => {
    const later = chunkOf('launch.js')!
    const sheets = [...(later.viteMetadata?.importedCss ?? [])]
    expect(sheets).toHaveLength(1)
    expect(tags()).toEqual([
      { rel: 'preload', href: sheets[0], rest: 'as="style" crossorigin' },
      { rel: 'modulepreload', href: later.fileName, rest: 'crossorigin' },
    ])
    expect(html()).not.toContain(chunkOf('page.js')!.fileName)
  })

  it('puts later pages that load together in one file of what they share and one each of their own', async () => {
    output = await buildFixture(LATER, [
      { name: 'pages', roots: ['page.js', 'other.js'], shared: true },
    ])
    expect(
      Object.fromEntries(
        ['rows.js', 'page.js', 'table.js', 'other.js', 'format.js', 'main.js'].map((module) => [
          module,
          chunkOf(module)?.name,
        ]),
      ),
    ).toEqual({
      'rows.js': 'pages',
      'page.js': 'pages-page',
      'table.js': 'pages-page',
      'other.js': 'pages-other',
      // Kept where the first screen needs it.
      'format.js': 'first-screen',
      'main.js': 'index',
    })
    output = await buildFixture(LATER)
  })

  it('refuses a later module that the build does not hold', async () => {
    await expect(buildFixture(['launch.js', 'missing.js'])).rejects.toThrow(
      'no chunk for missing.js',
    )
  })
})

describe('a library imported through its index', () => {
  // The module graph as the bundler reports it: a later step names a component of the library
  // in its template, which the build imports from the library's index and its style module.
  const lib = (path: string) => resolve(`node_modules/vant/es/${path}`)
  const app = (path: string) => resolve(`src/${path}`)
  const graph: Record<string, string[]> = {
    [app('later.vue')]: [lib('index.mjs'), lib('list/style/index.mjs'), app('rows.ts')],
    [app('rows.ts')]: [lib('cell/index.mjs')],
    [lib('index.mjs')]: [lib('list/index.mjs'), lib('swipe/index.mjs'), lib('cell/index.mjs')],
    [lib('list/style/index.mjs')]: [lib('list/index.css')],
    [lib('list/index.css')]: [],
    [lib('list/index.mjs')]: [lib('utils/index.mjs')],
    [lib('cell/index.mjs')]: [lib('utils/index.mjs')],
    [lib('swipe/index.mjs')]: [lib('utils/index.mjs')],
    [lib('utils/index.mjs')]: [],
  }
  const ctx = {
    getModuleInfo: (id: string) => {
      const importedIds = graph[id]
      return importedIds ? { importedIds } : null
    },
  }
  const later = firstScreenChunks(['src/later.vue'])[1]?.name
  const groupOf = (id: string) => (typeof later === 'function' ? later(id, ctx) : null)

  it.each([
    ['the later step itself', app('later.vue'), 'first-screen'],
    ['a module it imports', app('rows.ts'), 'first-screen'],
    ['a component it imports by its own path', lib('cell/index.mjs'), 'first-screen'],
    ['a component its template names (through its style)', lib('list/index.mjs'), 'first-screen'],
    ["that component's sheet", lib('list/index.css'), 'first-screen'],
    ['what those components import', lib('utils/index.mjs'), 'first-screen'],
    ['the index, which re-exports all of the library', lib('index.mjs'), null],
    ['a component only the index re-exports', lib('swipe/index.mjs'), null],
  ])('%s: %s', (_what, id, group) => {
    expect(groupOf(id)).toBe(group)
  })
})
