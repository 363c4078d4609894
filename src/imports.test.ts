import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importCycles, readSourceTree } from '@/testing/importGraph'

const tree = (files: Record<string, string>) => new Map(Object.entries(files))

// The member store and the request layer, as they were when the store's actions made requests.
const storeAndRequests = {
  'store/index.ts': `const files = import.meta.glob(['./modules/**/*.ts', '!./modules/**/*.test.ts'], { eager: true })`,
  'store/modules/$user.ts': `import { $https } from '@/utils/request'`,
  'store/modules/$user.test.ts': `import x from '../index'`,
}

// A stand-in resource whose store names the database type beside the migration list.
const standInRound = {
  'db.ts': `import { schemas } from './schemas.ts'\nexport type Db = Database.Database`,
  'schemas.ts': `import { notesSchema } from './notes/schema.ts'`,
  'notes/schema.ts': `import type { ModuleSchema } from '../db.ts'\nimport { seedNotes } from './seed.ts'`,
  'notes/seed.ts': `import { notesStore } from './store.ts'`,
  'notes/store.ts': `import type { Db } from '../db.ts'`,
}

describe('import cycles', () => {
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'an alias import back',
      { 'a.ts': `import { b } from '@/b'`, 'b.ts': `export { a } from './a'` },
      [['a.ts', 'b.ts']],
    ],
    [
      'a round through a folder index and a component',
      {
        'x/index.ts': `import Card from '../y/card.vue'`,
        'y/card.vue': `<script setup lang="ts">\nimport {\n  z,\n} from '@/z'\n</script>`,
        'z.ts': `import '@/x'`,
      },
      [['x/index.ts', 'y/card.vue', 'z.ts']],
    ],
    [
      'the request layer reading the store that an eager glob loads',
      { ...storeAndRequests, 'utils/request.ts': `import { useStoreModule } from '@/store'` },
      [['store/index.ts', 'store/modules/$user.ts', 'utils/request.ts']],
    ],
    [
      'type-only imports back',
      {
        ...storeAndRequests,
        'utils/request.ts': `import type { StoreModules } from '@/store'\nimport { type UserInfo } from '@/store/modules/$user'`,
      },
      [],
    ],
    [
      'a lazy glob or import() back',
      {
        'pages.ts': `const pages = import.meta.glob('/src/pages/**/*.vue')`,
        'pages/home.vue': `import { pages } from '@/pages'\nconst later = () => import('@/pages')`,
      },
      [],
    ],
  ])('%s', (_case, files, cycles) => {
    expect(importCycles(tree(files))).toEqual(cycles)
  })

  it.each<[string, Record<string, string>, string[][]]>([
    [
      'type-only imports back',
      standInRound,
      [['db.ts', 'notes/schema.ts', 'notes/seed.ts', 'notes/store.ts', 'schemas.ts']],
    ],
    [
      'the types in a file of their own',
      {
        ...standInRound,
        'types.ts': `export type Db = Database.Database`,
        'notes/schema.ts': `import type { ModuleSchema } from '../types.ts'`,
        'notes/store.ts': `import { type Db } from '../types.ts'`,
      },
      [],
    ],
  ])('counting types: %s', (_case, files, cycles) => {
    expect(importCycles(tree(files), { types: true })).toEqual(cycles)
  })

  it('finds none among the app modules', () => {
    const src = readSourceTree(import.meta.dirname)
    expect(src.has('store/modules/$user.ts') && src.has('utils/request.ts')).toBe(true)
    expect(importCycles(src)).toEqual([])
  })

  // The stand-in's map reads one way, type-only imports included.
  it('finds none among the stand-in modules', () => {
    const server = readSourceTree(join(import.meta.dirname, '../server'))
    expect(server.has('db.ts') && server.has('interviews/store.ts')).toBe(true)
    expect(server.has('testing.ts')).toBe(false)
    expect(importCycles(server, { types: true })).toEqual([])
  })
})
