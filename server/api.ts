import fastifyMultipart from '@fastify/multipart'
import type { FastifyPluginAsync } from 'fastify'
import { addressRoutes } from './addresses/routes.ts'
import { assetRoutes } from './asset/routes.ts'
import { bindEnterpriseRoutes } from './bindEnterprise/routes.ts'
import { homeStatisticsRoutes } from './homeStatistics/routes.ts'
import { kycRecordRoutes } from './kycRecord/routes.ts'
import { kycCheckRoutes } from './kycRecord/checkRoutes.ts'
import { signRecordRoutes } from './signRecord/routes.ts'
import { promotionRoutes } from './promotion/routes.ts'
import { aiRoutes } from './ai/routes.ts'
import { applicationRecordRoutes } from './applicationRecord/routes.ts'
import { collectRoutes } from './collects/routes.ts'
import { commercialSubwayRoutes } from './commercialSubway/routes.ts'
import { commentRoutes } from './comments/routes.ts'
import { bannerRoutes } from './banners/routes.ts'
import { blockRoutes, blockSearchRoutes } from './blocks/routes.ts'
import { categoryRoutes } from './category/routes.ts'
import { certificateRoutes } from './certificates/routes.ts'
import { cityAreaRoutes, cityRoutes } from './cities/routes.ts'
import { companyRoutes } from './companies/routes.ts'
import { seatBindingRoutes } from './companies/seatBindingRoutes.ts'
import { complaintRoutes } from './complaints/routes.ts'
import { couponRoutes } from './coupons/routes.ts'
import { couponTaskRoutes } from './couponTasks/routes.ts'
import { agreementRoutes, dictRoutes, systemRoutes } from './content/routes.ts'
import { expectationRoutes } from './expectations/routes.ts'
import { feedbackRoutes } from './feedback/routes.ts'
import { fileRoutes } from './files/routes.ts'
import { freelancePostRoutes } from './freelance/routes.ts'
import { interviewRoutes } from './interviews/routes.ts'
import { companySearchRoutes } from './companySearch/routes.ts'
import { conformPositionRoutes } from './conformPositions/routes.ts'
import { jobSearchRoutes } from './jobSearch/routes.ts'
import { greetingRoutes } from './greetings/routes.ts'
import { grabRoutes } from './grabs/routes.ts'
import { imRelationRoutes } from './imRelation/routes.ts'
import { inappropriateRoutes, inappropriateTypeRoutes } from './inappropriate/routes.ts'
import { industryRoutes } from './industries/routes.ts'
import { locationRoutes } from './location/routes.ts'
import { helperListRoutes } from './members/helpers.ts'
import { memberRoutes } from './members/routes.ts'
import { noticeRoutes } from './notices/routes.ts'
import { orderRoutes } from './orders/routes.ts'
import { serviceOrderRoutes } from './orders/serviceOrders.ts'
import { personInappropriateRoutes } from './personInappropriate/routes.ts'
import { chargeRecordRoutes } from './pay/routes.ts'
import { alipayRoutes, assetRecordRoutes, withdrawRecordRoutes } from './wallet/routes.ts'
import { positionClassRoutes } from './positionClasses/routes.ts'
import { positionManagementRoutes } from './positions/managementRoutes.ts'
import { positionPostingRoutes } from './positions/postingRoutes.ts'
import { positionRoutes } from './positions/routes.ts'
import { resumeRoutes } from './resumes/routes.ts'
import { uploadedResumeRoutes } from './resumes/uploadedRoutes.ts'
import { resumeTemplateBuyRoutes, resumeTemplateRoutes } from './resumeTemplates/routes.ts'
import { serviceRecordRoutes } from './serviceRecords/routes.ts'
import { shopRoutes } from './shops/routes.ts'
import { showroomRoutes } from './showroom/routes.ts'
import { enterpriseDraftRoutes } from './enterpriseDrafts/routes.ts'
import { reportRoutes } from './reports/routes.ts'
import { signinRoutes } from './signin/routes.ts'
import { smsRoutes } from './sms/routes.ts'
import { statisticsRoutes } from './statistics/routes.ts'
import { talentRoutes } from './talents/routes.ts'
import { technicalRoutes } from './technicals/routes.ts'
import { testHookRoutes } from './testHooks/routes.ts'
import { tripartiteRoutes } from './tripartite/routes.ts'
import { versionRoutes } from './versions/routes.ts'
import { welfareIconRoutes, welfareRoutes } from './welfare/routes.ts'
import { seatPageRoutes } from './seatPages/routes.ts'

