/*
 * Checks the disk and memory stores against the same rules: bytes come back as written, a key not
 * held reads as null, and a failed write leaves nothing. The shared cases run once for each store.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { diskFileStore, memoryFileStore, saveBytes } from './bytes.ts'

describe('disk file store', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-uploads-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('creates its folder, keeps what it saved and knows what it does not hold', async () => {
    // `uploads` does not exist yet, so the first write has to create it.
    const store = diskFileStore(join(dir, 'uploads'))
    await saveBytes(store, 'a.png', Buffer.from('x'))
    expect(await store.read('a.png')).toEqual(Buffer.from('x'))
    expect(await store.read('b.png')).toBeNull()
  })
})

describe.each([
  ['disk', () => diskFileStore(mkdtempSync(join(tmpdir(), 'standin-uploads-')))],
  ['memory', () => memoryFileStore()],
])('%s file store', (_kind, make) => {
  // Yields some bytes before it throws, so the store has already been handed part of the file when
  // the source fails.
  async function* failing() {
    yield Buffer.from('half of it')
    throw new Error('cut off')
  }

  it('keeps nothing of a source that fails part way', async () => {
    const store = make()
    await expect(store.write('a.part', failing())).rejects.toThrow('cut off')
    expect(await store.read('a.part')).toBeNull()
  })

  it('moves and removes what it holds', async () => {
    const store = make()
    await saveBytes(store, 'a.part', Buffer.from('bytes'))
    await store.rename('a.part', 'a.pdf')
    expect([await store.read('a.part'), await store.read('a.pdf')]).toEqual([
      null,
      Buffer.from('bytes'),
    ])
    await store.remove('a.pdf')
    expect(await store.read('a.pdf')).toBeNull()
  })
})
