import { describe, expect, it } from 'vitest'
import { $api, type ApiKey } from '.'
import { firstTable } from './first'
import { loginPaths } from './login'
import { secondTable, secondTableAdditions } from './second'

const tables: [string, Record<string, string>][] = [
  ['login paths', loginPaths],
  ['first table', firstTable],
  ['second table', secondTable],
  ['second table additions', secondTableAdditions],
]

// Every operation and its path, written out by hand: a changed or lost path fails here.
const operations: [ApiKey, string][] = [
  ['loginWxMiniQuiet', ''],
  ['loginWxMini', ''],
  ['loginWx', '/app/member/wxLogin'],
  ['loginAlipayMini', ''],
  ['loginApp', '/app/member/accountCodeLogin'],
  ['loginLocal', '/app/member/phoneLogin'],
  ['uploadFile', '/app/file/upload'],
  ['appConfig', '/app/system/getMulValue'],
  ['agreement', '/app/content/agreement'],
  ['sendCode', '/app/member/sendSms'],
  ['checkSmsCode', '/app/member/checkCode'],
  ['sendSms', '/app/sms/sendSms'],
  ['forgetPassword', '/app/member/resetPasswordNoLogin'],
  ['passwordEdit', '/app/member/resetPassword'],
  ['feedbackAdd', '/app/opinion'],
  ['feedbackList', '/app/opinion/list'],
  ['reportAdd', '/app/userReport'],
  ['trandingArea', '/app/commercialSubway/list/commercial'],
  ['trandingSubway', '/app/commercialSubway/list/subway'],
  ['getLocation', '/app/content/getAddress'],
  ['cityList', '/app/content/getCityList'],
  ['cityArea', '/app/city/area'],
  ['aiPolish', '/app/content/aiEditing'],
  ['collectAdd', '/app/memberCollect'],
  ['appraiseList', '/app/comment/list'],
  ['payment', '/app/chargeRecord/pay'],
  ['assetList', '/app/assetRecord/list'],
  ['assetRecharge', '/app/chargeRecord'],
  ['assetWithdraw', '/app/withdrawRecord/clickWithdraw'],
  ['assetWithdrawRecord', '/app/withdrawRecord'],
  ['bindAlipay', '/app/member/aliBind'],
  ['bindAndEditAccount', '/app/member/editAccount'],
  ['bindMobile', '/app/member/bindAccount'],
  ['slideshowList', '/app/content/bannerList'],
  ['classifyList', '/app/category/treeData'],
  ['classifyTwoList', '/app/category/categoryList'],
  ['indexClassifyList', '/app/category/indexTreeData'],
  ['facilitatorList', '/app/freelancePost/list'],
  ['facilitatorDetails', '/app/freelancePost/detail'],
  ['facilitatorRankingList', '/app/freelancePost/rankList'],
  ['facilitatorAdd', '/app/freelancePost'],
  ['facilitatorDelView', '/app/freelancePost/deleteView'],
  ['grapList', '/app/freelanceOrder/grap'],
  ['grapOrderAdd', '/app/freelanceOrder/grap'],
  ['grapOrderLogs', '/app/freelanceAccept/list'],
  ['grapOrderLogsDel', '/app/freelanceAccept/delete'],
  ['shopInfo', '/app/shop/detail'],
  ['shopDraft', '/app/shop/draft'],
  ['userInfo', '/app/member/detail'],
  ['userInfoEdit', '/app/member/edit'],
  ['facilitatorServiceOrders', '/app/freelanceOrder/order'],
  ['facilitatorOrderList', '/app/freelanceOrder/list'],
  ['facilitatorOrderDetails', '/app/freelanceOrder/detail'],
  ['facilitatorOrderCancel', '/app/freelanceOrder/cancel'],
  ['facilitatorOrderStart', '/app/freelanceOrder/complete'],
  ['facilitatorOrderAppraise', '/app/comment'],
  ['facilitatorOrderAnewVerify', '/app/freelanceOrder/reAcceptance'],
  ['facilitatorOrderVerify', '/app/freelanceOrder/acceptance'],
  ['tripartiteList', '/app/content/serveTree'],
  ['facilitatorUpdate', '/app/freelancePost/updateStatus'],
  ['facilitatorDel', '/app/freelancePost/delete'],
  ['facolitatorRefund', '/app/freelancePost/refund'],
  ['jobList', '/app/zpResume/page'],
  ['jobUpdateStatus', '/app/zpResume/open'],
  ['positionList', '/app/zpEnterprisePosition/page'],
  ['positionUpdateStatus', '/app/zpEnterprisePosition/status'],
  ['userCollectTalentsList', '/app/memberCollect/list/person'],
  ['userCollectServiceList', '/app/memberCollect/list/service'],
  ['userCollectJobList', '/app/memberCollect/list/position'],
  ['userCollectEnterpriseList', '/app/memberCollect/list/enterprise'],
  ['userShopAdd', '/app/shop'],
  ['signRecord', '/app/signRecord'],
  ['signCalendar', '/app/signRecord/signCalendar'],
  ['userBindWx', '/app/member/wxBind'],
  ['topCardConfig', '/app/topOrder/topConfig'],
  ['topCardSubmit', '/app/topOrder'],
  ['topCardUse', '/app/topOrder/usage'],
  ['topCardList', '/app/topOrder/myTop'],
  ['topCardLogs0', '/app/topOrder/orderList'],
  ['topCardLogs1', '/app/topOrder/usageList'],
  ['realNameAuth', '/app/kycRecord'],
  ['realNameInfo', '/app/kycRecord/kyc'],
  ['userLogoff', '/app/member/logout'],
  ['couponBuyConfig', '/app/memberCoupon/couponList'],
  ['couponBuyPay', '/app/memberCoupon'],
  ['couponList', '/app/memberCoupon/list'],
  ['couponDonation', '/app/memberCoupon/send'],
  ['couponTaskList', '/app/memberTask/taskList'],
  ['couponTaskListNotoken', '/app/memberTask/taskList/notoken'],
  ['couponTaskStart', '/app/memberTask/start'],
  ['couponTaskGet', '/app/memberTask/claim'],
  ['couponTaskHelp', '/app/memberTask/help'],
  ['couponTaskHelpDetails', '/app/memberTask/detail'],
  ['couponTaskHistory', '/app/memberTask/historyTaskList'],
  ['helperDefault', '/app/member/queryHelper'],
  ['helperList', '/app/content/helperList'],
  ['appConfigDict', '/app/dict/data/all'],
  ['city', '/app/city'],
  ['zpBusinessList', '/app/zpBusiness/list'],
  ['memberCollect', '/app/memberCollect'],
  ['selectAssetBalance', '/app/asset/selectAssetBalance'],
  ['zpEnterpriseList', '/app/zpEnterprise/page'],
  ['zpEnterpriseBasic', '/app/zpEnterprise/basic/'],
  ['zpEnterpriseDetail', '/app/zpEnterprise/detail/'],
  ['zpEnterpriseDetailSelf', '/app/zpEnterprise/detail/self'],
  ['bindEnterprise', '/app/zpEnterprise/get/bind/enterprise'],
  ['zpEnterpriseEnter', '/app/zpEnterprise/enter'],
  ['enterpriseDraft', '/app/enterprise/draft'],
  ['zpEnterpriseUpdate', '/app/zpEnterprise'],
  ['zpEnterpriseDescribeUpdate', '/app/zpEnterprise/describe'],
  ['zpEnterpriseVideosUpdate', '/app/zpEnterprise/videos'],
  ['zpSearchEnterpriseForBlock', '/app/zpEnterprise/block/list/'],
  ['zpEnterpriseAddressList', '/app/zpEnterpriseAddress/list/'],
  ['zpEnterpriseAddressDetail', '/app/zpEnterpriseAddress/get/'],
  ['zpEnterpriseAddressAdd', '/app/zpEnterpriseAddress'],
  ['zpEnterpriseAddressUpdate', '/app/zpEnterpriseAddress'],
  ['zpEnterpriseAddressSetDefault', '/app/zpEnterpriseAddress/normal/'],
  ['zpEnterpriseAddressDelete', '/app/zpEnterpriseAddress/'],
  ['zpEnterpriseShowList', '/app/zpEnterpriseShow/list/'],
  ['zpEnterpriseShowDetail', '/app/zpEnterpriseShow/get/'],
  ['zpEnterpriseShowAdd', '/app/zpEnterpriseShow'],
  ['zpEnterpriseShowUpdate', '/app/zpEnterpriseShow'],
  ['zpEnterpriseShowStatus', '/app/zpEnterpriseShow/status'],
  ['zpEnterpriseShowDelete', '/app/zpEnterpriseShow/'],
  ['zpEnterpriseSeatList', '/app/zpEnterpriseSeat/list/'],
  ['zpEnterpriseSeatDetail', '/app/zpEnterpriseSeat/seat/detail/'],
  ['zpEnterpriseSeatBind', '/app/zpEnterpriseSeat/bind/seat'],
  ['zpEnterpriseSeatForm', '/app/zpEnterpriseSeat/form'],
  ['zpEnterpriseSeatUnbind', '/app/zpEnterpriseSeat/unbind/seat/'],
  ['zpEnterpriseSeatUpdateName', '/app/zpEnterpriseSeat/update/name'],
  ['zpEnterpriseSeatUpdateBackground', '/app/zpEnterpriseSeat/update/background'],
  ['zpEnterprisePosition', '/app/zpEnterprisePosition/job/search'],
  ['zpEnterprisePositionPage', '/app/zpEnterprisePosition/page'],
  ['zpEnterprisePositionDetail', '/app/zpEnterprisePosition/detail/'],
  ['zpEnterprisePositionCollect', '/app/zpEnterprisePosition/get/collect'],
  ['zpEnterprisePositionAdd', '/app/zpEnterprisePosition'],
  ['zpEnterprisePositionUpdate', '/app/zpEnterprisePosition'],
  ['zpEnterprisePositionPublishDraft', '/app/zpEnterprisePosition/draft/'],
  ['zpEnterprisePositionStatus', '/app/zpEnterprisePosition/status'],
  ['zpEnterprisePositionSort', '/app/zpEnterprisePosition/sort'],
  ['zpEnterprisePositionDelete', '/app/zpEnterprisePosition/'],
  ['zpEnterprisePositionStatusBatch', '/app/zpEnterprisePosition/status/batch'],
  ['zpPositionClassTree', '/app/zpPositionClass/tree'],
  ['zpPositionClassTopList', '/app/zpPositionClass/top/list'],
  ['zpPositionClassZpSelf', '/app/zpPositionClass/zp/get/self'],
  ['zpPositionClassQzSelf', '/app/zpPositionClass/qz/get/self'],
  ['zpPositionClassPartSelf', '/app/zpPositionClass/part-time/list'],
  ['aiCouponList', '/app/memberTask/resumeTask'],
  ['zpJobExpectationList', '/app/zpJobExpectation/list'],
  ['zpJobExpectationDetail', '/app/zpJobExpectation/'],
  ['zpJobExpectationStatus', '/app/zpJobExpectation/status'],
  ['zpJobExpectationAdd', '/app/zpJobExpectation'],
  ['zpJobExpectationUpdate', '/app/zpJobExpectation'],
  ['zpJobExpectationStatusUpdate', '/app/zpJobExpectation/status'],
  ['zpJobExpectationDelete', '/app/zpJobExpectation/'],
  ['zpResumePage', '/app/zpResume/page'],
  ['zpResumeZpPage', '/app/zpResume/zp/page'],
  ['zpResumeZpChatPage', '/app/zpResume/zp/chat/page'],
  ['zpResumeDetail', '/app/zpResume/detail/'],
  ['zpResumeOnlineAdd', '/app/zpResume/online'],
  ['zpResumeOnlineUpdate', '/app/zpResume/online'],
  ['zpResumeOtherAdd', '/app/zpResume/other'],
  ['zpResumeOtherUpdate', '/app/zpResume/other'],
  ['zpResumeOpen', '/app/zpResume/open/'],
  ['zpResumeSend', '/app/zpResume/send/resume'],
  ['zpResumeGreet', '/app/zpResume/greet'],
  ['zpResumeDelete', '/app/zpResume/'],
  ['uploadFileResume', '/app/file/upload/resume'],
  ['zpWelfareIconList', '/app/zpWelfareIcon/list'],
  ['zpWelfareList', '/app/zpWelfare/list'],
  ['zpTechnicalList', '/app/zpTechnical/list'],
  ['zpCertificateList', '/app/zpCertificate/list'],
  ['zpPositionInappropriateTypeList', '/app/zpPositionInappropriateType/list'],
  ['zpPositionInappropriateAdd', '/app/zpPositionInappropriate'],
  ['zpPersonInappropriateAdd', '/app/zpPersonInappropriate'],
  ['zpUserReportList', '/app/userReport/page'],
  ['userReportTypeList', '/app/userReport'],
  ['userReportAdd', '/app/userReport'],
  ['zpInterviewStatistics', '/app/zpInterview/home/statistics/'],
  ['zpInterviewZpStatistics', '/app/zpInterview/zp/statistics'],
  ['zpInterviewUpdate', '/app/zpInterview'],
  ['zpInterviewAdd', '/app/zpInterview'],
  ['zpInterviewDone', '/app/zpInterview/done/'],
  ['zpInterviewCancel', '/app/zpInterview/cancel/'],
  ['zpInterviewAccept', '/app/zpInterview/accept/'],
  ['zpInterviewDetail', '/app/zpInterview/'],
  ['zpInterviewHistory', '/app/zpInterview/member/interview/history'],
  ['zpInterviewManagePage', '/app/zpInterview/manage/page2'],
  ['zpInterviewManagePages', '/app/zpInterview/manage/page'],
  ['zpInterviewCalendarList', '/app/zpInterview/calendar/list'],
  ['zpInterviewCount', '/app/zpInterview/manage/count'],
  ['zpMemberComplaint', '/app/zpMemberComplaint'],
  ['zpMemberEnterpriseBlockList', '/app/zpMemberEnterpriseBlock'],
  ['zpMemberEnterpriseBlockBatch', '/app/zpMemberEnterpriseBlock/batch'],
  ['memberMessageLast', '/app/memberMessage/last'],
  ['memberMessageList', '/app/memberMessage/list'],
  ['memberMessageReadAll', '/app/memberMessage/readAll'],
  ['memberMessageRead', '/app/memberMessage/read'],
  ['memberMessageSearch', '/app/imRelation/search'],
  ['zpResumeTemplateList', '/app/zpResumeTemplate/list'],
  ['imGetUserSig', '/app/imRelation/getUserSig'],
  ['imGetDetail', '/app/member/detail/im'],
  ['getHotQuestions', '/app/aiHotQuestion/list'],
  ['createChatConversation', '/app/aiChatConversation/create'],
  ['getChatConversations', '/app/aiChatConversation/page'],
  ['deleteChatConversation', '/app/aiChatConversation/delete/'],
  ['clearChatConversations', '/app/aiChatConversation/clear'],
  ['createChatMessage', '/app/aiChatMessage/create'],
  ['getChatMessages', '/app/aiChatMessage/list'],
  ['appVersionCheck', '/app/versionControl/previous'],
  ['getMobileCount', '/app/member/get/mobile/update/count'],
  ['fetchZpConformPositions', '/app/zpEnterprisePosition/get/conform/position'],
  ['getSwitchIden', '/app/member/switch/identity'],
  ['addMessageServiceRecord', '/app/messageServiceRecord'],
  ['getMessageServiceRecord', '/app/messageServiceRecord'],
  ['clearMemberMessage', '/app/memberMessage/clear'],
  ['freelancePostConsult', '/app/freelancePost/consult'],
  ['aiChatMessageAudioText', '/app/aiChatMessage/audio-to-text'],
  ['zpResumeTemplateBuy', '/app/zpResumeTemplateBuy'],
  ['getzpResumeTemplate', '/app/zpResumeTemplateBuy/'],
  ['getzpResumeOpen', '/app/zpResume/get/open/detail'],
  ['logout', '/app/member/only/logout'],
  ['getHavePartTime', '/app/zpEnterprisePosition/have-part-time'],
  ['checkKyc', '/app/zpEnterprise/check/kyc'],
]

