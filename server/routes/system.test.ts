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
