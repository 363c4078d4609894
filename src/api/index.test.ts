import { describe, expect, it } from 'vitest'
import { $api, type ApiKey } from '.'
import { firstTable } from './first'
import { loginPaths } from './login'
import { secondTable, secondTableAdditions } from './second'

const tables: [string, Record<string, string>][] = [
  ['login paths', loginPaths],
  ['first table', firstTable],
  ['second table', secondTable],
  ['second table additions', secondTableAdditions],
]

describe('$api', () => {
  it('holds 224 distinct keys', () => {
    expect(Object.keys($api)).toHaveLength(224)
  })

  it.each([
    ['login paths', 6],
    ['first table', 90],
    ['second table', 117],
    ['second table additions', 12],
  ])('%s has %i keys', (name, size) => {
    const table = tables.find(([n]) => n === name)![1]
    expect(Object.keys(table)).toHaveLength(size)
  })

  it('repeats only zpEnterprisePositionSort, and with the same path', () => {
    const seen = new Map<string, string>()
    const repeated: string[] = []
    for (const [, table] of tables) {
      for (const [key, path] of Object.entries(table)) {
        if (seen.has(key)) {
          repeated.push(key)
          expect(path, key).toBe(seen.get(key))
        }
        seen.set(key, path)
      }
    }
    expect(repeated).toEqual(['zpEnterprisePositionSort'])
  })

  it.each(tables)('keeps every entry of the %s', (_, table) => {
    for (const [key, path] of Object.entries(table)) expect($api[key as ApiKey], key).toBe(path)
  })

  it.each<[ApiKey, string]>([
    ['zpEnterprisePositionSort', '/app/zpEnterprisePosition/sort'],
    ['zpEnterpriseDetail', '/app/zpEnterprise/detail/'],
    ['trandingArea', '/app/commercialSubway/list/commercial'],
    ['facolitatorRefund', '/app/freelancePost/refund'],
    ['grapOrderAdd', '/app/freelanceOrder/grap'],
    ['getzpResumeTemplate', '/app/zpResumeTemplateBuy/'],
    ['zpInterviewManagePage', '/app/zpInterview/manage/page2'],
    ['zpInterviewManagePages', '/app/zpInterview/manage/page'],
    ['zpPositionClassPartSelf', '/app/zpPositionClass/part-time/list'],
    ['aiChatMessageAudioText', '/app/aiChatMessage/audio-to-text'],
    ['topCardLogs0', '/app/topOrder/orderList'],
    ['zpResumeOpen', '/app/zpResume/open/'],
  ])('%s → %s', (key, path) => {
    expect($api[key]).toBe(path)
  })

  it.each<[ApiKey, ApiKey]>([
    ['zpJobExpectationAdd', 'zpJobExpectationUpdate'],
    ['jobList', 'zpResumePage'],
    ['positionList', 'zpEnterprisePositionPage'],
    ['collectAdd', 'memberCollect'],
    ['reportAdd', 'userReportAdd'],
  ])('%s and %s share one path', (a, b) => {
    expect($api[a]).not.toBe('')
    expect($api[a]).toBe($api[b])
  })

  it('leaves only the three mini-program sign-in keys empty', () => {
    const empty = Object.keys($api).filter((key) => $api[key as ApiKey] === '')
    expect(empty.sort()).toEqual(['loginAlipayMini', 'loginWxMini', 'loginWxMiniQuiet'])
  })

  it.each(Object.entries($api).filter(([, path]) => path !== ''))(
    '%s starts with /app/',
    (_, path) => {
      expect(path).toMatch(/^\/app\/[A-Za-z]/)
    },
  )
})
