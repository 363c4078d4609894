import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStoreRegistry, useStoreModule } from '@/store'
import { loadAppConfig } from './appConfig'

const requests = vi.hoisted(() => ({
  replies: {} as Record<string, unknown>,
  sent: [] as { url: string; data?: Record<string, unknown> }[],
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async (options: { url: string; data?: Record<string, unknown> }) => {
      requests.sent.push(options)
      return requests.replies[options.url]
    },
  },
}))

const SETTINGS = '/app/system/getMulValue'
const DICTIONARIES = '/app/dict/data/all'

beforeEach(() => {
  localStorage.clear()
  requests.sent = []
  createStoreRegistry()
  const app = useStoreModule('$app')!.store
  app.$reset()
  app.updateStore({ name: 'config', value: { ...app.config, vq_zp_month: [{ dictValue: '1' }] } })
})

describe('loadAppConfig', () => {
  it('asks for the 27 settings in order, then lays settings and dictionaries over the config', async () => {
    requests.replies = {
      [SETTINGS]: { code: 200, data: { project_name: '职达', withdraw_enable: '1' } },
      [DICTIONARIES]: {
        code: 200,
        data: { vq_zp_salary: [{ dictValue: '2', dictLabel: '3-5K' }] },
      },
    }
    await loadAppConfig()
    const key = String(requests.sent[0]?.data?.key)
    expect(key.split(',')).toHaveLength(27)
    expect(key).toMatch(
      /^project_name,project_logo,default_avatar,.*,enterprise_enter_template,resume_max_count$/,
    )
    expect(key).not.toContain(' ')
    const app = useStoreModule('$app')!.store
    expect(app.appName).toBe('职达')
    expect(app.config).toMatchObject({
      theme: { primary: '#0DCF7A' },
      withdraw_enable: '1',
      vq_zp_month: [{ dictValue: '1' }],
      vq_zp_salary: [{ dictLabel: '3-5K' }],
    })
    expect(JSON.parse(localStorage.getItem('lifeData') ?? '{}').$app.config.withdraw_enable).toBe(
      '1',
    )
  })

  it('takes a missing project name as the empty text', async () => {
    requests.replies = {
      [SETTINGS]: { code: 200, data: { withdraw_fee: '0.6' } },
      [DICTIONARIES]: { code: 500 },
    }
    await loadAppConfig()
    expect(useStoreModule('$app')!.store.appName).toBe('')
  })

  it.each([[{ code: 500, msg: '失败' }], [{ code: 200, data: null }], [{ code: 200, data: {} }]])(
    'keeps the old config and skips the dictionaries after settings reply %j',
    async (reply) => {
      requests.replies = { [SETTINGS]: reply }
      const before = JSON.parse(JSON.stringify(useStoreModule('$app')!.store.config))
      await loadAppConfig()
      expect(useStoreModule('$app')!.store.config).toEqual(before)
      expect(requests.sent.map((r) => r.url)).toEqual([SETTINGS])
    },
  )
})
