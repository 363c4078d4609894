import type { NamedPageTable } from '@/kit/page'
import { mainPackagePages } from './mainPackage'

// The app's screen inventory. Order matters: it is the route order and the page order
// of the compiled configuration. Pages without a `name` are known by their path in the package.
export const namedPageTable: NamedPageTable = {
  pages: mainPackagePages,
  subPackages: [
    {
      root: 'packPublic',
      pages: [
        {
          name: 'agreement',
          path: 'pages/agreement/index',
          style: { navigationBarTitleText: '协议', navigationStyle: 'default' },
        },
        {
          name: 'searchIndex',
          path: 'pages/search/index',
          style: { navigationBarTitleText: '搜索' },
        },
        {
          name: 'searchFreedomResult',
          path: 'pages/search/freedomResult',
          style: { navigationBarTitleText: '自由工作搜索结果' },
        },
        {
          name: 'cityIndex',
          path: 'pages/city/index',
          style: { navigationBarTitleText: '城市定位', navigationStyle: 'default' },
        },
        {
          name: 'cityDistrict',
          path: 'pages/city/district',
          style: { navigationBarTitleText: '选择区/县', navigationStyle: 'default' },
        },
        {
          name: 'cityTradingArea',
          path: 'pages/city/tradingArea',
          style: { navigationBarTitleText: '热门商圈' },
        },
        {
          name: 'feedbackAdd',
          path: 'pages/feedback/add',
          style: { navigationBarTitleText: '反馈投诉' },
        },
        {
          name: 'feedbackIndex',
          path: 'pages/feedback/index',
          style: { navigationBarTitleText: '记录' },
        },
        {
          name: 'accuseAdd',
          path: 'pages/accuse/add',
          style: { navigationBarTitleText: '举报', navigationStyle: 'default' },
        },
        {
          name: 'searchJobResult',
          path: 'pages/search/jobResult',
          style: { navigationBarTitleText: '找工作搜索结果', enablePullDownRefresh: true },
        },
        {
          name: 'searchRecruiterResult',
          path: 'pages/search/recruiterResult',
          style: { navigationBarTitleText: '招聘组搜索结果', enablePullDownRefresh: true },
        },
        { path: 'pages/imMessage/messageList', style: { navigationBarTitleText: '消息列表' } },
        {
          path: 'pages/imMessage/messageSearchList',
          style: { navigationBarTitleText: '搜索消息' },
        },
        {
          path: 'pages/imMessage/messageChat',
          style: { navigationBarTitleText: '消息详情', enablePullDownRefresh: true },
        },
        {
          path: 'pages/imMessage/messageSystem',
          style: {
            navigationBarTitleText: '系统消息',
            enablePullDownRefresh: true,
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          path: 'pages/imMessage/messageChatSetting',
          style: {
            navigationBarTitleText: '会话设置与记录查询',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          path: 'pages/imMessage/messageAddOrderInfo',
          style: { navigationBarTitleText: '发布订单信息' },
        },
        {
          path: 'pages/buyService/buyService',
          style: {
            navigationBarTitleText: '购买平台高级服务',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#fff',
          },
        },
        {
          path: 'pages/buyService/buySuccess',
          style: {
            navigationBarTitleText: '支付成功',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#fff',
          },
        },
        { path: 'pages/city/selectCity', style: { navigationBarTitleText: '选择城市' } },
        { name: 'webView', path: 'pages/webView/index', style: { navigationStyle: 'default' } },
        { name: 'videoPlay', path: 'pages/videoPlay/index', style: { navigationStyle: 'default' } },
        { path: 'pages/agreement/rule', style: { navigationBarTitleText: '协议' } },
        {
          name: 'setIndex',
          path: 'pages/set/index',
          style: {
            navigationBarTitleText: '设置',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'setSwitchIden',
          path: 'pages/set/switchIden',
          style: { navigationBarTitleText: '切换身份', navigationStyle: 'default' },
        },
        {
          name: 'selectIdentity',
          path: 'pages/set/selectIdentity',
          style: { navigationBarTitleText: '选择身份' },
        },
        {
          name: 'setEmployer',
          path: 'pages/set/employer',
          style: { navigationBarTitleText: '我的用人单位', navigationStyle: 'default' },
        },
      ],
    },
    {
      root: 'packIndex',
      pages: [
        {
          name: 'freedomIndex',
          path: 'pages/freedom/index',
          style: { navigationBarTitleText: '自由工作分类列表' },
        },
        {
          name: 'freedomHistory',
          path: 'pages/freedom/history',
          style: { navigationBarTitleText: '浏览历史', navigationStyle: 'default' },
        },
        {
          name: 'freedomFilter',
          path: 'pages/freedom/filter',
          style: { navigationBarTitleText: '筛选', navigationStyle: 'default' },
        },
        {
          name: 'facilitatorDetails',
          path: 'pages/facilitator/details',
          style: { navigationBarTitleText: '服务详情' },
        },
        {
          name: 'facilitatorAdd',
          path: 'pages/facilitator/add',
          style: { navigationBarTitleText: '发布服务信息' },
        },
        {
          name: 'facilitatorType',
          path: 'pages/facilitator/type',
          style: { navigationBarTitleText: '更多', navigationStyle: 'default' },
        },
        {
          name: 'facilitatorRanking',
          path: 'pages/facilitator/ranking',
          style: { navigationBarTitleText: '本地服务榜' },
        },
        {
          name: 'facilitatorAppraise',
          path: 'pages/facilitator/appraise',
          style: { navigationBarTitleText: '用户评价', navigationStyle: 'default' },
        },
        {
          name: 'facilitatorIntro',
          path: 'pages/facilitator/intro',
          style: { navigationBarTitleText: '商家介绍' },
        },
        {
          name: 'facilitatorCertification',
          path: 'pages/facilitator/certification',
          style: { navigationBarTitleText: '商家档案', navigationStyle: 'default' },
        },
        {
          name: 'grabDetails',
          path: 'pages/grab/details',
          style: { navigationBarTitleText: '详细信息' },
        },
        {
          name: 'grabAdd',
          path: 'pages/grab/add',
          style: { navigationBarTitleText: '发布任务信息' },
        },
        {
          name: 'grabRecord',
          path: 'pages/grab/record',
          style: {
            navigationBarTitleText: '抢单记录',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'grabClientsRequirement',
          path: 'pages/grab/clientsRequirement',
          style: { navigationBarTitleText: '客户要求' },
        },
      ],
    },
    {
      root: 'packRecruit',
      pages: [
        {
          name: 'postJobInfo',
          path: 'pages/postJobInfo/postJobInfo',
          style: { navigationBarTitleText: '发布求职信息' },
        },
        {
          path: 'pages/postJobInfo/postJobInfoAdd',
          style: { navigationBarTitleText: '添加求职期望' },
        },
        {
          path: 'pages/desiredPosition/desiredPosition',
          style: { navigationBarTitleText: '期望职位', disableScroll: true },
        },
        {
          path: 'pages/expectedIndustry/expectedIndustry',
          style: { navigationBarTitleText: '期望行业' },
        },
        { path: 'pages/addkeywords/addkeywords', style: { navigationBarTitleText: '添加关键词' } },
        {
          path: 'pages/jobPreference/jobPreference',
          style: { navigationBarTitleText: '职位偏好' },
        },
        { path: 'pages/jobFilter/jobFilter', style: { navigationBarTitleText: '筛选' } },
        { path: 'pages/jobDetails/jobDetails', style: { navigationBarTitleText: '职位详情' } },
        {
          path: 'pages/reportComplaint/reportComplaint',
          style: { navigationBarTitleText: '举报投诉' },
        },
        {
          path: 'pages/reportComplaint/reportComplaintSupplement',
          style: { navigationBarTitleText: '补充举报证据' },
        },
        {
          path: 'pages/recruitmentHomepage/recruitmentHomepage',
          style: { navigationBarTitleText: '招聘主页' },
        },
        {
          path: 'pages/recruitmentHomepage/changePosition',
          style: { navigationBarTitleText: '修改职位', navigationStyle: 'default' },
        },
        {
          path: 'pages/companyPages/companyPages',
          style: { navigationBarTitleText: '用人单位详情' },
        },
        {
          path: 'pages/companyPages/shieldingUnits',
          style: { navigationBarTitleText: '屏蔽单位' },
        },
        {
          path: 'pages/companyPages/productExhibitionArea',
          style: { navigationBarTitleText: '产品展区', enablePullDownRefresh: true },
        },
        {
          path: 'pages/companyPages/productDetails',
          style: { navigationBarTitleText: '产品详情' },
        },
        {
          path: 'pages/jobFilter/recruiterFilter',
          style: { navigationBarTitleText: '筛选', navigationStyle: 'default' },
        },
        {
          path: 'pages/jobDetailsTalent/jobDetailsTalent',
          style: { navigationBarTitleText: '人才详情' },
        },
        {
          path: 'pages/jobDetailsTalent/talentImage',
          style: { navigationBarTitleText: '人才图片' },
        },
        {
          path: 'pages/jobDetailsTalent/talentResume',
          style: { navigationBarTitleText: '附件简历', navigationStyle: 'default' },
        },
        {
          path: 'pages/recruitmentHomepage/communicated',
          style: { navigationBarTitleText: '沟通过的人才', navigationStyle: 'default' },
        },
        {
          path: 'pages/recruitmentHomepage/interviewSchedule',
          style: { navigationBarTitleText: '面试日程' },
        },
        {
          path: 'pages/recruitmentHomepage/interviewManagement',
          style: {
            navigationBarTitleText: '面试管理',
            enablePullDownRefresh: true,
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#f7f7f7',
          },
        },
        {
          path: 'pages/recruitmentHomepage/interviewDetails',
          style: { navigationBarTitleText: '面试详情' },
        },
        {
          path: 'pages/positionManagement/positionManagement',
          style: { navigationBarTitleText: '职位管理', enablePullDownRefresh: true },
        },
        { path: 'pages/positionManagement/draft', style: { navigationBarTitleText: '' } },
        {
          path: 'pages/positionManagement/postPosition',
          style: { navigationBarTitleText: '发布职位' },
        },
        { path: 'pages/positionManagement/jobDescription', style: { navigationBarTitleText: '' } },
        {
          path: 'pages/workAddress/workAddress',
          style: { navigationBarTitleText: '工作地址', enablePullDownRefresh: true },
        },
        {
          path: 'pages/workAddress/addAddress',
          style: { navigationBarTitleText: '添加地址', navigationStyle: 'default' },
        },
        {
          path: 'pages/jobPreference/partTimeHours',
          style: { navigationBarTitleText: '兼职时间', navigationStyle: 'default' },
        },
        {
          path: 'pages/recruitmentHomepage/recruitmentData',
          style: { navigationBarTitleText: '招聘数据' },
        },
        {
          path: 'pages/companyPages/companyInformation',
          style: { navigationBarTitleText: '公司基础信息' },
        },
        {
          path: 'pages/companyPages/standardWorkingHours',
          style: { navigationBarTitleText: '标准工作时间' },
        },
        {
          path: 'pages/companyPages/companyBenefits',
          style: { navigationBarTitleText: '单位福利' },
        },
        {
          path: 'pages/companyPages/companyProfile',
          style: { navigationBarTitleText: '用人单位介绍' },
        },
        {
          path: 'pages/companyPages/companyProfileVideo',
          style: { navigationBarTitleText: '用人单位视频介绍' },
        },
        {
          path: 'pages/companyPages/productEdit',
          style: { navigationBarTitleText: '编辑商品', navigationStyle: 'default' },
        },
        {
          path: 'pages/jobApplicationRecord/jobApplicationRecord',
          style: {
            navigationBarTitleText: '求职记录',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          path: 'pages/recruitmentHomepage/interviewDetailsJob',
          style: { navigationBarTitleText: '求职者面试详情' },
        },
        {
          path: 'pages/recruitmentHomepage/interviewInvitation',
          style: { navigationBarTitleText: '面试邀请' },
        },
        {
          path: 'pages/jobDetailsTalent/videoResume',
          style: { navigationBarTitleText: '视频简历', navigationStyle: 'default' },
        },
        {
          path: 'pages/positionManagement/positionRanking',
          style: { navigationBarTitleText: '职位排序' },
        },
      ],
    },
    {
      root: 'packUser',
      pages: [
        {
          name: 'accountForgetPassword',
          path: 'pages/account/forgetPassword',
          style: { navigationBarTitleText: '忘记密码' },
        },
        {
          name: 'accountIndex',
          path: 'pages/account/index',
          style: {
            navigationBarTitleText: '账号管理',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'accountChangePhone',
          path: 'pages/account/changePhone',
          style: { navigationBarTitleText: '修改手机号', navigationStyle: 'default' },
        },
        {
          name: 'accountChangeEamil',
          path: 'pages/account/changeEmail',
          style: { navigationBarTitleText: '修改邮箱号', navigationStyle: 'default' },
        },
        {
          name: 'accountPayPassword',
          path: 'pages/account/payPassword',
          style: { navigationBarTitleText: '支付密码', navigationStyle: 'default' },
        },
        {
          name: 'accountLoginPassword',
          path: 'pages/account/loginPassword',
          style: { navigationBarTitleText: '登录密码', navigationStyle: 'default' },
        },
        {
          name: 'collectJobSeeker',
          path: 'pages/collect/jobSeeker',
          style: {
            navigationBarTitleText: '求职者',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'collectRecruiter',
          path: 'pages/collect/recruiter',
          style: {
            navigationBarTitleText: '招聘者',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'orderIndex',
          path: 'pages/order/index',
          style: {
            navigationBarTitleText: '我的订单',
            enablePullDownRefresh: true,
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'orderDetails',
          path: 'pages/order/details',
          style: {
            navigationBarTitleText: '订单详情',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'orderReject',
          path: 'pages/order/reject',
          style: { navigationBarTitleText: '验收不通过', navigationStyle: 'default' },
        },
        {
          name: 'orderAppraise',
          path: 'pages/order/appraise',
          style: { navigationBarTitleText: '评价', navigationStyle: 'default' },
        },
        {
          name: 'balanceIndex',
          path: 'pages/balance/index',
          style: { navigationBarTitleText: '余额' },
        },
        {
          name: 'balanceRecharge',
          path: 'pages/balance/recharge',
          style: { navigationBarTitleText: '充值', navigationStyle: 'default' },
        },
        {
          name: 'balanceWithdraw',
          path: 'pages/balance/withdraw',
          style: { navigationBarTitleText: '提现', navigationStyle: 'default' },
        },
        {
          name: 'balanceBind',
          path: 'pages/balance/bind',
          style: { navigationBarTitleText: '绑定', navigationStyle: 'default' },
        },
        {
          name: 'setAiAssistant',
          path: 'pages/set/aiAssistant',
          style: {
            navigationBarTitleText: 'AI助手“Ormi”设置',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'setAccountSecurity',
          path: 'pages/set/accountSecurity',
          style: {
            navigationBarTitleText: '账号与安全中心',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'setIdenAuth',
          path: 'pages/set/idenAuth',
          style: { navigationBarTitleText: '身份认证', navigationStyle: 'default' },
        },
        {
          name: 'setPrivacy',
          path: 'pages/set/privacy',
          style: {
            navigationBarTitleText: '隐私保护',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'setPrivacyShield',
          path: 'pages/set/privacyShield',
          style: { navigationBarTitleText: '屏蔽用人单位列表', navigationStyle: 'default' },
        },
        {
          name: 'setPrivacyShieldAdd',
          path: 'pages/set/privacyShieldAdd',
          style: { navigationBarTitleText: '添加屏蔽用人单位' },
        },
        {
          name: 'setPrivacyLimits',
          path: 'pages/set/privacyLimits',
          style: { navigationBarTitleText: '招聘方查看权限', navigationStyle: 'default' },
        },
        {
          name: 'businessIndex',
          path: 'pages/business/index',
          style: { navigationBarTitleText: '用人单位入驻', navigationStyle: 'default' },
        },
        {
          name: 'businessEnter',
          path: 'pages/business/enter',
          style: { navigationBarTitleText: '用人单位入驻' },
        },
        {
          name: 'businessBind',
          path: 'pages/business/bind',
          style: { navigationBarTitleText: '用人单位绑定' },
        },
        {
          name: 'businessReject',
          path: 'pages/business/reject',
          style: { navigationBarTitleText: '用人单位申请', navigationStyle: 'default' },
        },
        {
          name: 'shopsIndex',
          path: 'pages/shops/index',
          style: { navigationBarTitleText: '商家中心' },
        },
        {
          name: 'shopsAdd',
          path: 'pages/shops/add',
          style: { navigationBarTitleText: '商家入驻' },
        },
        {
          name: 'shopsResult',
          path: 'pages/shops/result',
          style: { navigationBarTitleText: '商家审核结果', navigationStyle: 'default' },
        },
        {
          name: 'tripartite',
          path: 'pages/tripartite/index',
          style: {
            navigationBarTitleText: '服务',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'userIssueIndex',
          path: 'pages/issue/index',
          style: {
            navigationBarTitleText: '我的发布',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'userIssueFacilitator',
          path: 'pages/issue/facilitator',
          style: { navigationBarTitleText: '服务详情' },
        },
        {
          name: 'userIssueGrab',
          path: 'pages/issue/grab',
          style: { navigationBarTitleText: '服务详情' },
        },
        {
          name: 'userIssueRefund',
          path: 'pages/issue/refund',
          style: { navigationBarTitleText: '申请退款' },
        },
        {
          name: 'userIssueJob',
          path: 'pages/issue/job',
          style: { navigationBarTitleText: '预览简历' },
        },
        {
          name: 'userIssuePosition',
          path: 'pages/issue/position',
          style: { navigationBarTitleText: '职位详情' },
        },
        {
          name: 'userTopIndex',
          path: 'pages/top/index',
          style: {
            navigationBarTitleText: '热门置顶',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'userTopResume',
          path: 'pages/top/resume',
          style: {
            navigationBarTitleText: '简历置顶',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'userTopPosition',
          path: 'pages/top/position',
          style: {
            navigationBarTitleText: '职位置顶',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'userTopFacilitator',
          path: 'pages/top/facilitator',
          style: {
            navigationBarTitleText: '服务置顶',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'userTopGrab',
          path: 'pages/top/grab',
          style: {
            navigationBarTitleText: '抢单信息置顶',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          name: 'userTopCard',
          path: 'pages/top/card',
          style: { navigationBarTitleText: '置顶卡' },
        },
        {
          name: 'userTopSuccess',
          path: 'pages/top/success',
          style: { navigationBarTitleText: '支付成功', navigationStyle: 'default' },
        },
        {
          name: 'userSignin',
          path: 'pages/signin/index',
          style: { navigationBarTitleText: '每日签到' },
        },
        {
          name: 'userInfoNickname',
          path: 'pages/userInfo/nickname',
          style: { navigationBarTitleText: '修改昵称', navigationStyle: 'default' },
        },
        {
          path: 'pages/classicResume/classicResume',
          style: {
            navigationBarTitleText: '经典简历',
            enablePullDownRefresh: true,
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        { path: 'pages/classicResume/onlineResume', style: { navigationBarTitleText: '在线简历' } },
        { path: 'pages/classicResume/personalInfo', style: { navigationBarTitleText: '个人信息' } },
        {
          path: 'pages/classicResume/workOrProjectExperience',
          style: { navigationBarTitleText: '简历信息' },
        },
        {
          path: 'pages/classicResume/possessSkills',
          style: { navigationBarTitleText: '拥有技能' },
        },
        {
          path: 'pages/classicResume/qualificationCertificate',
          style: { navigationBarTitleText: '资格证书' },
        },
        {
          path: 'pages/classicResume/resumeAttachment',
          style: {
            navigationBarTitleText: '附件简历',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#F7F7F7',
          },
        },
        {
          path: 'pages/aiResume/aiResume',
          style: { navigationBarTitleText: 'AI简历优化', navigationStyle: 'default' },
        },
        {
          path: 'pages/aiResume/aiResumeResult',
          style: { navigationBarTitleText: '简历', navigationStyle: 'custom' },
        },
        {
          path: 'pages/aiResume/aiResumeResultTwo',
          style: { navigationBarTitleText: '简历', navigationStyle: 'custom' },
        },
        {
          path: 'pages/aiResume/aiResumeResultThree',
          style: { navigationBarTitleText: '简历', navigationStyle: 'custom' },
        },
        {
          path: 'pages/aiResume/aiResumeResultFour',
          style: { navigationBarTitleText: '简历', navigationStyle: 'custom' },
        },
        {
          name: 'userCoupon',
          path: 'pages/coupon/index',
          style: {
            navigationBarTitleText: '优惠券',
            enablePullDownRefresh: true,
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#f7f7f7',
          },
        },
        {
          name: 'userCouponDonation',
          path: 'pages/coupon/donation',
          style: {
            navigationBarTitleText: '转赠优惠券',
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#f7f7f7',
          },
        },
        {
          name: 'userCouponHelping',
          path: 'pages/coupon/helping',
          style: {
            navigationBarTitleText: '优惠券',
            enablePullDownRefresh: true,
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#f7f7f7',
          },
        },
        {
          name: 'userCouponHelpRecord',
          path: 'pages/coupon/helpRecord',
          style: { navigationBarTitleText: '记录', navigationStyle: 'custom' },
        },
        {
          name: 'userCouponAihelping',
          path: 'pages/coupon/aihelping',
          style: {
            navigationBarTitleText: 'AI简历优化',
            enablePullDownRefresh: true,
            navigationStyle: 'default',
            navigationBarBackgroundColor: '#f7f7f7',
          },
        },
        {
          path: 'pages/classicResume/downloadResume',
          style: { navigationBarTitleText: '下载简历', navigationStyle: 'custom' },
        },
        { path: 'pages/classicResume/downloadWeb', style: { navigationBarTitleText: '下载简历' } },
        {
          path: 'pages/classicResume/shareResumeFile',
          style: { navigationBarTitleText: '发送简历' },
        },
        { path: 'pages/aiResume/aiResumeDownload', style: { navigationBarTitleText: '下载简历' } },
        { path: 'pages/invitation/invitation', style: { navigationBarTitleText: '邀请' } },
        {
          path: 'pages/invitation/invitationCoupon',
          style: { navigationBarTitleText: '邀请优惠卷' },
        },
      ],
    },
  ],
}
