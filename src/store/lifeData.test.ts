import { beforeEach, describe, expect, it, vi } from 'vitest'

type LifeDataModule = typeof import('./lifeData')

const entry = () => JSON.parse(localStorage.getItem('lifeData') ?? 'null')
const entryText = () => localStorage.getItem('lifeData')

// Each case starts the module afresh over the entry it finds.
async function start(saved?: unknown): Promise<LifeDataModule> {
  localStorage.clear()
  if (saved !== undefined) localStorage.setItem('lifeData', JSON.stringify(saved))
  vi.resetModules()
  return import('./lifeData')
}

beforeEach(() => vi.restoreAllMocks())

describe('saving a module into lifeData', () => {
  it.each<[string, string | null, Record<string, unknown>, unknown]>([
    ['into an empty storage', null, { a: 1 }, { $app: { a: 1 } }],
    [
      'beside the other modules, in their order',
      JSON.stringify({ $user: { id: 2 }, $app: { a: 0 }, $x: [1] }),
      { a: 1, nested: { list: ['李', null] } },
      { $user: { id: 2 }, $app: { a: 1, nested: { list: ['李', null] } }, $x: [1] },
    ],
    ['over an unreadable entry', '{"$user":', { a: 1 }, { $app: { a: 1 } }],
  ])('writes the whole entry (%s)', async (_case, saved, state, expected) => {
    const lifeData = await start()
    if (saved !== null) localStorage.setItem('lifeData', saved)
    lifeData.saveModuleState('$app', state)
    expect(entryText()).toBe(JSON.stringify(expected))
  })

  it('writes a module again only when its state differs from the entry', async () => {
    const lifeData = await start({ $user: { id: 2 } })
    const writes = vi.spyOn(localStorage, 'setItem')
    lifeData.saveModuleState('$app', { a: 1 })
    lifeData.saveModuleState('$app', { a: 1 })
    lifeData.saveModuleState('$user', { id: 2 })
    expect(writes).toHaveBeenCalledTimes(1)
    lifeData.saveModuleState('$app', { a: 2 })
    expect(writes).toHaveBeenCalledTimes(2)
    expect(entry()).toEqual({ $user: { id: 2 }, $app: { a: 2 } })
  })

  it.each<[string, () => void, unknown]>([
    [
      'another writer changed the entry',
      () => localStorage.setItem('lifeData', JSON.stringify({ $app: { a: 1 }, $user: { id: 9 } })),
      { $app: { a: 1 }, $user: { id: 9 }, $other: { b: 1 } },
    ],
    ['the storage was cleared', () => localStorage.clear(), { $other: { b: 1 } }],
  ])('reads the entry again when %s since its last write', async (_case, meanwhile, expected) => {
    const lifeData = await start({ $user: { id: 2 } })
    lifeData.saveModuleState('$app', { a: 1 })
    meanwhile()
    lifeData.saveModuleState('$other', { b: 1 })
    expect(entry()).toEqual(expected)
    // The same state once more after the storage lost it is written again.
    localStorage.clear()
    lifeData.saveModuleState('$other', { b: 1 })
    expect(entry()).toEqual({ $other: { b: 1 } })
  })

  it('saves nothing of a module kept out of storage', async () => {
    const lifeData = await start({ $user: { id: 2 } })
    lifeData.saveModuleState('$error', { shown: true })
    expect(entry()).toEqual({ $user: { id: 2 } })
  })
})
