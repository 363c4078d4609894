/*
 * Checks the constant table as screens read it: form rules are run, menus are filtered by
 * identity, and icons are compared with the asset table. Page targets are gathered by walking the
 * whole table and matched against the route list, so a new menu entry with a url is covered
 * without a new case. List order is part of the checks, because toEqual compares arrays position
 * by position. The last test tries to write to the table and expects a TypeError each time.
 */
import { describe, expect, it } from 'vitest'
import { $mAssetsPath, imageHostUrl, type AssetKey } from '@/common/assetsPath'
import { fieldFailure, type FieldRule } from '@/composables/useForm'
import { manifest } from '@/manifest'
import { routeList } from '@/router/routeList'
import {
  $mConstDataConfig as C,
  facilitatorRanking,
  jobStatusLabel,
  type Iden,
  type MenuEntry,
} from './index'

// Runs rules the way the forms do and gives the failing message, or null when valid.
const check = (rules: readonly FieldRule[], value: string): string | null =>
  fieldFailure(rules, value, {}) ?? null

describe('sign-in form rules', () => {
  const { rules, rules1 } = C.indexLoginForm

  // An empty value meets the required rule first, so it gets the "empty" message and not the
  // format one. 1380013800 is one digit short of a mobile number, and someone@ has no domain.
  it.each([
    ['', '手机号/邮箱不能为空'],
    ['13800138000', null],
    ['someone@example.cn', null],
    ['1380013800', '手机号/邮箱格式不正确'],
    ['12800138000', '手机号/邮箱格式不正确'],
    ['someone@', '手机号/邮箱格式不正确'],
    ['账号', '手机号/邮箱格式不正确'],
  ])('sign-in account %j → %s', (value, message) => {
    expect(check(rules.account, value)).toBe(message)
  })

  // The mail address that passes at sign-in must fail here, since rules1 accepts a mobile number
  // only; 138001380001 has one digit too many.
  it.each([
    ['', '手机号不能为空'],
    ['13800138000', null],
    ['someone@example.cn', '手机号不正确'],
    ['138001380001', '手机号不正确'],
  ])('bind-mobile account %j → %s', (value, message) => {
    expect(check(rules1.account, value)).toBe(message)
  })

  it.each([
    [rules.verifyCode, '验证码不能为空'],
    [rules.password, '密码不能为空'],
    [rules1.verifyCode, '验证码不能为空'],
  ])('a required field fails empty with %#, passes filled', (fieldRules, message) => {
    expect(check(fieldRules, '')).toBe(message)
    expect(check(fieldRules, '1234')).toBeNull()
  })

  it('shows account and code on tab 0, account and masked password on tab 1', () => {
    // As literals the show lists have narrow types, such as only 0, and includes would refuse the
    // other tab; the cast widens them to numbers.
    const onTab = (tab: 0 | 1) =>
      C.indexLoginForm.column.filter((f) => (f.show as readonly number[]).includes(tab))
    expect(onTab(0).map((f) => f.key)).toEqual(['account', 'verifyCode'])
    expect(onTab(1).map((f) => f.key)).toEqual(['account', 'password'])
    expect(C.indexLoginForm.column[2]).toMatchObject({ mode: 'possword', password: true })
  })
})

/** Every `url` anywhere in the table, with where it was found. */
function collectUrls(value: unknown, at = '', out: [string, string][] = []): [string, string][] {
  // Children are visited with a growing path, so a url on the first row of userEnter would be
  // recorded as found at ".userEnter[0]". All levels push into the one out array passed down.
  if (Array.isArray(value)) value.forEach((v, i) => collectUrls(v, `${at}[${i}]`, out))
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      if (k === 'url' && typeof v === 'string') out.push([at, v])
      else collectUrls(v, `${at}.${k}`, out)
    }
  }
  return out
}

describe('menu targets', () => {
  const urls = collectUrls(C)

  it('name only pages that exist, by route name or path inside their package', () => {
    // Guards the next check: had the walk found nothing, the filtered list would be empty and pass
    // as well.
    expect(urls.length).toBeGreaterThan(30)
    // A target may be a route's name or its path without the first segment:
    // packPublic/pages/set/switchIden also answers to pages/set/switchIden.
    const known = (url: string) =>
      routeList.some((r) => r.name === url || r.path.split('/').slice(1).join('/') === url)
    expect(urls.filter(([, url]) => !known(url))).toEqual([])
  })

  it('point the recruitment top bar at full page paths that exist', () => {
    const paths = C.recruitTopIconMenu.map((m) => m.path).filter(Boolean)
    // The first entry has an empty path and is filtered out, so two remain; the count also keeps
    // the loop from passing on an empty list.
    expect(paths).toHaveLength(2)
    for (const path of paths) expect(routeList.map((r) => `/${r.path}`)).toContain(path)
  })

  it('keep the route names spelled as the pages have them', () => {
    expect(urls.map(([, url]) => url)).toContain('accountChangeEamil')
  })
})

