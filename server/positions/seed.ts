/*
 * Fills a new database with sample positions: six written out here, then those of the market and
 * management seeds. Rows are kept in a form that is easy to edit, with lists as arrays and the
 * release time as an age in days, and `seedPositions` turns them into column values for the store.
 * Seats and work addresses are foreign keys, so their rows have to be in place before this runs.
 */
import { seedAddressIds } from '../addresses/seed.ts'
import { seedSeatIds } from '../companies/seed.ts'
import type { Db } from '../dbTypes.ts'
import { seedClassPaths } from '../positionClasses/seed.ts'
import { now } from '../time.ts'
import { managedPositions } from './managementSeed.ts'
import { marketPositions } from './marketSeed.ts'
import { FULL_TIME, noPartTime, PART_TIME, type Seeded } from './seedRows.ts'
import { ONLINE, positionStore } from './store.ts'

/** Ids of the seeded positions, for tests that open one. */
export const seedPositionIds = {
  cleaner: 1,
  cashier: 2,
  weekendPromoter: 3,
  frontEnd: 4,
  dataLabeling: 5,
  warehouseOffline: 6,
} as const

/**
 * The one value of the table's 0 to 4 status range that the store exports no constant for. A
 * position in this state can be read by its own company's recruiters but not by others.
 */
const OFFLINE = 4

/**
 * Place fields shared by several rows. A row spreads this first and then writes its own values
 * over it: the cashier keeps province, city and district but replaces the place name, address and
 * both coordinates. Moving the spread below those fields would undo the replacement.
 */
const westLake = {
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  placeName: '青禾物业服务中心',
  placeAddress: '杭州市西湖区文三路 259 号昌地火炬大厦 1 号楼',
  pointLatitude: '30.2799',
  pointLongitude: '120.1342',
}

/**
 * Full-time rows spread `noPartTime`, while part-time rows fill in those terms themselves and
 * leave the monthly salaries empty. Columns the insert type makes optional may be missing: the
 * front-end row names no province and no work address, so the store's defaults, an empty text and
 * null, are written for it.
 */
