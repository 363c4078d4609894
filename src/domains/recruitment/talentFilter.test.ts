/*
 * Checks that a saved filter is read from JSON text or from an object, and that broken text,
 * arrays and empty values give null.
 */
import { describe, expect, it } from 'vitest'
import { readFilterRecord } from './talentFilter'

describe('the saved talent filter', () => {
  it.each([
    ['{"section_0":["4"]}', { section_0: ['4'] }],
    [{ section_0: ['4'] }, { section_0: ['4'] }],
    ['{broken', null],
    ['[1]', null],
    ['', null],
    [undefined, null],
  ])('reads the stored %j as %j', (stored, record) => {
    expect(readFilterRecord(stored)).toEqual(record)
  })
})