describe('identity menus', () => {
  // An entry without show counts as hidden here, because undefined is not truthy; the names keep
  // the menu's order.
  const visible = (menu: readonly MenuEntry[], iden: Iden) =>
    menu.filter((m) => m.show?.includes(iden)).map((m) => m.name)

  it.each<[string, readonly MenuEntry[], Iden, string[]]>([
    [
      'userRestsEnter',
      C.userRestsEnter,
      1,
      ['每日签到', '经典简历', '求职意向', '优惠券', '商家中心', '我的客服', '设置'],
    ],
    [
      'userRestsEnter',
      C.userRestsEnter,
      0,
      [
        '每日签到',
        '招聘数据',
        '招聘经理主页',
        '优惠券',
        '用人单位主页',
        '商家中心',
        '我的客服',
        '设置',
      ],
    ],
    ['userOperationStat', C.userOperationStat, 1, ['沟通过', '已投简历', '待面试', '收藏']],
    ['userOperationStat', C.userOperationStat, 0, ['沟通过', '面试', '收藏', '职位']],
    ['useTopEnter', C.useTopEnter, 1, ['简历置顶', '服务置顶', '抢单置顶', '置顶卡']],
    ['useTopEnter', C.useTopEnter, 0, ['职位置顶', '服务置顶', '抢单置顶', '置顶卡']],
  ])('%s for identity %i', (_menu, menu, iden, names) => {
    expect(visible(menu, iden)).toEqual(names)
  })

  it('hides the AI resume entry from everybody', () => {
    const ai = C.userRestsEnter.find((m) => m.key === 'aiResume')
    // An empty list, not undefined: the entry has to stay in the menu, since a missing one would
    // make ai?.show undefined and fail.
    expect(ai?.show).toEqual([])
  })
})

describe('tab lists', () => {
  // Built while the tests are being collected, as it.each needs its rows up front. Kinds without
  // tabs, such as 附件简历, are left out because they have no first tab to check.
  const statusTabs = [
    ...C.userIssueMenu.map((kind) => [kind.name, kind.tabs] as const),
    ...C.classicResumeMenu.filter((k) => k.tabs.length).map((k) => [k.name, k.tabs] as const),
  ]

  it.each(statusTabs)('%s starts with "全部" carrying no status', (_name, tabs) => {
    expect(tabs[0]).toEqual({ name: '全部' })
    // Tests the type of the id and not its truth, since 0 is a valid status.
    expect(tabs.slice(1).every((t) => 'id' in t && typeof t.id === 'number')).toBe(true)
  })

  it('keeps 0 as a real status for "待开放" of "求职信息"', () => {
    const tabs = C.userIssueMenu.find((k) => k.name === '求职信息')?.tabs
    expect(tabs?.find((t) => t.name === '待开放')).toEqual({ id: 0, name: '待开放' })
  })

  it('gives the order tabs "全部" the id 0 on both sides', () => {
    expect(C.userOrder.launch.map((t) => t.id)).toEqual([0, 1, 2, 5, 6, 7])
    expect(C.userOrder.connect).toEqual(C.userOrder.launch)
  })

  it.each([
    ['不限', undefined, '', ''],
    ['2000以下', 1, '', 2000],
    ['4000-6000', 3, 4000, 6000],
    ['10000以上', 6, 10000, ''],
  ])('amount filter %s sends id %s as minAmount %j, amount %j', (name, id, min, max) => {
    const row = C.indexAmountList.find((r) => r.name === name)
    expect(row).toEqual({ ...(id === undefined ? {} : { id }), name, minAmount: min, amount: max })
  })

  it('lists Alipay first and only gives the platform pay ways a provider', () => {
    expect(C.payWay.map((p) => [p.id, 'provider' in p ? p.provider : undefined])).toEqual([
      [2, 'alipay'],
      [1, 'wxpay'],
      [3, undefined],
    ])
  })
})

