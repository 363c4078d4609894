import { seedSeatIds } from '../companies/seed.ts'
import { seedClassPaths } from '../positionClasses/seed.ts'
import { FULL_TIME, noPartTime, PART_TIME, type Seeded } from './seedRows.ts'
import { ONLINE } from './store.ts'

// More of the city's market, so the recruitment lists have classes, sorts and filters to tell
// apart: several positions per class of the seeded seeker's expectations, and part-time work.

type Place = Pick<
  Seeded,
  'cityName' | 'districtName' | 'placeName' | 'placeAddress' | 'pointLatitude' | 'pointLongitude'
>
const place = (
  districtName: string,
  placeName: string,
  placeAddress: string,
  lat: string,
  lng: string,
): Place => ({
  cityName: '杭州市',
  districtName,
  placeName,
  placeAddress,
  pointLatitude: lat,
  pointLongitude: lng,
})
const binjiang = place('滨江区', '云帆科技园', '杭州市滨江区网商路 699 号', '30.1905', '120.1893')
const gongshu = place('拱墅区', '远洋乐堤港', '杭州市拱墅区丽水路 58 号', '30.3155', '120.1467')
const yuhang = place(
  '余杭区',
  '未来科技城永旺梦乐城',
  '杭州市余杭区文一西路 1888 号',
  '30.2851',
  '120.0120',
)
const shangcheng = place('上城区', '湖滨银泰', '杭州市上城区延安路 258 号', '30.2551', '120.1640')

type Common = 'seatId' | 'status' | 'describeInfo' | 'requireInfo' | 'isTop'
type FullTime = Omit<Seeded, keyof typeof noPartTime | keyof Place | Common | 'type'> &
  Partial<Pick<Seeded, Common>> & { at: Place }

function fullTime({ at, ...position }: FullTime): Seeded {
  return {
    ...noPartTime,
    ...at,
    seatId: seedSeatIds.softwareHr,
    type: FULL_TIME,
    status: ONLINE,
    isTop: 0,
    describeInfo: `<p>${position.name}，岗位职责面试时详谈。</p>`,
    requireInfo: '<p>认真负责，善于沟通。</p>',
    ...position,
  }
}

const property = seedSeatIds.propertyHr

export const marketPositions: Seeded[] = [
  fullTime({
    id: 7,
    at: binjiang,
    name: '高级前端开发工程师',
    positionClassId: seedClassPaths.frontEnd,
    minimumSalary: '25',
    maximumSalary: '40',
    salaryMonth: '15',
    expertiseRequirement: '6',
    minimumEducation: '5',
    keys: ['Vue', '性能优化', '团队管理'],
    welfare: ['五险一金', '股票期权', '带薪年假'],
    isTop: 1,
    daysAgo: 6,
  }),
  fullTime({
    id: 8,
    at: binjiang,
    name: '前端开发实习生',
    positionClassId: seedClassPaths.frontEnd,
    minimumSalary: '3',
    maximumSalary: '5',
    salaryMonth: '',
    expertiseRequirement: '2',
    minimumEducation: '4',
    keys: ['实习', 'HTML/CSS'],
    welfare: ['弹性工作', '包午餐'],
    daysAgo: 1,
  }),
  fullTime({
    id: 9,
    at: yuhang,
    name: 'Web前端工程师（Vue）',
    positionClassId: seedClassPaths.frontEnd,
    minimumSalary: '12',
    maximumSalary: '20',
    salaryMonth: '13',
    expertiseRequirement: '4',
    minimumEducation: '5',
    keys: ['Vue', 'Vite'],
    welfare: ['五险一金', '年终奖'],
    daysAgo: 8,
  }),
  fullTime({
    id: 10,
    at: gongshu,
    name: '小程序前端开发',
    positionClassId: seedClassPaths.frontEnd,
    // Negotiable: both bounds 0.
    minimumSalary: '0',
    maximumSalary: '0',
    salaryMonth: '',
    expertiseRequirement: '4',
    minimumEducation: '4',
    keys: ['小程序', 'uni-app'],
    welfare: ['双休'],
    daysAgo: 12,
  }),
  fullTime({
    id: 11,
    at: binjiang,
    name: 'Java开发工程师',
    positionClassId: seedClassPaths.java,
    minimumSalary: '15',
    maximumSalary: '30',
    salaryMonth: '14',
    expertiseRequirement: '5',
    minimumEducation: '5',
    keys: ['Spring Boot', 'MySQL'],
    welfare: ['五险一金', '定期体检'],
    daysAgo: 3,
  }),
  fullTime({
    id: 12,
    at: binjiang,
    name: '产品经理',
    positionClassId: seedClassPaths.productManager,
    minimumSalary: '15',
    maximumSalary: '25',
    salaryMonth: '13',
    expertiseRequirement: '5',
    minimumEducation: '5',
    keys: ['B端产品', '需求分析'],
    welfare: ['五险一金', '年终奖'],
    daysAgo: 5,
  }),
  fullTime({
    id: 13,
    at: gongshu,
    seatId: property,
    name: '物业前台收银员',
    positionClassId: seedClassPaths.cashier,
    minimumSalary: '4',
    maximumSalary: '6',
    salaryMonth: '',
    expertiseRequirement: '3',
    minimumEducation: '3',
    keys: ['收银', '前台接待'],
    welfare: ['五险一金', '节日福利'],
    isTop: 1,
    daysAgo: 9,
  }),
  fullTime({
    id: 14,
    at: yuhang,
    seatId: property,
    name: '超市收银员',
    positionClassId: seedClassPaths.cashier,
    minimumSalary: '4',
    maximumSalary: '5',
    salaryMonth: '',
    expertiseRequirement: '0',
    minimumEducation: '0',
    keys: ['收银'],
    welfare: ['员工折扣', '包吃'],
    daysAgo: 2,
  }),
  fullTime({
    id: 15,
    at: shangcheng,
    seatId: property,
    name: '夜班收银员',
    positionClassId: seedClassPaths.cashier,
    minimumSalary: '5',
    maximumSalary: '6',
    salaryMonth: '',
    expertiseRequirement: '3',
    minimumEducation: '1',
    keys: ['夜班', '收银'],
    welfare: ['交通补贴'],
    daysAgo: 7,
  }),
  {
    ...shangcheng,
    id: 16,
    seatId: property,
    name: '周末展会促销员',
    type: PART_TIME,
    positionClassId: seedClassPaths.promoter,
    isTop: 0,
    minimumSalary: '',
    maximumSalary: '',
    salaryMonth: '',
    partTimeMinimumSalary: '20',
    partTimeMaximumSalary: '30',
    partTimeSalaryType: '1',
    expertiseRequirement: '0',
    minimumEducation: '0',
    keys: ['周末兼职', '展会'],
    welfare: ['提供工作餐'],
    describeInfo: '<p>周末在展会现场派发资料、引导客户。</p>',
    requireInfo: '<p>表达清楚，能站立工作。</p>',
    partTimeWorkPeriod: '0',
    partTimeWeekWorkTime: '2',
    partTimeWorkMode: '1',
    partTimeWorkTimeType: 1,
    partTimeWorkTime: '09:00-17:00',
    partTimePaymentMethod: '1',
    partTimeCloseTime: null,
    status: ONLINE,
    daysAgo: 3,
  },
]
