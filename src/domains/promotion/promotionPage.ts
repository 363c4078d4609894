// The four promotion pages differ only in this data: texts, kind, places, items and names.
import { $mAssetsPath } from '@/common/assetsPath'
import { topData } from '@/common/constData/tabs'
import { getDictLabel, sameValue, type DictConfig } from '@/utils/dict'
import type { Iden, OwnedEntry } from './topCard'

export type PromotionKind = 'resume' | 'position' | 'service' | 'task'

/** An item a member may promote, as its list gives it. */
export type PromotableItem = Record<string, unknown> & { id: number }

export interface PromotionPage {
  kind: PromotionKind
  /** The `type` of the owned entries it spends. */
  type: number
  heading: string
  line: string
  tiles: readonly { title: string; desc: string; image: string }[]
  places: readonly { id: number; name: string }[]
  itemLabel: string
  nameRule: string
  changeText: string
  sheetTitle: string
  /** The success modal's "确定" also goes back. */
  backAfterSuccess: boolean
}

const [home, city] = topData.location
const exposure = (what: string, who: string) => ({
  title: `${what}曝光翻倍`,
  desc: `大幅增加查看${who}人数`,
  image: $mAssetsPath.user27,
})

export const PROMOTION_PAGES: Record<PromotionKind, PromotionPage> = {
  resume: {
    kind: 'resume',
    type: 1,
    heading: '简历置顶',
    line: '刷新后简历优先展示，曝光翻倍',
    tiles: [
      { title: '提升简历排名', desc: '简历在列表优先展示', image: $mAssetsPath.user26 },
      exposure('简历', '简历'),
    ],
    places: topData.location,
    itemLabel: '置顶简历',
    nameRule: '置顶简历不能为空',
    changeText: '换简历',
    sheetTitle: '选择简历',
    backAfterSuccess: false,
  },
  position: {
    kind: 'position',
    type: 2,
    heading: '职位置顶',
    line: '刷新后工作优先展示，曝光翻倍',
    tiles: [
      { title: '提升职位排名', desc: '职位在列表优先展示', image: $mAssetsPath.user28 },
      exposure('职位', '职位'),
    ],
    places: [home, city],
    itemLabel: '置顶职位',
    nameRule: '置顶职位不能为空',
    changeText: '换职位',
    sheetTitle: '选择面试职位',
    backAfterSuccess: false,
  },
  service: {
    kind: 'service',
    type: 3,
    heading: '服务置顶',
    line: '刷新后服务优先展示，曝光翻倍',
    tiles: [
      { title: '提升服务排名', desc: '服务在列表优先展示', image: $mAssetsPath.user29 },
      exposure('服务', '服务'),
    ],
    places: topData.location,
    itemLabel: '置顶服务',
    nameRule: '置顶服务不能为空',
    changeText: '换服务',
    sheetTitle: '选择服务',
    backAfterSuccess: true,
  },
  task: {
    kind: 'task',
    type: 4,
    heading: '抢单信息置顶',
    line: '刷新后工作优先展示，曝光翻倍',
    tiles: [
      { title: '提升抢单信息排名', desc: '抢单信息在列表优先展示', image: $mAssetsPath.user30 },
      { title: '抢单信息曝光翻倍', desc: '大幅增加查看抢单人数', image: $mAssetsPath.user27 },
    ],
    places: topData.location,
    itemLabel: '置顶抢单信息',
    nameRule: '置顶抢单不能为空',
    changeText: '选择抢单信息',
    sheetTitle: '选择抢单信息',
    backAfterSuccess: true,
  },
}

/** The task page's title: "任务置顶" for a recruiter. */
export const taskTitle = (iden: Iden) => (iden === 0 ? '任务置顶' : '抢单信息置顶')

const str = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const joined = (parts: readonly string[]) => parts.filter((part) => part !== '').join(' | ')

/** Both labels of a range, or nothing. */
function range(min: unknown, max: unknown, dict: string, config: DictConfig): string {
  if (min === null || min === undefined || max === null || max === undefined) return ''
  const [low, high] = [getDictLabel(min, dict, config), getDictLabel(max, dict, config)]
  return low && high ? `${low}-${high}` : ''
}

/** The name a row of the page's items goes by. */
export function displayName(kind: PromotionKind, item: PromotableItem): string {
  if (kind === 'resume') return `${str(item.positionClassName)} | ${str(item.name)}`
  if (kind === 'task') {
    return `${str(item.categoryName)} | ${str(item.startTime)}-${str(item.endTime)} | ${str(item.name)}`
  }
  return str(item.name)
}

/** The line under a row of the choice sheet: resumes and positions have one. */
export function summary(kind: PromotionKind, item: PromotableItem, config: DictConfig): string {
  if (kind === 'resume') {
    return joined([
      str(item.workCityName),
      str(item.qualifications),
      range(item.minimumSalary, item.maximumSalary, 'vq_zp_salary', config),
    ])
  }
  if (kind !== 'position') return ''
  const address = (item.address ?? {}) as { cityName?: unknown; districtName?: unknown }
  const place =
    str(address.cityName) + (str(address.districtName) ? `·${str(address.districtName)}` : '')
  const fullTime = Number(item.type) === 1
  return joined([
    place,
    getDictLabel(item.minimumEducation, 'vq_zp_position_education', config),
    getDictLabel(item.expertiseRequirement, 'vq_zp_position_expertise', config),
    fullTime
      ? range(item.minimumSalary, item.maximumSalary, 'vq_zp_salary', config)
      : range(
          item.partTimeMinimumSalary,
          item.partTimeMaximumSalary,
          'vq_zp_part_time_salary',
          config,
        ),
    fullTime ? '全职' : '兼职',
  ])
}

/** The first owned entry of the page's kind at the form's place and length. */
export const matchOwned = (
  entries: readonly OwnedEntry[] | undefined,
  type: number,
  form: { location: unknown; duration: unknown },
) =>
  (entries ?? []).find(
    (entry) =>
      sameValue(entry.type, type) &&
      sameValue(entry.duration, form.duration) &&
      sameValue(entry.location, form.location),
  )

/** The number box's range: 1 to the entry's cards, else held at 0. */
export const countRange = (entry: OwnedEntry | undefined) =>
  entry && entry.num > 0 ? { min: 1, max: entry.num } : { min: 0, max: 0 }

/** The row beside "去购买": the entry's cards and worth, or "暂无置顶卡". */
export const ownedText = (entry: OwnedEntry | undefined) =>
  entry ? { count: `${entry.num}张`, amount: `￥${entry.amount || '0.00'}` } : null

/** The hub's entries the identity sees; a recruiter's task entry reads "任务置顶". */
export const hubEntries = <Entry extends { name: string; url: string; show: readonly number[] }>(
  entries: readonly Entry[],
  iden: Iden,
) =>
  entries
    .filter((entry) => entry.show.includes(iden))
    .map((entry) =>
      iden === 0 && entry.url === 'userTopGrab' ? { ...entry, name: '任务置顶' } : entry,
    )
