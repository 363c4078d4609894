// The seed recruiter's company in every state position management shows: drafts, positions in
// review, refused and offline ones beside the online ones of the market seed.
import { seedAddressIds } from '../addresses/seed.ts'
import { seedSeatIds } from '../companies/seed.ts'
import { seedClassPaths } from '../positionClasses/seed.ts'
import { FULL_TIME, noPartTime, type Seeded } from './seedRows.ts'
import { DRAFT, IN_REVIEW, REFUSED } from './store.ts'

const OFFLINE = 4
const FIRST_ID = 201

const office = {
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  placeName: '青禾物业服务中心',
  placeAddress: '杭州市西湖区文三路259号昌地火炬大厦1号楼青禾物业服务中心',
  pointLatitude: '30.2799',
  pointLongitude: '120.1342',
  enterpriseAddressId: seedAddressIds.office,
}

const kept: [name: string, status: number, auditCause: string][] = [
  ['夜班保安', DRAFT, ''],
  ['绿化养护工', DRAFT, ''],
  ['水电维修工', DRAFT, ''],
  ['客服前台', IN_REVIEW, ''],
  ['停车场管理员', IN_REVIEW, ''],
  ['保洁员（加微信详聊）', REFUSED, '职位信息含有违规内容：微信'],
  ['电梯维保员', REFUSED, ''],
  ['会所服务员', OFFLINE, ''],
  ['楼层管家', OFFLINE, ''],
  ['消防控制室值班员', OFFLINE, ''],
  ['垃圾清运工', OFFLINE, ''],
  ['保洁领班（夜班）', OFFLINE, ''],
  ['仓库保管员', OFFLINE, ''],
  ['物业收费员', OFFLINE, ''],
  ['园区巡逻员', OFFLINE, ''],
]

export const managedPositions: Seeded[] = kept.map(([name, status, auditCause], i) => ({
  ...office,
  ...noPartTime,
  id: FIRST_ID + i,
  seatId: seedSeatIds.propertyHr,
  positionClassId: seedClassPaths.cleaner,
  isTop: 0,
  name,
  type: FULL_TIME,
  minimumSalary: '4',
  maximumSalary: '6',
  salaryMonth: '12',
  expertiseRequirement: '0',
  minimumEducation: '3',
  keys: [],
  welfare: ['五险一金'],
  describeInfo: `<p>${name}，负责园区日常工作。</p>`,
  requireInfo: '',
  status,
  auditCause,
  daysAgo: 10 + i,
}))
