import { $mAssetsPath, hostImage } from '@/common/assetsPath'
import type { MenuEntry } from './types'

/** The personal-centre statistics row; a row without `url` is handled by its `key`. */
export const userOperationStat = [
  { key: 'chatCount', name: '沟通过', defaultValue: 0, show: [0, 1] },
  { key: 'sendResumeCount', name: '已投简历', defaultValue: 0, show: [1] },
  { key: 'waitInterviewCount', name: '待面试', defaultValue: 0, show: [1] },
  {
    key: 'collectCount',
    name: '收藏',
    desc: '求职者',
    defaultValue: 0,
    show: [1],
    url: 'collectJobSeeker',
  },
  { key: 'interviewCount', name: '面试', defaultValue: 0, show: [0] },
  {
    key: 'collectCount',
    name: '收藏',
    desc: '招聘者',
    defaultValue: 0,
    show: [0],
    url: 'collectRecruiter',
  },
  { key: 'positionCount', name: '职位', defaultValue: 0, show: [0] },
] as const satisfies readonly (MenuEntry & { defaultValue: number })[]

export const userEnter = [
  { name: '我的发布', icon: hostImage('static/space/space7.png'), url: 'userIssueIndex' },
  { name: '我的订单', icon: hostImage('static/space/space8.png'), url: 'orderIndex' },
  { name: '第三方服务入口', icon: $mAssetsPath.user8, url: 'tripartite' },
] as const satisfies readonly MenuEntry[]

/** The personal centre's grid of further functions. */
export const userRestsEnter = [
  {
    key: 'dailySignin',
    name: '每日签到',
    icon: hostImage('static/space/space3.png'),
    url: 'userSignin',
    show: [0, 1],
  },
  {
    key: 'recruitmentData',
    name: '招聘数据',
    icon: hostImage('static/space/space11.png'),
    url: 'pages/recruitmentHomepage/recruitmentData',
    show: [0],
  },
  {
    key: 'recruitmentHomepage',
    name: '招聘经理主页',
    icon: hostImage('static/space/space4.png'),
    url: 'pages/recruitmentHomepage/recruitmentHomepage',
    query: { type: 'user' },
    show: [0],
  },
  {
    key: 'classicResume',
    name: '经典简历',
    icon: hostImage('static/space/space1.png'),
    show: [1],
  },
  // Kept for the resume pages; no identity sees it in the grid.
  { key: 'aiResume', name: 'AI简历优化', icon: $mAssetsPath.user10, show: [] },
  {
    key: 'jobPreference',
    name: '求职意向',
    icon: hostImage('static/space/space13.png'),
    show: [1],
  },
  {
    key: 'coupon',
    name: '优惠券',
    icon: hostImage('static/space/space10.png'),
    url: 'userCoupon',
    show: [0, 1],
  },
  {
    key: 'companyPages',
    name: '用人单位主页',
    icon: hostImage('static/space/space12.png'),
    url: 'pages/companyPages/companyPages',
    query: { type: 'user' },
    show: [0],
  },
  {
    key: 'shopsIndex',
    name: '商家中心',
    icon: hostImage('static/space/settled_merchant.png'),
    url: 'shopsIndex',
    show: [0, 1],
  },
  {
    key: 'customerService',
    name: '我的客服',
    icon: hostImage('static/space/space2.png'),
    show: [0, 1],
  },
  {
    key: 'settings',
    name: '设置',
    icon: hostImage('static/space/space6.png'),
    url: 'setIndex',
    show: [0, 1],
  },
] as const satisfies readonly MenuEntry[]

/** The settings page's two groups; the second group is handled by `type`. */
export const userSetEnter = [
  [
    { name: '账号与安全中心', url: 'setAccountSecurity' },
    { name: 'AI助手“Ormi”设置', url: 'setAiAssistant', type: 'assistant' },
    { name: '切换身份', url: 'setSwitchIden' },
    { name: '隐私政策', url: 'agreement', query: { title: '隐私协议', type: 3 } },
    { name: '用户协议', url: 'agreement', query: { title: '用户协议', type: 2 } },
  ],
  [
    { name: '存储空间管理', type: 'store' },
    { name: '版本信息', type: 'version' },
    { name: '退出登录', type: 'logout' },
  ],
] as const satisfies readonly (readonly MenuEntry[])[]

