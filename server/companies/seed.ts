import type { Db } from '../dbTypes.ts'
import { memberStore } from '../members/store.ts'
import { seedMemberIds } from '../members/seed.ts'
import { now } from '../time.ts'
import { seatPageStore } from '../seatPages/store.ts'
import { companyStore } from './store.ts'

/** Ids of the seeded companies and seats, for tests that read a position's people. */
export const seedCompanyIds = { property: 1, software: 2 } as const
export const seedSeatIds = {
  propertyHr: 1,
  softwareHr: 2,
  // Free seats, for members to apply for.
  propertyAssistant: 3,
  propertyRecruiter: 4,
  softwareRecruiter: 5,
} as const

const companies = [
  {
    id: seedCompanyIds.property,
    name: '杭州青禾物业服务有限公司',
    financingStage: '8',
    staffSize: '3',
    business: ['物业管理', '家政保洁'],
    isImport: 0,
    alias: '青禾物业',
    profile: {
      tags: ['五险一金', '包吃住', '节日福利'],
      workTime: ['08:30', '17:30'],
      restType: 4,
      overtime: 2,
      welfareList: [
        {
          name: '五险一金',
          icon: '/oss/static/media/%E4%BA%94%E9%99%A9%E4%B8%80%E9%87%91.png',
          describeInfo: '入职即缴',
        },
        {
          name: '包吃住',
          icon: '/oss/static/media/%E5%8C%85%E5%90%83%E4%BD%8F.png',
          describeInfo: '',
        },
      ],
      mobile: '0571-88886666',
      email: 'hr@qinghe-wuye.com',
      officialUrl: 'https://www.qinghe-wuye.com',
      unifiedCreditCode: '91330106MA2KQH0Q1X',
      legalName: '沈青禾',
      legalMobile: '13800000001',
      legalIdcard: '330106198001010011',
      registerAmount: '1000万元',
      establishedTime: '2012-05-18',
      stockCode: '',
      detailAddress: '杭州市西湖区文三路 90 号',
      describeDetail:
        '<p>青禾物业深耕杭州社区服务十余年，为 60 余个小区提供<strong>物业与保洁</strong>服务。</p>',
      honorImgs: ['/oss/static/media/honor-1.png'],
      photoImgs: ['/oss/static/media/office-1.png', '/oss/static/media/office-2.png'],
      videos: ['/oss/static/media/building-community-1.mp4'],
    },
  },
  {
    id: seedCompanyIds.software,
    name: '杭州云帆网络科技有限公司',
    financingStage: '3',
    staffSize: '2',
    business: ['互联网', '企业服务'],
    isImport: 1,
    alias: '',
    profile: {
      tags: ['弹性工作', '技术氛围好'],
      workTime: ['09:30', '18:30'],
      restType: 1,
      overtime: 3,
      welfareList: [
        {
          name: '年终奖',
          icon: '/oss/static/media/%E5%B9%B4%E7%BB%88%E5%A5%96.png',
          describeInfo: '按绩效发放',
        },
        {
          name: '带薪年假',
          icon: '/oss/static/media/%E5%B8%A6%E8%96%AA%E5%B9%B4%E5%81%87.png',
          describeInfo: '10 天起',
        },
        {
          name: '下午茶',
          icon: '/oss/static/media/%E4%B8%8B%E5%8D%88%E8%8C%B6.png',
          describeInfo: '',
        },
      ],
      mobile: '0571-87776655',
      email: 'join@yunfan.tech',
      officialUrl: 'https://www.yunfan.tech',
      unifiedCreditCode: '91330108MA2H7Y5F3K',
      legalName: '陆云帆',
      legalMobile: '13800000002',
      legalIdcard: '330108198502020022',
      registerAmount: '500万元',
      establishedTime: '2016-09-01',
      stockCode: '',
      detailAddress: '杭州市滨江区江南大道 588 号',
      describeDetail: '<p>云帆网络为中小企业做 SaaS 与小程序。</p>',
      honorImgs: '[]',
      photoImgs: '["/oss/static/media/yunfan-1.png"]',
      videos: [],
    },
  },
]

// Minutes before the seeding moment of each seat's last activity; free seats have no holder.
const seats: {
  id: number
  memberId: number | null
  enterpriseId: number
  seatName: string
  activeMinutesAgo: number
  todayReplyCount: number
}[] = [
  {
    id: seedSeatIds.propertyHr,
    memberId: seedMemberIds.recruiter,
    enterpriseId: seedCompanyIds.property,
    seatName: '招聘经理',
    activeMinutesAgo: 150,
    todayReplyCount: 6,
  },
  {
    id: seedSeatIds.softwareHr,
    memberId: seedMemberIds.hiringLead,
    enterpriseId: seedCompanyIds.software,
    seatName: 'HR主管',
    activeMinutesAgo: 5,
    todayReplyCount: 0,
  },
  ...(
    [
      [seedSeatIds.propertyAssistant, seedCompanyIds.property, '人事助理'],
      [seedSeatIds.propertyRecruiter, seedCompanyIds.property, '招聘顾问'],
      [seedSeatIds.softwareRecruiter, seedCompanyIds.software, '技术招聘'],
    ] as const
  ).map(([id, enterpriseId, seatName]) => ({
    id,
    memberId: null,
    enterpriseId,
    seatName,
    activeMinutesAgo: 0,
    todayReplyCount: 0,
  })),
]

export function seedCompanies(db: Db): void {
  const store = companyStore(db)
  const members = memberStore(db)
  for (const { business, profile, ...company } of companies) {
    store.addCompany({
      ...company,
      profile: JSON.stringify(profile),
      // The image host draws a logo from its file name: the company's first characters.
      logoImage: `/oss/static/logo/${encodeURIComponent(company.name.slice(2, 4))}.png`,
      businessNames: JSON.stringify(business),
    })
  }
  const at = Date.now()
  for (const { activeMinutesAgo, ...seat } of seats) {
    store.addSeat({ ...seat, lastActiveTime: now(new Date(at - activeMinutesAgo * 60_000)) })
    if (seat.memberId !== null) members.bindSeat(seat.memberId, seat.id, seat.enterpriseId)
  }
  // The property company's recruiter has dressed up the seat's home page.
  const pages = seatPageStore(db)
  pages.setBackground(seedSeatIds.propertyHr, '/oss/static/banner/青禾物业招聘.png')
  pages.setRegion(seedSeatIds.propertyHr, '浙江省')
  pages.setRegion(seedSeatIds.softwareHr, '浙江省')
}
