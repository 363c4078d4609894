import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { diskFileStore } from './bytes.ts'

describe('disk file store', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-uploads-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('creates its folder, keeps what it saved and knows what it does not hold', async () => {
    const store = diskFileStore(join(dir, 'uploads'))
    await store.save('a.png', Buffer.from('x'))
    expect(await store.read('a.png')).toEqual(Buffer.from('x'))
    expect(await store.read('b.png')).toBeNull()
  })
})