export const userAccountSecurity = [
  { key: 'accountIndex', name: '账号管理', url: 'accountIndex' },
  { key: 'setIdenAuth', name: '身份认证', url: 'setIdenAuth' },
  { key: 'setEmployer', name: '我的用人单位', url: 'setEmployer' },
  { key: 'logoff', name: '注销账号', type: 'logoff' },
  { name: '隐私保护', url: 'setPrivacy' },
] as const satisfies readonly MenuEntry[]

/** The account page's groups; `key` names the computed account field shown beside a row. */
export const userAccountEnter = [
  [
    { key: 'phone', name: '修改手机号', url: 'accountChangePhone' },
    // The route name is spelled so.
    { key: 'email', name: '修改邮箱号', url: 'accountChangeEamil' },
    { key: 'wxOpenIdText', name: '微信绑定' },
  ],
  [
    { name: '支付密码', url: 'accountPayPassword' },
    { name: '登录密码', url: 'accountLoginPassword' },
  ],
] as const satisfies readonly (readonly MenuEntry[])[]

export const userPrivacyEnter = [
  {
    name: '屏蔽用人单位',
    desc: '你可以在此处管理你的隐私开关，你可以在此处自主查看和了解开关的具体作用',
    icon: $mAssetsPath.icon49,
    url: 'setPrivacyShield',
  },
  {
    name: '招聘方查看权限',
    desc: '你可以管理简历的被查看范围，如对招聘方隐藏简历，在个人主页隐藏简历，对招聘方隐藏求职偏好等',
    icon: $mAssetsPath.icon50,
    url: 'setPrivacyLimits',
  },
] as const satisfies readonly MenuEntry[]

/** Switches of the recruiter-visibility page; `key` is the user flag each one sets. */
export const userPrivacyLimits = [
  {
    key: 'resumeHide',
    name: '对招聘方隐藏简历',
    desc: '开启后，将不会在招聘方的推荐列表里出现',
  },
  {
    key: 'resumeHidePreference',
    name: '对招聘方隐藏求职偏好',
    desc: '开启后，招聘方无法查看您的办公区域偏好、沟通时间/行为偏好等',
  },
  {
    key: 'resumeHideOnline',
    name: '对招聘方隐藏在线状态',
    desc: '开启后，招聘方无法查看您的在线状态',
  },
  {
    key: 'resumeHideBirthday',
    name: '对招聘方隐藏出生地信息',
    desc: '开启后，招聘方无法查看您的出生地信息',
  },
] as const satisfies readonly MenuEntry[]

export const userBusinessEnter = [
  { name: '用人单位入驻', icon: $mAssetsPath.user24, url: 'businessEnter' },
  { name: '用人单位绑定', icon: $mAssetsPath.user25, url: 'businessBind' },
] as const satisfies readonly MenuEntry[]

/** The merchant centre's figures: the unit, then the statistics field or the default. */
export const userShopsStat = [
  { key: 'dayCount', name: '今日订单', defaultValue: '0', unit: '' },
  { key: 'dayAmount', name: '今日订单金额', defaultValue: '0.00', unit: '￥' },
  { key: 'tradeCount', name: '累计订单', defaultValue: '0', unit: '' },
  { key: 'tradeAmount', name: '累计订单金额', defaultValue: '0.00', unit: '￥' },
] as const

/** The promotion hub; recruiters see the `userTopGrab` entry as "任务置顶". */
export const useTopEnter = [
  { name: '简历置顶', desc: '提升曝光', url: 'userTopResume', show: [1] },
  { name: '职位置顶', desc: '提升曝光', url: 'userTopPosition', show: [0] },
  { name: '服务置顶', desc: '提升曝光', url: 'userTopFacilitator', show: [0, 1] },
  { name: '抢单置顶', desc: '提升曝光', url: 'userTopGrab', show: [0, 1] },
  { name: '置顶卡', desc: '提升曝光', url: 'userTopCard', show: [0, 1] },
] as const satisfies readonly MenuEntry[]
