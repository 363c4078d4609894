import type { Tone } from './palette.ts'
import type { IconShape, Picture } from './picture.ts'

// The one place to change a picture of the app: each key of the app's asset table, what it
// shows and where the screens use it, drawn from the tabler icon set in the theme's colours.

/** A picture of the asset table; `file` and `path` place the keys whose address has no rule. */
export type AssetPicture = Picture & { file?: string; path?: string }

const shape =
  (s: IconShape) =>
  (icon: string, tone: Tone = 'primary'): Picture => ({ shape: s, icon, tone })
const glyph = shape('glyph')
const badge = shape('badge')
const tile = shape('tile')
const app = shape('app')
const header = shape('header')
const background = shape('background')
const empty = shape('empty')
/** A picture under "image/home/" with a file name of its own. */
const home = (file: string, picture: Picture): AssetPicture => ({ ...picture, file })

export const assetPictures: Readonly<Record<string, AssetPicture>> = {
  null: empty('inbox'),
  history: { ...glyph('history'), path: 'static/image/others/history.png' },
  customerService: { ...glyph('headset'), path: 'static/image/others/customer_service.png' },

  // Keys no screen shows get a quiet, distinct mark.
  icon1: glyph('point', 'muted'),
  icon2: glyph('x', 'slate'), // close
  icon3: badge('device-mobile'), // sign in with this phone's number, "本机"
  icon4: badge('brand-wechat', 'wechat'), // sign in with WeChat
  icon6: glyph('user'), // account field
  icon7: glyph('shield-check'), // code field
  icon8: glyph('lock'), // password field
  icon9: glyph('category-2', 'accent'), // category without its own picture
  icon10: glyph('activity'), // after "N分钟前活跃"
  icon11: glyph('rosette-discount-check'), // verified, "认证"
  icon12: { shape: 'pill', tone: 'primary' }, // backdrop of the selected left switch
  icon13: { shape: 'pill', tone: 'primary', mirror: true }, // and of the right one
  icon14: glyph('trash', 'muted'), // clear the search history
  icon15: glyph('square-rounded', 'muted'),
  icon16: badge('trash', 'danger'), // swipe-to-delete
  icon17: glyph('current-location'), // located city chip
  icon18: glyph('share', 'slate'),
  icon19: glyph('dots', 'slate'), // more
  icon20: tile('building-store'), // shop without a logo
  icon21: glyph('star', 'slate'), // collect
  icon22: glyph('star-filled', 'gold'), // collected
  icon23: glyph('zoom-in'), // "点击放大查看"
  icon24: tile('brand-wechat', 'wechat'), // share to a WeChat friend
  icon25: tile('aperture', 'wechat'), // share to WeChat moments
  icon26: tile('link', 'info'), // copy the link
  icon27: glyph('sparkles'), // AI polish
  icon28: glyph('calendar', 'muted'),
  icon29: glyph('brand-alipay', 'alipay'), // pay ways: Alipay,
  icon30: glyph('brand-wechat', 'wechat'), // WeChat,
  icon31: glyph('wallet', 'warning'), // balance
  icon32: badge('medal', 'gold'), // ranking places 1-3
  icon33: badge('medal', 'silver'),
  icon34: badge('medal', 'bronze'),
  icon35: glyph('bookmark-filled', 'mist'), // later places; "TOP" and the number lie over it
  icon36: badge('scale'), // "公正"
  icon37: badge('chart-bar', 'accent'), // "真实"
  icon38: badge('award', 'deep'), // "品质"
  icon39: glyph('map-pin', 'muted'),
  icon40: empty('license'), // no business licence picture
  icon41: glyph('copy', 'muted'),
  icon42: glyph('gender-male', 'male'), // resume cards: gender 0,
  icon43: glyph('gender-female', 'female'), // any other
  icon44: glyph('briefcase', 'muted'),
  icon45: glyph('target-arrow', 'muted'), // "求职期望"
  icon46: glyph('pinned-filled', 'warning'), // pinned to the top
  icon47: glyph('hexagon', 'muted'),
  icon48: badge('coin-yuan', 'warning'), // balance card
  icon49: tile('eye-off'), // "屏蔽用人单位"
  icon50: tile('eye-check'), // "招聘方查看权限"
  icon51: tile('camera-plus', 'muted'), // add slot of upload grids
  icon52: empty('circle-x', 'danger'), // rejected
  icon53: empty('circle-check'), // paid, submitted
  icon54: glyph('award-filled', 'warning'), // promoted service
  icon55: { ...glyph('briefcase-2', 'muted'), path: 'static/resume/work.png' },
  icon56: { ...glyph('school', 'muted'), path: 'static/resume/education.png' },
  icon57: { ...glyph('calendar-user', 'muted'), path: 'static/resume/age.png' },
  icon58: glyph('square-rounded-minus', 'muted'), // stepper minus,
  icon59: glyph('square-rounded-plus'), // plus
  icon60: badge('x', 'slate'), // remove a picked picture
  icon61: glyph('triangle', 'muted'),
  icon62: badge('player-play-filled'), // video cover
  icon63: glyph('speakerphone', 'warning'),
  icon64: glyph('trending-up'),
  icon65: glyph('circle-dashed', 'muted'),
  icon66: glyph('ticket', 'warning'),
  icon67: glyph('gift', 'danger'),
  icon68: glyph('crown', 'gold'),
  icon69: glyph('bolt', 'warning'),
  icon70: app('letter-v'), // the app's mark on share posters
  icon71: header('heart-handshake'), // share-to-help poster
  icon72: tile('photo', 'warning'), // make a share picture,
  icon73: tile('download'), // then save it
  icon74: tile('qrcode', 'slate'), // beside the app name in a poster's footer

  // Header illustrations of form and list pages, drawn at full width behind the top.
  indexBody: { ...background('layout-dashboard'), path: '2026/07/27/背景.png' },
  index1: header('briefcase'), // sign-in
  index2: header('layout-grid'),
  index3: header('clipboard-text', 'accent'), // client requirement
  index4: header('settings'),
  index5: header('file-pencil'), // publishing and settlement forms
  index6: header('message-report', 'accent'), // records
  index7: header('trophy', 'gold'), // local service ranking
  index8: header('building-store'), // merchant centre

  user1: background('id-badge-2'), // personal centre
  user2: glyph('user-square', 'muted'),
  user3: glyph('pencil', 'muted'), // edit a name
  user4: glyph('user-star', 'muted'),
  user5: glyph('user-shield', 'muted'),
  user6: glyph('user-search', 'muted'),
  user7: glyph('user-plus', 'muted'),
  user8: tile('apps'), // "第三方服务入口"
  user9: glyph('user-minus', 'muted'),
  user10: tile('robot'), // "AI简历优化"
  user11: glyph('user-bolt', 'muted'),
  user12: glyph('user-check', 'muted'),
  user13: glyph('user-code', 'muted'),
  user14: glyph('user-dollar', 'muted'),
  user15: glyph('user-edit', 'muted'),
  user16: glyph('user-heart', 'muted'),
  user17: glyph('user-pin', 'muted'),
  user18: glyph('user-question', 'muted'),
  user19: glyph('share-2', 'slate'),
  user20: header('wallet'), // balance
  user21: header('coins', 'accent'),
  user22: glyph('user-x', 'muted'),
  user23: glyph('user-up', 'muted'),
  user24: tile('building-skyscraper'), // "用人单位入驻"
  user25: tile('affiliate'), // "用人单位绑定"
  // Promotion tiles: ranking and exposure of resumes, positions, services and orders.
  user26: tile('arrow-big-up-lines'),
  user27: tile('eye', 'accent'),
  user28: tile('trending-up', 'deep'),
  user29: tile('chart-line', 'warning'),
  user30: tile('stairs-up', 'info'),
  user31: header('rocket'), // promotion pages
  user32: glyph('clock', 'muted'),
  user33: glyph('receipt', 'muted'),
  user34: glyph('calendar-stats', 'muted'),
  user35: glyph('hourglass', 'muted'),
  user36: glyph('percentage', 'warning'),
  user37: glyph('tag', 'primary'),
  user38: glyph('discount', 'danger'),

  // Page header backgrounds.
  recruitBg0: background('user-search'),
  recruitBg1: background('users', 'deep'), // identity choice, interviews
  recruitBg2: background('file-description'),
  recruitBg3: background('building', 'deep'),
  recruitBg4: background('building-skyscraper', 'deep'), // recruiter home
  recruitBg5: background('sparkles'), // AI polish popup
  recruitBg6: background('circles'),
  recruitBg7: background('messages', 'mint'), // messages tab, under a white title bar
  recruitBg8: background('rocket', 'deep'), // version update popup

  recruitTopIcon0: home('assistant.png', badge('robot-face', 'accent')),
  recruitTopIcon1: home('search-icon.png', glyph('search', 'slate')),
  recruitTopIcon2: home('add-icon.png', glyph('square-plus', 'slate')), // publish
  recruitTopIcon3: home('switch-icon.png', glyph('arrows-exchange', 'slate')), // switch identity
  recruitTopIcon4: home('mess-icon.png', glyph('message-dots', 'slate')),
  recruitDetailsTopIcon0: home('job-details-icon0.png', glyph('heart', 'slate')), // collect,
  recruitDetailsTopIcon0S: home('job-details-icon0-s.png', glyph('heart-filled', 'danger')), // collected
  recruitDetailsTopIcon1: home('job-details-icon1.png', glyph('share-3', 'slate')),
  recruitDetailsTopIcon2: home('job-details-icon2.png', glyph('dots-circle-horizontal', 'slate')),
  recruitDetailsTopIcon3: home('job-details-icon3.png', glyph('map-pin-2')), // city and district
  recruitDetailsTopIcon3S: home('job-details-icon3-s.png', glyph('map-pin-filled')),
  recruitDetailsTopIcon4: home('job-details-icon4.png', glyph('briefcase')), // experience
  recruitDetailsTopIcon4S: home('job-details-icon4-s.png', glyph('briefcase-filled')),
  recruitDetailsTopIcon5: home('job-details-icon5.png', glyph('school')), // education
  recruitDetailsTopIcon6: home('job-details-icon6.png', glyph('certificate')),
  recruitDetailsTopIcon7: home('time-icon.png', glyph('clock-hour-9')),
  recruitDetailsTopIcon8: home('xian-icon.png', glyph('line-dashed', 'muted')),
  recruitActionShare: home('share-icon.png', glyph('share')),
  // Drawn over the recruiter home's dark background.
  recruitActionShare1: home('share-icon1.png', glyph('share', 'white')),
  recruitActionReport: home('jubao-icon.png', glyph('alert-triangle', 'slate')), // report
  recruitActionPB: home('pingbi-icon.png', glyph('ban', 'slate')), // block
  recruitActionTS: home('tousu-icon.png', glyph('message-report', 'slate')), // complain
  recruitActionClose: home('close-icon1.png', glyph('thumb-down', 'slate')), // "不合适"
  recruitNanIcon: home('nan.png', badge('gender-male', 'male')),
  recruitNvIcon: home('nv.png', badge('gender-female', 'female')),
  recruitHuoIcon: home('huo.png', glyph('flame-filled', 'warning')), // pinned position
  recruitXinIcon: home('xin.png', glyph('target')), // expectations
  recruitNianLingIcon: home('nianling.png', glyph('cake')), // age
  recruitWordIcon: home('word.png', tile('file-type-doc', 'info')),
  recruitVideoIcon: home('video.png', tile('video', 'warning')),
  recruitAddIcon: home('add-icon1.png', glyph('circle-plus')),
  recruitAdd2Icon: home('add-icon2.png', badge('plus')),
  recruitGengDuoIcon: home('gengduo.png', glyph('list-numbers', 'slate')), // position ranking
  recruitGengDuo1Icon: home('gengduo1.png', glyph('grip-vertical', 'muted')), // drag handle
  recruitAIIcon: home('ai-icon.png', badge('sparkles', 'accent')),
  recruitYuYinIcon0: home('yuyin-icon0.png', glyph('microphone', 'slate')), // to voice input,
  recruitYuYinIcon1: home('yuyin-icon1.png', glyph('keyboard', 'slate')), // back to typing
  recruitStatsIcon0: home('interview-stats0.png', badge('mood-happy')), // "面试通过"
  recruitStatsIcon1: home('interview-stats1.png', badge('mood-neutral', 'warning')), // "还在考虑中"
  recruitStatsIcon2: home('interview-stats2.png', badge('mood-sad', 'muted')), // "不太合适"
  recruitMessIcon: home('mess-icon0.png', glyph('message-circle')),
  recruitMess1Icon: home('mess-icon1.png', glyph('message-circle-2')),
  recruitDraftIcon: home('draft.png', glyph('notes', 'slate')),
  recruitHuanIcon: home('zhuanhuan.png', glyph('transform')), // before → after
  recruitShuJuIcon: home('data-icon.png', glyph('chart-histogram')),
  recruitUploadVideoIcon: home('video-icon.png', glyph('video-plus')),
  mapImg: home('mapImg.png', { shape: 'map', icon: 'map-pin-filled', tone: 'primary' }),
  recruitDetailsPosIcon: home('positioning-icon.png', glyph('map-pin-filled', 'danger')),
  recruitIdentityJobSeeker: home('identity-icon0.png', empty('user-search')),
  recruitIdentityRecruiter: home('identity-icon1.png', empty('building', 'deep')),
  wenIcon: home('wen-icon.png', glyph('help-circle', 'muted')),
  kongIcon: home('kong-icon.png', empty('clipboard-list')), // no positions yet

  jianLi0Icon: home('jiangli-icon0.png', tile('shield-lock')), // privacy
  jianLi1Icon: home('jiangli-icon1.png', tile('paperclip', 'info')), // attachment
  jianLi2Icon: home('jiangli-icon2.png', tile('file-cv', 'accent')),
  jianLi3Icon: home('jiangli-icon3.png', tile('file-search', 'warning')), // preview
  jianLi4Icon: home('jiangli-icon4.png', glyph('device-mobile-up', 'muted')), // phone, upload
  jianLi5Icon: home('jiangli-icon5.png', glyph('brand-wechat', 'muted')),
  jianLi6Icon: home('jiangli-icon6.png', glyph('edit')),

  message0Icon: home('message-icon0.png', badge('bell', 'warning')), // system notices
  message1Icon: home('message-icon1.png', glyph('checks', 'slate')), // mark all read
  message2Icon: home('message-icon2.png', glyph('message', 'muted')),
  message3Icon: home('message-icon3.png', glyph('message-2', 'muted')),
  message4Icon: home('message-icon4.png', glyph('mood-smile', 'slate')), // emoji
  message5Icon: home('message-icon5.png', glyph('circle-plus', 'slate')), // more
  // The chat "more" panel: photo, camera, resume or interview, order, location.
  message6Icon: home('message-icon6.png', tile('photo')),
  message7Icon: home('message-icon7.png', tile('camera')),
  message8Icon: home('message-icon8.png', tile('file-certificate')),
  message9Icon: home('message-icon9.png', glyph('message-plus', 'muted')),
  message10Icon: home('message-icon10.png', tile('receipt')),
  message11Icon: home('message-icon11.png', glyph('message-star', 'muted')),
  message12Icon: home('message-icon12.png', glyph('message-share', 'muted')),
  message13Icon: home('message-icon13.png', glyph('message-cog', 'muted')),
  message14Icon: home('message-icon14.png', tile('map-pin')),

  fuLi0Icon: home('fuli-icon0.png', tile('gift')), // a benefit without its own icon
  fuLi1Icon: home('fuli-icon1.png', tile('coffee', 'warning')),
  fuLi2Icon: home('fuli-icon2.png', tile('bus', 'info')),
  fuLi3Icon: home('fuli-icon3.png', tile('home-heart', 'danger')),
  fuLi4Icon: home('fuli-icon4.png', tile('first-aid-kit', 'danger')),
  fuLi5Icon: home('fuli-icon5.png', tile('plane', 'info')),
  fuLi6Icon: home('fuli-icon6.png', tile('beach', 'accent')),
  fuLi7Icon: home('fuli-icon7.png', tile('book', 'deep')),
  fuLi8Icon: home('fuli-icon8.png', badge('gift')), // benefit detail without an icon
  fuLi9Icon: home('fuli-icon9.png', tile('shirt', 'warning')),
  fuLi10Icon: home('fuli-icon10.png', glyph('circle', 'muted')), // not chosen,
  fuLi11Icon: home('fuli-icon11.png', glyph('circle-check-filled')), // chosen

  zhuLiIcon: home('zhuLi-icon.png', badge('heart-handshake', 'danger')),
  zhuLiSuccIcon: home('success-icon.png', empty('confetti')),
  zhuLiFailureIcon: home('failure-icon.png', empty('mood-sad', 'muted')),
  bofangIcon: home('bofang.png', glyph('player-play')),
  bofang1Icon: home('bofang1.png', glyph('player-pause')),
}

