import type { Seed } from './dbTypes.ts'
import { seedAddresses } from './addresses/seed.ts'
import { seedApplicationRecord } from './applicationRecord/seed.ts'
import { seedBanners } from './banners/seed.ts'
import { seedCategories } from './category/seed.ts'
import { seedCertificates } from './certificates/seed.ts'
import { seedCities } from './cities/seed.ts'
import { seedComments } from './comments/seed.ts'
import { seedCollects } from './collects/seed.ts'
import { seedFeedback } from './feedback/seed.ts'
import { seedShowroom } from './showroom/seed.ts'
import { seedTripartite } from './tripartite/seed.ts'
import { seedCommercialSubway } from './commercialSubway/seed.ts'
import { seedCompanies } from './companies/seed.ts'
import { seedCoupons } from './coupons/seed.ts'
import { seedCouponTasks } from './couponTasks/seed.ts'
import { seedContent } from './content/seed.ts'
import { seedExpectations } from './expectations/seed.ts'
import { seedFreelancePosts } from './freelance/seed.ts'
import { seedReasons } from './inappropriate/seed.ts'
import { seedIndustries } from './industries/seed.ts'
import { seedInterviews } from './interviews/seed.ts'
import { seedKycRecords } from './kycRecord/seed.ts'
import { seedLocation } from './location/seed.ts'
import { seedMembers } from './members/seed.ts'
import { seedNotices } from './notices/seed.ts'
import { seedOrders } from './orders/seed.ts'
import { seedPositionClasses } from './positionClasses/seed.ts'
import { seedPositions } from './positions/seed.ts'
import { seedReportReasons } from './reports/seed.ts'
import { seedResumeTemplates } from './resumeTemplates/seed.ts'
import { seedResumes } from './resumes/seed.ts'
import { seedShops } from './shops/seed.ts'
import { seedSignRecords } from './signRecord/seed.ts'
import { seedPromotion } from './promotion/seed.ts'
import { seedStatistics } from './statistics/seed.ts'
import { seedTechnicals } from './technicals/seed.ts'
import { seedVersions } from './versions/seed.ts'
import { seedWallet } from './wallet/seed.ts'
import { seedWelfare } from './welfare/seed.ts'

/**
 * The rows a fresh database starts with, by the module whose tables they fill. Apart from the
 * migrations: seeds write through the stores, and the migration list stays a list of tables.
 */
export const seeds: Readonly<Record<string, Seed>> = {
  addresses: seedAddresses,
  applicationRecord: seedApplicationRecord,
  banners: seedBanners,
  category: seedCategories,
  certificates: seedCertificates,
  cities: seedCities,
  collects: seedCollects,
  comments: seedComments,
  feedback: seedFeedback,
  commercialSubway: seedCommercialSubway,
  companies: seedCompanies,
  coupons: seedCoupons,
  couponTasks: seedCouponTasks,
  content: seedContent,
  expectations: seedExpectations,
  freelance: seedFreelancePosts,
  inappropriate: seedReasons,
  industries: seedIndustries,
  interviews: seedInterviews,
  kycRecord: seedKycRecords,
  location: seedLocation,
  members: seedMembers,
  wallet: seedWallet,
  notices: seedNotices,
  orders: seedOrders,
  positionClasses: seedPositionClasses,
  positions: seedPositions,
  reports: seedReportReasons,
  showroom: seedShowroom,
  tripartite: seedTripartite,
  resumeTemplates: seedResumeTemplates,
  resumes: seedResumes,
  shops: seedShops,
  signRecord: seedSignRecords,
  promotion: seedPromotion,
  statistics: seedStatistics,
  technicals: seedTechnicals,
  versions: seedVersions,
  welfare: seedWelfare,
}
