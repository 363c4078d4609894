import type { CodeName, Iden, StatusTab } from './types'

/** Collection tabs; a tab's `id` is its position. */
export const userCollect = {
  jobSeeker: [
    { id: 0, name: '职位收藏' },
    { id: 1, name: '用人单位收藏' },
    { id: 2, name: '服务收藏' },
  ],
  recruiter: [
    { id: 0, name: '人才收藏' },
    { id: 1, name: '服务收藏' },
  ],
} as const satisfies Record<string, readonly CodeName[]>

// Here "全部" carries id 0, yet it still means no status filter.
const orderTabs = [
  { id: 0, name: '全部' },
  { id: 1, name: '待服务' },
  { id: 2, name: '待验收' },
  { id: 5, name: '待评价' },
  { id: 6, name: '已评价' },
  { id: 7, name: '已取消' },
] as const satisfies readonly CodeName[]

export const userOrder = {
  launch: orderTabs,
  connect: orderTabs,
  /** Rows of the order details; `show` lists order types (1 service, 2 task). */
  info: [
    {
      key: 'createTime',
      name: '下单时间',
      defaultValue: '-',
      color: 'var(--kx-text-secondary)',
      show: [1],
    },
    { key: 'displayAmount', name: '总金额', defaultValue: '0.00', unit: '￥', show: [1] },
    { key: 'displayAmount', name: '支付金额', defaultValue: '0.00', unit: '￥', show: [1, 2] },
    { key: 'orderNo', name: '创建单号', defaultValue: '-', mode: 'copy', show: [1, 2] },
  ],
} as const

/** Sent as `changeType` of the balance records. */
export const userBalanceTabs = [
  { id: 1, name: '收入明细' },
  { id: 2, name: '支出明细' },
] as const satisfies readonly CodeName[]

/** The kinds of "我的发布"; a tab's `id` is the publication status sent as the filter. */
export const userIssueMenu = [
  {
    name: '服务信息',
    tabs: [
      { name: '全部' },
      { id: 2, name: '开放中' },
      { id: 4, name: '待开放' },
      { id: 5, name: '退款中' },
      { id: 6, name: '已退款' },
      { id: 3, name: '审核失败' },
    ],
  },
  {
    name: '任务信息',
    tabs: [
      { name: '全部' },
      { id: 1, name: '待付款' },
      { id: 2, name: '开放中' },
      { id: 4, name: '待开放' },
      { id: 5, name: '退款中' },
      { id: 6, name: '已退款' },
      { id: 3, name: '审核失败' },
    ],
  },
  {
    name: '求职信息',
    // 0 is a real status here, unlike the missing id of "全部".
    tabs: [{ name: '全部' }, { id: 1, name: '开放中' }, { id: 0, name: '待开放' }],
  },
  {
    name: '招聘信息',
    tabs: [{ name: '全部' }, { id: 2, name: '开放中' }, { id: 4, name: '待开放' }],
  },
] as const satisfies readonly { name: string; tabs: readonly StatusTab[] }[]

/** Sent as `source` of the order list; picks the `launch` or `connect` tabs. */
export const userOrderFilter = [
  { id: 1, name: '我发的单' },
  { id: 2, name: '我接的单' },
] as const satisfies readonly CodeName[]

export const classicResumeMenu = [
  {
    name: '在线简历',
    tabs: [{ name: '全部' }, { id: 1, name: '开放中' }, { id: 0, name: '待开放' }],
  },
  { name: '附件简历', tabs: [] },
] as const satisfies readonly { name: string; tabs: readonly StatusTab[] }[]

/** Promotion codes; `show` lists the identities that may see a kind. */
export const topData = {
  type: [
    { id: 1, name: '简历', show: [1] },
    { id: 2, name: '职位', show: [0] },
    { id: 3, name: '服务', show: [0, 1] },
    { id: 4, name: '抢单', show: [0, 1] },
  ],
  location: [
    { id: 1, name: '首页' },
    { id: 2, name: '城市' },
    { id: 3, name: '区县' },
  ],
  // Cards come in one length.
  duration: [{ id: 1, name: '24小时' }],
} as const satisfies {
  type: readonly (CodeName & { show: readonly Iden[] })[]
  location: readonly CodeName[]
  duration: readonly CodeName[]
}

export const userCoupon = [
  { id: 1, name: '我的优惠券' },
  { id: 2, name: '赚优惠券' },
  { id: 3, name: '可购买的券' },
] as const satisfies readonly CodeName[]