/** Other fixed pictures of the image host: server settings and the personal centre's menus. */
export const hostPictures: Readonly<Record<string, Picture>> = {
  'static/img/project-logo.png': app('letter-v'),
  'static/img/default-avatar.png': { shape: 'avatar', seed: '' },
  'static/img/action-logo.png': app('robot-face'),
  'static/img/identity-seeker.png': empty('user-search'),
  'static/img/identity-recruiter.png': empty('building', 'deep'),
  'static/resume/template1.png': tile('timeline'), // resume template covers
  'static/resume/template2.png': tile('hexagons', 'danger'),
  'static/resume/template3.png': tile('layout-list', 'accent'),
  'static/resume/template4.png': tile('layout-columns', 'info'),
  'static/resume/save.png': glyph('file-download'), // "保存至附件"
  'static/resume/change.png': glyph('arrows-exchange'), // "更换模板"
  'static/space/space1.png': tile('file-cv'), // "经典简历"
  'static/space/space2.png': tile('headset', 'info'), // "我的客服"
  'static/space/space3.png': tile('calendar-check', 'warning'), // "每日签到"
  'static/space/space4.png': tile('id-badge', 'accent'), // "招聘经理主页"
  'static/space/space6.png': tile('settings', 'slate'), // "设置"
  'static/space/space7.png': tile('send'), // "我的发布"
  'static/space/space8.png': tile('clipboard-list', 'info'), // "我的订单"
  'static/space/space10.png': tile('ticket', 'danger'), // "优惠券"
  'static/space/space11.png': tile('chart-pie', 'warning'), // "招聘数据"
  'static/space/space12.png': tile('building', 'accent'), // "用人单位主页"
  'static/space/space13.png': tile('target', 'deep'), // "求职意向"
  'static/space/settled_merchant.png': tile('building-store', 'warning'), // "商家中心"
  'static/space/unsettled_merchants.png': tile('building-store', 'slate'), // "商家中心", no shop yet
  'static/license/hr-license.png': empty('certificate'),
  'static/license/business-license.png': empty('license', 'deep'),
  // The sample documents that the settlement's document reader knows.
  'static/samples/biz-license.png': { shape: 'media', seed: 'sample-biz-license' },
  'static/samples/idcard-front.png': { shape: 'media', seed: 'sample-idcard-front' },
  'static/samples/idcard-back.png': { shape: 'media', seed: 'sample-idcard-back' },
  'static/samples/idcard-front-other.png': { shape: 'media', seed: 'sample-idcard-other' },
  'static/samples/certification.png': { shape: 'media', seed: 'sample-certification' },
  'static/samples/auth-letter.png': { shape: 'media', seed: 'sample-auth-letter' },
}
