// The local ranking's rules: which ranking opens, each place's mark and each row's line.
import { $mAssetsPath } from '@/common/assetsPath'
import { indexFacilitatorFilter } from '@/common/constData/market'

export type RankType = (typeof indexFacilitatorFilter)[number]['id']

/** A post's `rank` as a card hands it over. */
export interface RankRef {
  type?: number | string
  categoryId?: number | string
}

export interface RankingStart {
  /** The segment drawn chosen. */
  index: number
  /** Sent as asked, also when no segment has it. */
  rankType: number | string
  categoryId: number | string | ''
}

const isEmpty = (rank: RankRef | undefined | null): rank is undefined | null =>
  !rank || Object.keys(rank).length === 0

export function rankingStart(rank: RankRef | undefined | null): RankingStart {
  const found = isEmpty(rank)
    ? -1
    : indexFacilitatorFilter.findIndex((row) => String(row.id) === String(rank.type))
  const index = Math.max(found, 0)
  return {
    index,
    rankType:
      isEmpty(rank) || rank.type === undefined ? indexFacilitatorFilter[index]!.id : rank.type,
    categoryId: isEmpty(rank) ? '' : (rank.categoryId ?? ''),
  }
}

const MEDALS = [$mAssetsPath.icon32, $mAssetsPath.icon33, $mAssetsPath.icon34]

/** The first three places wear a medal; every later one "TOP" over its number. */
export function placeMark(place: number): { medal: string } | { top: number } {
  const medal = MEDALS[place - 1]
  return medal ? { medal } : { top: place }
}

interface RankedCounts {
  consultNum?: number | string | null
  commentNum?: number | string | null
  viewNum?: number | string | null
}

/** What the row says of its place, in the chosen ranking's measure. */
export function rankingLine(rankType: number | string, row: RankedCounts): string {
  const count = (value: unknown) => Number(value) || 0
  switch (Number(rankType)) {
    case 2:
      return `${count(row.commentNum)}人给出真实评价`
    case 3:
      return `近7天有${count(row.viewNum)}人浏览`
    default:
      return `近7天有${count(row.consultNum)}人咨询`
  }
}