describe('$api', () => {
  it('holds 224 distinct keys', () => {
    expect(Object.keys($api)).toHaveLength(224)
  })

  it.each([
    ['login paths', 6],
    ['first table', 90],
    ['second table', 117],
    ['second table additions', 12],
  ])('%s has %i keys', (name, size) => {
    const table = tables.find(([n]) => n === name)![1]
    expect(Object.keys(table)).toHaveLength(size)
  })

  it('repeats only zpEnterprisePositionSort, and with the same path', () => {
    const seen = new Map<string, string>()
    const repeated: string[] = []
    for (const [, table] of tables) {
      for (const [key, path] of Object.entries(table)) {
        if (seen.has(key)) {
          repeated.push(key)
          expect(path, key).toBe(seen.get(key))
        }
        seen.set(key, path)
      }
    }
    expect(repeated).toEqual(['zpEnterprisePositionSort'])
  })

  it('holds exactly the keys of the operation list', () => {
    expect(Object.keys($api).sort()).toEqual(operations.map(([key]) => key).sort())
  })

  it.each(operations)('%s → %j', (key, path) => {
    expect($api[key]).toBe(path)
  })

  it.each<[ApiKey, ApiKey]>([
    ['zpJobExpectationAdd', 'zpJobExpectationUpdate'],
    ['jobList', 'zpResumePage'],
    ['positionList', 'zpEnterprisePositionPage'],
    ['collectAdd', 'memberCollect'],
    ['reportAdd', 'userReportAdd'],
  ])('%s and %s share one path', (a, b) => {
    expect($api[a]).not.toBe('')
    expect($api[a]).toBe($api[b])
  })

  it('leaves only the three mini-program sign-in keys empty', () => {
    const empty = Object.keys($api).filter((key) => $api[key as ApiKey] === '')
    expect(empty.sort()).toEqual(['loginAlipayMini', 'loginWxMini', 'loginWxMiniQuiet'])
  })

  it.each(Object.entries($api).filter(([, path]) => path !== ''))(
    '%s starts with /app/',
    (_, path) => {
      expect(path).toMatch(/^\/app\/[A-Za-z]/)
    },
  )
})
