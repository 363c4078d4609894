import { applicationRecordSchema } from './applicationRecord/schema.ts'
import { bannersSchema } from './banners/schema.ts'
import { addressesSchema } from './addresses/schema.ts'
import { blocksSchema } from './blocks/schema.ts'
import { categorySchema } from './category/schema.ts'
import { certificatesSchema } from './certificates/schema.ts'
import { chatSchema } from './chat/schema.ts'
import { citiesSchema } from './cities/schema.ts'
import { collectsSchema } from './collects/schema.ts'
import { commercialSubwaySchema } from './commercialSubway/schema.ts'
import { commentsSchema } from './comments/schema.ts'
import { companiesSchema } from './companies/schema.ts'
import { couponsSchema } from './coupons/schema.ts'
import { couponTasksSchema } from './couponTasks/schema.ts'
import { contentSchema } from './content/schema.ts'
import { expectationsSchema } from './expectations/schema.ts'
import type { ModuleSchema } from './dbTypes.ts'
import { filesSchema } from './files/schema.ts'
import { freelanceSchema } from './freelance/schema.ts'
import { grabsSchema } from './grabs/schema.ts'
import { industriesSchema } from './industries/schema.ts'
import { interviewsSchema } from './interviews/schema.ts'
import { greetingsSchema } from './greetings/schema.ts'
import { inappropriateSchema } from './inappropriate/schema.ts'
import { locationSchema } from './location/schema.ts'
import { membersSchema } from './members/schema.ts'
import { noticesSchema } from './notices/schema.ts'
import { ordersSchema } from './orders/schema.ts'
import { paySchema } from './pay/schema.ts'
import { personInappropriateSchema } from './personInappropriate/schema.ts'
import { positionClassesSchema } from './positionClasses/schema.ts'
import { positionsSchema } from './positions/schema.ts'
import { resumesSchema } from './resumes/schema.ts'
import { resumeTemplatesSchema } from './resumeTemplates/schema.ts'
import { serviceRecordsSchema } from './serviceRecords/schema.ts'
import { shopsSchema } from './shops/schema.ts'
import { enterpriseDraftsSchema } from './enterpriseDrafts/schema.ts'
import { reportsSchema } from './reports/schema.ts'
import { signinSchema } from './signin/schema.ts'
import { smsSchema } from './sms/schema.ts'
import { statisticsSchema } from './statistics/schema.ts'
import { kycRecordSchema } from './kycRecord/schema.ts'
import { signRecordSchema } from './signRecord/schema.ts'
import { promotionSchema } from './promotion/schema.ts'
import { technicalsSchema } from './technicals/schema.ts'
import { walletSchema } from './wallet/schema.ts'
import { versionsSchema } from './versions/schema.ts'
import { welfareSchema } from './welfare/schema.ts'
import { complaintsSchema } from './complaints/schema.ts'
import { feedbackSchema } from './feedback/schema.ts'
import { showroomSchema } from './showroom/schema.ts'
import { tripartiteSchema } from './tripartite/schema.ts'

/** Every module holding tables, members first: the others reference them. */
export const schemas: readonly ModuleSchema[] = [
  membersSchema,
  signinSchema,
  contentSchema,
  locationSchema,
  citiesSchema,
  filesSchema,
  paySchema,
  walletSchema,
  noticesSchema,
  chatSchema,
  companiesSchema,
  // Addresses name trading areas and stations; positions name their address.
  commercialSubwaySchema,
  addressesSchema,
  positionsSchema,
  collectsSchema,
  inappropriateSchema,
  reportsSchema,
  greetingsSchema,
  interviewsSchema,
  // Posts name a category of the tree.
  categorySchema,
  freelanceSchema,
  ordersSchema,
  // Attempts name the order they won; reviews the order and its post; shops are the posts' merchants.
  grabsSchema,
  commentsSchema,
  // Coupons are won by reviews among other ways.
  couponsSchema,
  shopsSchema,
  enterpriseDraftsSchema,
  serviceRecordsSchema,
  smsSchema,
  signRecordSchema,
  kycRecordSchema,
  bannersSchema,
  versionsSchema,
  // The catalogues before the expectations, whose statements read their names.
  industriesSchema,
  welfareSchema,
  positionClassesSchema,
  expectationsSchema,
  // Resumes present an expectation and name certificates and skills of these catalogues.
  certificatesSchema,
  technicalsSchema,
  resumesSchema,
  // Purchases spend coupons.
  resumeTemplatesSchema,
  personInappropriateSchema,
  blocksSchema,
  // Reads the greetings, deliveries and interviews of the seekers.
  applicationRecordSchema,
  // Logs what the resumes and interviews do for the recruiters' counters.
  statisticsSchema,
  // Complaints name the company and the member.
  complaintsSchema,
  // Promotions mark resumes, positions and posts; purchases spend coupons.
  promotionSchema,
  // Runs pay coupons; fixed tasks read resumes and sign-ins.
  couponTasksSchema,
  // Products belong to a company; feedback to a member.
  showroomSchema,
  feedbackSchema,
  tripartiteSchema,
]