describe('pictures', () => {
  // The key column is typed as AssetKey, so a mistyped key fails the type-check; icons read by
  // index also pin the order of the entries.
  it.each<[string, string | undefined, AssetKey]>([
    ['shareColumn 微信好友', C.shareColumn[0].icon, 'icon24'],
    ['shareColumn 微信朋友圈', C.shareColumn[1].icon, 'icon25'],
    ['shareColumn 生成分享图', C.shareColumn[2].icon, 'icon72'],
    ['shareColumn 复制链接', C.shareColumn[3].icon, 'icon26'],
    ['payWay 支付宝', C.payWay[0].icon, 'icon29'],
    ['payWay 微信', C.payWay[1].icon, 'icon30'],
    ['payWay 余额支付', C.payWay[2].icon, 'icon31'],
    ['indexLoginWay 本机', C.indexLoginWay[0].icon, 'icon3'],
    ['indexLoginWay 微信', C.indexLoginWay[1].icon, 'icon4'],
    ['indexLoginForm account', C.indexLoginForm.column[0].icon, 'icon6'],
    ['indexLoginForm verifyCode', C.indexLoginForm.column[1].icon, 'icon7'],
    ['indexLoginForm password', C.indexLoginForm.column[2].icon, 'icon8'],
    ['ranking 公正', C.indexFacilitatorRanking[0].icon, 'icon36'],
    ['ranking 真实', C.indexFacilitatorRanking[1].icon, 'icon37'],
    ['ranking 品质', C.indexFacilitatorRanking[2].icon, 'icon38'],
    ['recruitTopIconMenu 1', C.recruitTopIconMenu[0].icon, 'recruitTopIcon1'],
    ['recruitTopIconMenu 2', C.recruitTopIconMenu[1].icon, 'recruitTopIcon2'],
    ['recruitTopIconMenu 3', C.recruitTopIconMenu[2].icon, 'recruitTopIcon3'],
    ['userEnter 第三方服务入口', C.userEnter[2].icon, 'user8'],
    ['userRestsEnter aiResume', C.userRestsEnter.find((m) => m.key === 'aiResume')?.icon, 'user10'],
    ['userPrivacyEnter 屏蔽用人单位', C.userPrivacyEnter[0].icon, 'icon49'],
    ['userPrivacyEnter 招聘方查看权限', C.userPrivacyEnter[1].icon, 'icon50'],
    ['userBusinessEnter 入驻', C.userBusinessEnter[0].icon, 'user24'],
    ['userBusinessEnter 绑定', C.userBusinessEnter[1].icon, 'user25'],
  ])('%s is the asset %s', (_where, icon, key) => {
    expect(icon).toBe($mAssetsPath[key])
  })

  it('addresses the other menu icons on the image host', () => {
    expect(C.userEnter[0].icon).toBe(`${imageHostUrl}static/space/space7.png`)
    const settings = C.userRestsEnter.find((m) => m.key === 'settings')
    expect(settings?.icon).toBe(`${imageHostUrl}static/space/space6.png`)
  })
})

describe('facilitatorRanking', () => {
  const rank = { district: '朝阳区', categoryName: '保洁' }

  // An empty or missing rank reads "-". Type '3' matches the row with id 3 because both are
  // compared as text, while 9 matches none and leaves only "量第3名" after the category. An object
  // without keys counts as no rank.
  it.each([
    [{ ...rank, type: 1, rank: 3 }, '咨询榜', '朝阳区保洁咨询量第3名'],
    [{ ...rank, type: 2, rank: '' }, '口碑榜', '朝阳区保洁口碑量第-名'],
    [{ ...rank, type: 2 }, '口碑榜', '朝阳区保洁口碑量第-名'],
    [{ ...rank, type: '3', rank: 1 }, '人气榜', '朝阳区保洁人气量第1名'],
    [{ ...rank, type: 9, rank: 3 }, '', '朝阳区保洁量第3名'],
    [{ categoryName: '保洁', type: 1, rank: 2 }, '咨询榜', '保洁咨询量第2名'],
    [{}, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j → %s / %s', (input, ranking, rankingDesc) => {
    expect(facilitatorRanking(input)).toEqual({ ranking, rankingDesc })
  })
})

describe('status labels', () => {
  // Codes match as text, so 2 and '2' agree; 0, an empty text and 9 have no entry and fall back to
  // code 1. The toString row is there because a plain lookup would find the inherited method.
  it.each([
    ['2', '在职-月内到岗'],
    [2, '在职-月内到岗'],
    [3, '在职-考虑机会'],
    [0, '离职-随时到岗'],
    [undefined, '离职-随时到岗'],
    ['', '离职-随时到岗'],
    ['9', '离职-随时到岗'],
    ['toString', '离职-随时到岗'],
  ])('job status %j reads %s', (code, label) => {
    expect(jobStatusLabel(code)).toBe(label)
  })

  it('words status 4 differently for the two sides', () => {
    expect([C.interviewStatusMap[4], C.interviewStatusMapRecruiter[4]]).toEqual([
      '面试考虑中',
      '已面试',
    ])
  })
})

describe('the table', () => {
  it('takes the app name from the system', () => {
    expect(C.appName).toBe(manifest.name)
  })

  it('refuses writes, so a reader that forgets to copy fails instead of changing menus', () => {
    const menu = C.userRestsEnter as unknown as MenuEntry[]
    expect(() => menu.push({ name: 'x' })).toThrow(TypeError)
    // Modules run in strict mode, where assigning to a frozen property throws instead of being
    // ignored.
    expect(() => {
      ;(menu[0] as { name: string }).name = '签到'
    }).toThrow(TypeError)
    // The rules lie several levels down, so this passes only if the freeze reaches nested arrays.
    expect(() => {
      ;(C.indexLoginForm.rules.account as FieldRule[]).length = 0
    }).toThrow(TypeError)
    expect(C.userRestsEnter[0].name).toBe('每日签到')
  })
})