/** The REST API, mounted under "/prod-api/app": each path prefix and the module answering it. */
export const apiRoutes: FastifyPluginAsync = async (app) => {
  await app.register(systemRoutes, { prefix: '/system' })
  await app.register(dictRoutes, { prefix: '/dict' })
  await app.register(memberRoutes, { prefix: '/member' })
  await app.register(signinRoutes, { prefix: '/member' })
  await app.register(imRelationRoutes, { prefix: '/imRelation' })
  await app.register(agreementRoutes, { prefix: '/content' })
  // Served under "/content" by the platform, though they are resources of their own.
  await app.register(locationRoutes, { prefix: '/content' })
  await app.register(cityRoutes, { prefix: '/content' })
  await app.register(cityAreaRoutes, { prefix: '/city' })
  await app.register(aiRoutes, { prefix: '/content' })
  await app.register(bannerRoutes, { prefix: '/content' })
  await app.register(helperListRoutes, { prefix: '/content' })
  await app.register(tripartiteRoutes, { prefix: '/content' })
  // Multipart parsing hooks every request of its scope, so it covers the uploads only.
  await app.register(async (uploads) => {
    await uploads.register(fastifyMultipart)
    await uploads.register(fileRoutes, { prefix: '/file' })
  })
  await app.register(chargeRecordRoutes, { prefix: '/chargeRecord' })
  await app.register(assetRecordRoutes, { prefix: '/assetRecord' })
  await app.register(withdrawRecordRoutes, { prefix: '/withdrawRecord' })
  await app.register(alipayRoutes, { prefix: '/member' })
  await app.register(noticeRoutes, { prefix: '/memberMessage' })
  await app.register(positionRoutes, { prefix: '/zpEnterprisePosition' })
  await app.register(positionPostingRoutes, { prefix: '/zpEnterprisePosition' })
  await app.register(positionManagementRoutes, { prefix: '/zpEnterprisePosition' })
  await app.register(jobSearchRoutes, { prefix: '/zpEnterprisePosition' })
  await app.register(conformPositionRoutes, { prefix: '/zpEnterprisePosition' })
  await app.register(companySearchRoutes, { prefix: '/zpEnterprise' })
  await app.register(companyRoutes, { prefix: '/zpEnterprise' })
  await app.register(kycCheckRoutes, { prefix: '/zpEnterprise' })
  await app.register(seatBindingRoutes, { prefix: '/zpEnterpriseSeat' })
  await app.register(complaintRoutes, { prefix: '/zpMemberComplaint' })
  await app.register(resumeRoutes, { prefix: '/zpResume' })
  await app.register(uploadedResumeRoutes, { prefix: '/zpResume' })
  await app.register(resumeTemplateRoutes, { prefix: '/zpResumeTemplate' })
  await app.register(resumeTemplateBuyRoutes, { prefix: '/zpResumeTemplateBuy' })
  await app.register(interviewRoutes, { prefix: '/zpInterview' })
  await app.register(applicationRecordRoutes, { prefix: '/zpInterview' })
  await app.register(statisticsRoutes, { prefix: '/zpInterview' })
  await app.register(homeStatisticsRoutes, { prefix: '/zpInterview' })
  await app.register(assetRoutes, { prefix: '/asset' })
  await app.register(signRecordRoutes, { prefix: '/signRecord' })
  await app.register(promotionRoutes, { prefix: '/topOrder' })
  await app.register(bindEnterpriseRoutes, { prefix: '/zpEnterprise' })
  await app.register(kycRecordRoutes, { prefix: '/kycRecord' })
  await app.register(categoryRoutes, { prefix: '/category' })
  await app.register(freelancePostRoutes, { prefix: '/freelancePost' })
  await app.register(orderRoutes, { prefix: '/freelanceOrder' })
  await app.register(serviceOrderRoutes, { prefix: '/freelanceOrder' })
  await app.register(grabRoutes, { prefix: '/freelanceAccept' })
  await app.register(commentRoutes, { prefix: '/comment' })
  await app.register(shopRoutes, { prefix: '/shop' })
  await app.register(enterpriseDraftRoutes, { prefix: '/enterprise' })
  await app.register(serviceRecordRoutes, { prefix: '/messageServiceRecord' })
  await app.register(smsRoutes, { prefix: '/sms' })
  await app.register(collectRoutes, { prefix: '/memberCollect' })
  await app.register(inappropriateTypeRoutes, { prefix: '/zpPositionInappropriateType' })
  await app.register(inappropriateRoutes, { prefix: '/zpPositionInappropriate' })
  await app.register(reportRoutes, { prefix: '/userReport' })
  await app.register(showroomRoutes, { prefix: '/zpEnterpriseShow' })
  await app.register(feedbackRoutes, { prefix: '/opinion' })
  await app.register(greetingRoutes, { prefix: '/zpResume' })
  await app.register(versionRoutes, { prefix: '/versionControl' })
  await app.register(industryRoutes, { prefix: '/zpBusiness' })
  await app.register(welfareRoutes, { prefix: '/zpWelfare' })
  await app.register(welfareIconRoutes, { prefix: '/zpWelfareIcon' })
  await app.register(seatPageRoutes, { prefix: '/zpEnterpriseSeat' })
  await app.register(positionClassRoutes, { prefix: '/zpPositionClass' })
  await app.register(technicalRoutes, { prefix: '/zpTechnical' })
  await app.register(certificateRoutes, { prefix: '/zpCertificate' })
  await app.register(expectationRoutes, { prefix: '/zpJobExpectation' })
  await app.register(talentRoutes, { prefix: '/zpResume' })
  await app.register(personInappropriateRoutes, { prefix: '/zpPersonInappropriate' })
  await app.register(blockSearchRoutes, { prefix: '/zpEnterprise' })
  await app.register(blockRoutes, { prefix: '/zpMemberEnterpriseBlock' })
  await app.register(addressRoutes, { prefix: '/zpEnterpriseAddress' })
  await app.register(commercialSubwayRoutes, { prefix: '/commercialSubway' })
  await app.register(couponRoutes, { prefix: '/memberCoupon' })
  await app.register(couponTaskRoutes, { prefix: '/memberTask' })
  await app.register(testHookRoutes, {
    prefix: '/testHooks',
    enabled: process.env.STANDIN_TEST_HOOKS === '1',
  })
}
