import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing.ts'

// The settings the app asks for at every show, in its order.
const APP_KEYS =
  'project_name,project_logo,default_avatar,member_uid_skip,custom_code,sign_first,sign_add,' +
  'withdraw_enable,withdraw_fee,withdraw_aucit_way,withdraw_auto_tn,withdraw_month_limit,' +
  'withdraw_single_limit,withdraw_day_times,opinion_reason,cancel_reason,auto_check_days,' +
  'accept_order_top_desc,comment_coupon,association_recommend_enterprise,helper_prompt,' +
  'action_logo,top_switch_id,zp_id_icon,qz_id_icon,enterprise_enter_template,resume_max_count'

describe('server settings', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const get = async (query: string) =>
    (await t.app.inject({ url: `/prod-api/app/system/getMulValue?${query}` })).json()

  it('answers every key the app asks for', async () => {
    const reply = await get(`key=${APP_KEYS}`)
    expect(reply.code).toBe(200)
    expect(Object.keys(reply.data)).toEqual(APP_KEYS.split(','))
    for (const value of Object.values(reply.data)) expect(typeof value).toBe('string')
    expect(reply.data).toMatchObject({ project_name: 'Vellomar 职达平台', withdraw_enable: '1' })
  })

  it('answers only the keys asked, leaving out unknown ones', async () => {
    t.db.prepare("UPDATE setting SET value = '5' WHERE key = 'resume_max_count'").run()
    expect(await get('key=resume_max_count,no_such_key,withdraw_fee')).toEqual({
      code: 200,
      msg: '操作成功',
      data: { resume_max_count: '5', withdraw_fee: '0.6' },
    })
  })

  it.each(['', 'key=', 'key=,,'])('refuses %j without keys', async (query) => {
    expect(await get(query)).toEqual({ code: 400, msg: '参数key不能为空' })
  })
})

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
        expect(Object.keys(entry).sort()).toEqual(['dictLabel', 'dictValue'])
        expect(entry.dictLabel).toMatch(/\S/)
        expect(typeof entry.dictValue).toBe('string')
      }
      const values = entries.map((e: { dictValue: string }) => e.dictValue)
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

describe('read-whole tables kept in memory', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const dictionaries = (headers: Record<string, string> = {}) =>
    t.app.inject({ url: '/prod-api/app/dict/data/all', headers })

  it('answers the caller holding the dictionaries 304, and a changed list with a new tag', async () => {
    const first = await dictionaries()
    const etag = String(first.headers.etag)
    expect(etag).toMatch(/^"[\w-]+"$/)
    expect(first.headers['cache-control']).toBe('no-cache')

    for (const held of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await dictionaries({ 'if-none-match': held })
      expect(again.statusCode, held).toBe(304)
      expect(again.body).toBe('')
    }
    expect((await dictionaries({ 'if-none-match': '"other"' })).statusCode).toBe(200)

    // An operator edits the database under the running server.
    t.db.prepare("UPDATE dict_data SET dictLabel = '面议' WHERE dictType = 'vq_zp_month'").run()
    const changed = await dictionaries({ 'if-none-match': etag })
    expect(changed.statusCode).toBe(200)
    expect(changed.headers.etag).not.toBe(etag)
    expect(changed.json().data.vq_zp_month[0].dictLabel).toBe('面议')
  })

  it.each([
    ['INSERT', "INSERT INTO setting (key, value) VALUES ('late_key', 'x')", 'late_key', 'x'],
    [
      'UPDATE',
      "UPDATE setting SET value = '7' WHERE key = 'resume_max_count'",
      'resume_max_count',
      '7',
    ],
    ['DELETE', "DELETE FROM setting WHERE key = 'withdraw_fee'", 'withdraw_fee', undefined],
  ])('sees a setting changed by %s after it was read', async (_change, sql, key, value) => {
    const get = async () =>
      (await t.app.inject({ url: `/prod-api/app/system/getMulValue?key=${key}` })).json().data
    await get()
    t.db.prepare(sql).run()
    expect((await get())[key]).toBe(value)
  })
})
