/*
 * Fills one table with two cities' sample trees and gives each entry an id worked out from its
 * place in the arrays. `seedCommercialSubway` walks the arrays and inserts through the store, a
 * parent first and then its children. `seedCommercialIds` runs the same formula on fixed
 * positions, so moving or inserting an array entry shifts the ids that tests name.
 */
import type { Db } from '../dbTypes.ts'
import { commercialSubwayStore, type Kind } from './store.ts'

type Tree = [name: string, children: string[]][]

// 万达广场 stands in three districts of 郑州市: a name alone does not tell which one was meant.
const cities: { cityName: string; commercial: Tree; subway: Tree }[] = [
  {
    cityName: '郑州市',
    commercial: [
      ['金水区', ['花园路', '国贸360', '万达广场', '紫荆山']],
      ['中原区', ['碧沙岗', '万达广场', '秦岭路']],
      ['二七区', ['二七广场', '德化街', '万达广场']],
      ['郑东新区', ['CBD商务区', '如意湖', '龙湖']],
      ['管城回族区', ['商城路', '紫荆山南路']],
    ],
    subway: [
      ['1号线', ['西流湖', '碧沙岗', '绿城广场', '二七广场', '紫荆山', '燕庄', '会展中心']],
      ['2号线', ['刘庄', '沙门', '东风路', '黄河路', '紫荆山', '东大街', '二里岗']],
      ['5号线', ['中原万达', '京广南路', '郑州东站', '农业南路', '经开广场']],
    ],
  },
  {
    cityName: '杭州市',
    commercial: [
      ['西湖区', ['文三路', '黄龙', '古墩路', '西溪']],
      ['拱墅区', ['武林', '远洋乐堤港', '大关']],
      ['上城区', ['湖滨', '钱江新城', '南星桥']],
      ['滨江区', ['江南大道', '星光大道']],
      ['余杭区', ['未来科技城', '良渚']],
    ],
    subway: [
      [
        '1号线',
        ['湘湖', '滨康路', '江陵路', '近江', '城站', '定安路', '龙翔桥', '凤起路', '武林广场'],
      ],
      ['2号线', ['三墩', '文新', '丰潭路', '古翠路', '学院路', '武林门', '凤起路']],
      ['4号线', ['浦沿', '联庄', '中医药大学', '江陵路', '钱江路', '新塘']],
    ],
  },
]

/**
 * Splits a city's block of 10000 ids in two. Up to 49 first-level entries of a kind, with up to 99
 * children each, fit without running into the next range.
 */
const KIND_OFFSET: Record<Kind, number> = { commercial: 0, subway: 5000 }

/** The id the seed gives an entry: city n's k-th first-level entry is n × 10000 + k × 100. */
export function seededEntryId(cityIndex: number, kind: Kind, first: number, second = 0): number {
  // The fourth station of the first city's first line is (0, 'subway', 0, 4): 10000 + 5000 + 100 +
  // 4 = 15104.
  return (cityIndex + 1) * 10000 + KIND_OFFSET[kind] + (first + 1) * 100 + second
}

/** Ids of seeded entries tests name. */
export const seedCommercialIds = {
  zhengzhou: {
    jinshui: seededEntryId(0, 'commercial', 0),
    jinshuiWanda: seededEntryId(0, 'commercial', 0, 3),
    zhongyuanWanda: seededEntryId(0, 'commercial', 1, 2),
    erqiWanda: seededEntryId(0, 'commercial', 2, 3),
    line1: seededEntryId(0, 'subway', 0),
    line1Erqi: seededEntryId(0, 'subway', 0, 4),
    line2Shamen: seededEntryId(0, 'subway', 1, 2),
  },
  hangzhou: {
    wensan: seededEntryId(1, 'commercial', 0, 1),
    gudun: seededEntryId(1, 'commercial', 0, 3),
    line2: seededEntryId(1, 'subway', 1),
    line2Xueyuan: seededEntryId(1, 'subway', 1, 5),
    line2Wenxin: seededEntryId(1, 'subway', 1, 2),
  },
} as const

export function seedCommercialSubway(db: Db): void {
  const store = commercialSubwayStore(db)
  cities.forEach(({ cityName, ...lists }, cityIndex) => {
    for (const kind of ['commercial', 'subway'] as const) {
      lists[kind].forEach(([name, children], first) => {
        const parentId = seededEntryId(cityIndex, kind, first)
        // The parent row goes in first because the children's `parentId` refers to it.
        store.insert({ id: parentId, kind, cityName, parentId: null, name, sort: first })
        // Children count from 1 in the id, since 0 would give the parent's own id, while their
        // `sort` starts at 0.
        children.forEach((child, second) =>
          store.insert({
            id: seededEntryId(cityIndex, kind, first, second + 1),
            kind,
            cityName,
            parentId,
            name: child,
            sort: second,
          }),
        )
      })
    }
  })
}
