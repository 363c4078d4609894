import { $mAssetsPath } from '@/common/assetsPath'
import type { CodeName } from './types'

/** The home tab's switch between services (1) and tasks (2). */
export const indexTypeFilter = [
  { id: 1, name: '服务区' },
  { id: 2, name: '任务区' },
] as const satisfies readonly CodeName[]

export const indexFacilitatorRanking = [
  { name: '公正', desc: '平台保障', icon: $mAssetsPath.icon36 },
  { name: '真实', desc: '用户数据', icon: $mAssetsPath.icon37 },
  { name: '品质', desc: '精选商家', icon: $mAssetsPath.icon38 },
] as const

/** Ranking kinds; a post's `rank.type` names one of them. */
export const indexFacilitatorFilter = [
  { id: 1, name: '咨询榜', desc: '咨询' },
  { id: 2, name: '口碑榜', desc: '口碑' },
  { id: 3, name: '人气榜', desc: '人气' },
] as const satisfies readonly (CodeName & { desc: string })[]

export const indexFacilitatorSort = [
  { id: 1, name: '综合' },
  { id: 2, name: '最新' },
  { id: 3, name: '附近' },
] as const satisfies readonly CodeName[]

/** Amount filter; an empty bound is sent as the empty text, and "不限" has no id. */
export const indexAmountList = [
  { name: '不限', minAmount: '', amount: '' },
  { id: 1, name: '2000以下', minAmount: '', amount: 2000 },
  { id: 2, name: '2000-4000', minAmount: 2000, amount: 4000 },
  { id: 3, name: '4000-6000', minAmount: 4000, amount: 6000 },
  { id: 4, name: '6000-8000', minAmount: 6000, amount: 8000 },
  { id: 5, name: '8000-10000', minAmount: 8000, amount: 10000 },
  { id: 6, name: '10000以上', minAmount: 10000, amount: '' },
] as const satisfies readonly {
  id?: number
  name: string
  minAmount: number | ''
  amount: number | ''
}[]

export const recruitTopIconMenu = [
  { id: 1, icon: $mAssetsPath.recruitTopIcon1, path: '' },
  { id: 2, icon: $mAssetsPath.recruitTopIcon2, path: '/packRecruit/pages/postJobInfo/postJobInfo' },
  { id: 3, icon: $mAssetsPath.recruitTopIcon3, path: '/packPublic/pages/set/switchIden' },
] as const

/** A post's ranking as sent by the server. */
export interface FacilitatorRank {
  type?: number | string | null
  district?: string | null
  categoryName?: string | null
  rank?: number | string | null
}

const part = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

/**
 * The ranking badge and its line, e.g. 朝阳区保洁咨询量第3名. Without a rank both are empty;
 * a kind that no row has gives no badge and no word before "量第".
 */
export function facilitatorRanking(rank: FacilitatorRank | null | undefined): {
  ranking: string
  rankingDesc: string
} {
  if (!rank || typeof rank !== 'object' || Object.keys(rank).length === 0) {
    return { ranking: '', rankingDesc: '' }
  }
  // The type arrives as a number or as a numeric text.
  const row = indexFacilitatorFilter.find((kind) => String(kind.id) === part(rank.type))
  const position = part(rank.rank) === '' ? '-' : part(rank.rank)
  return {
    ranking: row?.name ?? '',
    rankingDesc: `${part(rank.district)}${part(rank.categoryName)}${row?.desc ?? ''}量第${position}名`,
  }
}
