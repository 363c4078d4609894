/*
 * Checks the dictionary endpoint through HTTP requests injected into a test server, with no
 * network port involved. A server is created before each test and its app closed after it. One
 * test reads the dictionaries as they come with the server, the other adds rows straight to the
 * database and looks for them in the next answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing.ts'

/**
 * A type the app starts to read belongs in this list, or its absence from the answer goes
 * unnoticed.
 */
const APP_TYPES = [
  'vq_zp_salary',
  'vq_zp_salary_condition',
  'vq_zp_part_time_salary',
  'vq_zp_part_time_salary_type',
  'vq_zp_month',
  'vq_zp_position_education',
  'vq_zp_position_expertise',
  'vq_zp_staff_size',
  'vq_zp_financing_stage',
  'vq_zp_payment_method',
  'vq_zp_part_time_work_mode',
  'vq_zp_part_time_week_work_time',
  'vq_zp_part_time_work_period',
  'vq_zp_person_inappropriate_type',
  'vq_zp_complaint_type',
  'vq_report_person',
]

describe('dictionaries', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const all = async () => (await t.app.inject({ url: '/prod-api/app/dict/data/all' })).json()

  it('holds every type the app reads, as label and value texts', async () => {
    const reply = await all()
    expect(reply.code).toBe(200)
    for (const type of APP_TYPES) {
      const entries = reply.data[type]
      expect(entries?.length, type).toBeGreaterThan(0)
      for (const entry of entries) {
        // The exact key list also fails when dictType leaks into the entries.
        expect(Object.keys(entry).sort()).toEqual(['dictLabel', 'dictValue'])
        expect(entry.dictLabel).toMatch(/\S/)
        expect(typeof entry.dictValue).toBe('string')
      }
      const values = entries.map((e: { dictValue: string }) => e.dictValue)
      // A set drops duplicates, so a smaller size means two entries of one type share a value.
      expect(new Set(values).size, type).toBe(values.length)
    }
    // The complaint reason that asks for a typed explanation.
    expect(reply.data.vq_zp_complaint_type).toContainEqual({
      dictValue: '3',
      dictLabel: '其他原因',
    })
  })

  it('answers types added later too, each in its display order', async () => {
    const insert = t.db.prepare(
      'INSERT INTO dict_data (dictType, dictLabel, dictValue, dictSort) VALUES (?, ?, ?, ?)',
    )
    // Inserted against their dictSort, so an answer in insertion order would fail.
    insert.run('sys_user_sex', '女', '1', 2)
    insert.run('sys_user_sex', '男', '0', 1)
    insert.run('vq_zp_month', '11薪', '11', 0)
    const { data } = await all()
    expect(data.sys_user_sex).toEqual([
      { dictLabel: '男', dictValue: '0' },
      { dictLabel: '女', dictValue: '1' },
    ])
    expect(data.vq_zp_month[0]).toEqual({ dictLabel: '11薪', dictValue: '11' })
  })
})
