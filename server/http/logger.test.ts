import { describe, expect, it } from 'vitest'
import { loggerOptions } from './logger.ts'

describe('logger options', () => {
  it.each([
    ['off', false, true, undefined],
    ['on at a terminal', true, true, 'pino-pretty'],
    ['on in a pipe or file', true, false, null],
  ] as const)('%s', (_case, setting, terminal, transport) => {
    const options = loggerOptions(setting, terminal)
    if (transport === undefined) return expect(options).toBe(false)
    const target = (options as { transport?: { target: string } }).transport?.target ?? null
    expect(target).toBe(transport)
    expect(options).toMatchObject({ redact: { paths: expect.arrayContaining(['password']) } })
  })

  it('keeps given pino options and still redacts', () => {
    expect(loggerOptions({ level: 'trace' }, true)).toEqual({
      level: 'trace',
      redact: expect.objectContaining({ censor: '[hidden]' }),
    })
  })
})