const positions: Seeded[] = [
  {
    ...westLake,
    ...noPartTime,
    id: seedPositionIds.cleaner,
    enterpriseAddressId: seedAddressIds.office,
    positionClassId: seedClassPaths.cleaningLead,
    isTop: 0,
    seatId: seedSeatIds.propertyHr,
    name: '写字楼保洁主管',
    type: FULL_TIME,
    minimumSalary: '5',
    maximumSalary: '8',
    salaryMonth: '13',
    expertiseRequirement: '4',
    minimumEducation: '3',
    keys: ['保洁管理', '排班', '早班'],
    welfare: ['五险一金', '包午餐', '年终奖', '带薪年假'],
    describeInfo:
      '<p>负责写字楼公共区域的保洁排班与质量检查，带领 6 人班组。</p>' +
      '<ol><li>每日巡检大堂、电梯厅和卫生间</li><li>安排班组人员并记录考勤</li>' +
      '<li>对接物业客服，处理业主的保洁需求</li></ol>' +
      '<p><strong>任职要求：</strong>有物业保洁管理经验优先，能适应早班。</p>',
    requireInfo: '<p>有物业保洁管理经验优先，能适应早班。</p>',
    status: ONLINE,
    daysAgo: 3,
  },
  {
    ...westLake,
    ...noPartTime,
    id: seedPositionIds.cashier,
    enterpriseAddressId: seedAddressIds.store,
    positionClassId: seedClassPaths.cashier,
    isTop: 0,
    seatId: seedSeatIds.propertyHr,
    name: '社区便利店收银员',
    type: FULL_TIME,
    minimumSalary: '4',
    maximumSalary: '6',
    salaryMonth: '',
    expertiseRequirement: '0',
    minimumEducation: '0',
    placeName: '青禾社区便利店',
    placeAddress: '杭州市西湖区古墩路 702 号',
    pointLatitude: '30.2953',
    pointLongitude: '120.0963',
    keys: ['收银', '理货'],
    welfare: ['员工折扣', '节日福利'],
    describeInfo: '<p>负责收银、理货和门店日常整理。</p>',
    requireInfo: '<p>做事细心，会使用智能手机。</p>',
    status: ONLINE,
    daysAgo: 5,
  },
  {
    ...westLake,
    id: seedPositionIds.weekendPromoter,
    positionClassId: seedClassPaths.promoter,
    isTop: 0,
    seatId: seedSeatIds.propertyHr,
    name: '周末商场促销员',
    type: PART_TIME,
    minimumSalary: '',
    maximumSalary: '',
    salaryMonth: '',
    partTimeMinimumSalary: '20',
    partTimeMaximumSalary: '30',
    partTimeSalaryType: '1',
    expertiseRequirement: '0',
    minimumEducation: '0',
    placeName: '西溪印象城',
    placeAddress: '杭州市余杭区五常大道 1 号',
    pointLatitude: '30.2743',
    pointLongitude: '120.0561',
    keys: ['周末兼职', '促销'],
    welfare: ['提供工作餐'],
    describeInfo: '<p>周末在商场门店做新品推介，工作时间固定。</p>',
    requireInfo: '<p>形象良好，表达清楚，学生优先。</p>',
    partTimeWorkPeriod: '0',
    partTimeWeekWorkTime: '2',
    partTimeWorkMode: '1',
    partTimeWorkTimeType: 1,
    partTimeWorkTime: '10:00-18:00',
    partTimePaymentMethod: '1',
    partTimeCloseTime: '2026-12-31',
    status: ONLINE,
    daysAgo: 1,
  },
  {
    ...noPartTime,
    id: seedPositionIds.frontEnd,
    positionClassId: seedClassPaths.frontEnd,
    isTop: 0,
    seatId: seedSeatIds.softwareHr,
    name: '前端开发工程师',
    type: FULL_TIME,
    minimumSalary: '15',
    maximumSalary: '25',
    salaryMonth: '14',
    expertiseRequirement: '5',
    minimumEducation: '5',
    cityName: '杭州市',
    districtName: '滨江区',
    placeName: '云帆科技园',
    placeAddress: '杭州市滨江区网商路 699 号',
    pointLatitude: '30.1905',
    pointLongitude: '120.1893',
    keys: ['Vue', 'TypeScript', '移动端'],
    welfare: ['五险一金', '弹性工作', '定期体检', '股票期权'],
    describeInfo:
      '<p>负责公司移动端产品的页面开发与性能优化，和设计、后端同事一起打磨体验。</p>' +
      '<ul><li>熟悉 Vue 3 与 TypeScript</li><li>有移动端适配经验</li></ul>',
    requireInfo: '<p>本科及以上学历，3 年以上前端开发经验。</p>',
    status: ONLINE,
    daysAgo: 2,
  },
  {
    id: seedPositionIds.dataLabeling,
    positionClassId: seedClassPaths.dataLabeling,
    isTop: 0,
    seatId: seedSeatIds.softwareHr,
    name: '线上数据标注员',
    type: PART_TIME,
    minimumSalary: '',
    maximumSalary: '',
    salaryMonth: '',
    partTimeMinimumSalary: '50',
    partTimeMaximumSalary: '100',
    partTimeSalaryType: '2',
    expertiseRequirement: '0',
    minimumEducation: '4',
    // Online work: no place to go to.
    cityName: '杭州市',
    districtName: '',
    placeName: '',
    placeAddress: '',
    pointLatitude: '0',
    pointLongitude: '0',
    keys: ['线上', '时间灵活'],
    welfare: [],
    describeInfo: '<p>在线完成图片与文本的标注任务，按完成量结算。</p>',
    requireInfo: '<p>有电脑和稳定网络，细心有耐心。</p>',
    partTimeWorkPeriod: '0',
    partTimeWeekWorkTime: null,
    partTimeWorkMode: '2',
    partTimeWorkTimeType: 3,
    partTimeWorkTime: null,
    partTimePaymentMethod: '2',
    partTimeCloseTime: null,
    status: ONLINE,
    daysAgo: 4,
  },
  {
    ...westLake,
    ...noPartTime,
    id: seedPositionIds.warehouseOffline,
    positionClassId: seedClassPaths.stockClerk,
    isTop: 0,
    seatId: seedSeatIds.propertyHr,
    name: '仓库理货员',
    type: FULL_TIME,
    minimumSalary: '5',
    maximumSalary: '6',
    salaryMonth: '',
    expertiseRequirement: '3',
    minimumEducation: '1',
    keys: ['理货'],
    welfare: ['包住'],
    describeInfo: '<p>负责物资出入库登记与盘点。</p>',
    requireInfo: '<p>能吃苦耐劳，会使用扫码枪。</p>',
    status: OFFLINE,
    daysAgo: 20,
  },
]

/**
 * Inserts the rows one by one in list order. The ids written out above are fixed, so a second run
 * on the same database fails on the primary key. No transaction is opened here, so unless the
 * caller has one, rows added before a failure stay.
 */
export function seedPositions(db: Db): void {
  const store = positionStore(db)
  // Read once, so that all rows count their days back from the same instant.
  const at = Date.now()
  // The three fields taken out here have no column of their own name; what is left in `row`
  // already matches the insert.
  for (const { keys, welfare, daysAgo, ...row } of [
    ...positions,
    ...marketPositions,
    ...managedPositions,
  ]) {
    // A day is 86,400,000 ms, so the cleaner's `daysAgo` of 3 puts its release 259,200,000 ms
    // before `at`. The arrays become the JSON text the list columns hold, and an empty one becomes
    // '[]', the same as the column default.
    store.add({
      ...row,
      keyList: JSON.stringify(keys),
      welfareList: JSON.stringify(welfare),
      releaseTime: now(new Date(at - daysAgo * 86_400_000)),
    })
  }
}
