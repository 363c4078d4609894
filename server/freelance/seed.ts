/*
 * Fills a database with development members, services, tasks and a browsing history for the
 * market. Two text tables are split into rows, service and task turn each row into a post, and
 * seedFreelancePosts orders the posts, completes them from the category and member stores and adds
 * them. A row's index drives its coordinates, pictures, counts and times, so inserting or moving a
 * line changes the data of the lines after it. The members are written before the posts that refer
 * to them; the categories and members 1 and 2 are not created here and must already exist.
 */
import type { Db } from '../dbTypes.ts'
import { categoryStore } from '../category/store.ts'
import { memberStore } from '../members/store.ts'
import { seedMemberIds } from '../members/seed.ts'
import { hashPasswordSync } from '../signin/secrets.ts'
import { now } from '../time.ts'
import {
  freelancePostStore,
  OPEN,
  ownPostStore,
  REVIEW_FAILED,
  UNSEEN,
  type NewPost,
} from './store.ts'

/** Posts that other modules' seeds and tests name. */
export const seedPostIds = { cleaningService: 1, movingTask: 2, refundableTask: 60 } as const

/** Members who offer services and publish tasks, beside the seeded seeker and recruiter. */
const providers: Record<number, { name: string; shop?: string }> = {
  201: { name: '张秀兰' },
  202: { name: '李建国' },
  203: { name: '王芳' },
  204: { name: '赵磊', shop: '磊设计工作室' },
  205: { name: '周婷' },
  206: { name: '吴昊', shop: '昊码科技' },
  207: { name: '郑丽' },
  208: { name: '孙强', shop: '强哥搬家' },
  209: { name: '刘洋', shop: '光影映像' },
  210: { name: '陈静' },
  211: { name: '黄敏' },
  212: { name: '何伟', shop: '优选会展服务' },
  213: { name: '马丽娟' },
}
/**
 * A member who publishes tasks and pays for them from the balance, with a pay password set.
 * Development data, like the seeded members themselves; never a real account.
 */
export const seedTaskPublisher = {
  id: 220,
  name: '许嘉怡',
  phone: '13588880220',
  balanceCents: 500_000,
  payPassword: '135790',
} as const

// One hash for every fresh database: hashing is slow on purpose.
let publisherPasswordHash: string | undefined

/**
 * Shown on the posts the recruiter publishes as an employer; posterOf leaves both fields empty on
 * every other post.
 */
const RECRUITER_COMPANY = { name: '深圳云帆科技有限公司', logo: '/oss/static/logo/云帆科技.png' }

/**
 * The keys must match the place column of the tables exactly, with one space between city and
 * district, because placeOf looks up the whole text and then splits it there.
 */
const places: Record<string, [province: string, lat: number, lng: number]> = {
  '深圳市 南山区': ['广东省', 22.5329, 113.9305],
  '深圳市 福田区': ['广东省', 22.541, 114.055],
  '深圳市 罗湖区': ['广东省', 22.5485, 114.1315],
  '深圳市 宝安区': ['广东省', 22.5553, 113.883],
  '深圳市 龙华区': ['广东省', 22.6967, 114.0446],
  '北京市 朝阳区': ['北京市', 39.9219, 116.4436],
  '北京市 海淀区': ['北京市', 39.959, 116.2981],
  '北京市 东城区': ['北京市', 39.9288, 116.416],
  '上海市 浦东新区': ['上海市', 31.2215, 121.5447],
  '上海市 徐汇区': ['上海市', 31.1885, 121.4365],
  '杭州市 西湖区': ['浙江省', 30.2595, 120.13],
  '成都市 武侯区': ['四川省', 30.6425, 104.0431],
}

// The picture subject of each parent category, for the posts' media.
const SUBJECTS: Record<number, string> = {
  11: 'brush',
  12: 'movie',
  13: 'code',
  14: 'language',
  15: 'camera',
  16: 'scale',
  21: 'spray',
  22: 'home-heart',
  23: 'tools',
  24: 'truck',
  25: 'paw',
  26: 'school',
  31: 'photo-edit',
  32: 'microphone',
  33: 'file-text',
  41: 'run',
  42: 'speakerphone',
  43: 'package',
  44: 'bucket',
}

/**
 * service walks this list by row index and wraps at its end, so names can be added, though that
 * changes which avatars the existing rows get.
 */
export const REVIEWERS = ['林晓雨', '王可欣', '杜明', '许诺', '苏婉', '高远', '邓佳', '韩梅']
export const COMMENTS = [
  '师傅很准时，做得非常仔细，下次还找她。',
  '沟通顺畅，交付比约定还早一天。',
  '价格实在，服务态度好。',
  '效果超出预期，推荐给了同事。',
  '有问题随时响应，很靠谱。',
  '细节处理到位，家里焕然一新。',
]

/*
 * Services, one a line: poster | category | title | yuan a day | city district | areas | tags |
 * score | reviews | flags. Flags: top (promoted), video (the first media is a video),
 * rank:<kind>/<place> (a local ranking), closed / review (not open, so never listed),
 * person (the recruiter publishing as a person), id:<n> (a post named by `seedPostIds`).
 */
const SERVICES = `
2|212|家庭深度保洁 4小时上门|268|深圳市 南山区|科技园,深圳湾|自带工具,可开发票,准时上门|4.8|136|person id:1
201|211|日常保洁 3小时上门|180|深圳市 南山区|科技园,蛇口|家庭保洁,擦玻璃,厨房清洁|4.9|128|top rank:2/3
201|212|全屋深度保洁 除螨消毒|460|深圳市 南山区|科技园,后海|深度保洁,除螨,消毒|4.8|86|rank:1/2
201|213|新房开荒保洁 按平米计价|600|深圳市 福田区|车公庙,香蜜湖|开荒保洁,除胶,玻璃清洗|4.6|41|
202|231|空调 洗衣机 冰箱上门维修|150|深圳市 南山区|南头,前海|家电维修,空调加氟,上门检测|4.7|203|top video
202|232|水电维修 水管漏水 电路检修|120|深圳市 宝安区|西乡,宝安中心|水电维修,换龙头,电路检修|4.5|77|
202|233|开锁换锁 24小时上门|100|深圳市 罗湖区|东门,国贸|开锁,换锁芯,智能锁安装|4.2|35|
203|222|金牌月嫂 26天全程护理|12800|深圳市 福田区|梅林,景田|月嫂,新生儿护理,产后恢复|5.0|56|top rank:2/1
203|223|育儿嫂 住家照护0-3岁宝宝|7800|深圳市 南山区|华侨城,科技园|育儿嫂,早教,辅食|4.8|39|
203|224|钟点工 做饭 收纳整理|60|深圳市 龙华区|民治,龙华中心|钟点工,做饭,收纳|4.4|18|
204|111|品牌logo设计 三稿可选|800|深圳市 南山区|科技园|logo设计,VI设计,品牌|4.9|64|rank:3/2
204|112|活动海报 电商主图设计|300|深圳市 福田区|华强北,车公庙|海报设计,电商设计,排版|4.6|52|
204|114|App UI界面设计|1500|深圳市 南山区|科技园,后海|UI设计,交互设计,Figma|4.7|23|video
205|121|短视频拍摄 探店 产品种草|1200|深圳市 福田区|华强北,购物公园|短视频,探店,脚本策划|4.8|47|top video
205|122|视频剪辑 口播 Vlog 字幕包装|260|深圳市 南山区|科技园|视频剪辑,字幕,调色|4.7|95|rank:1/1
206|131|企业官网 响应式网站开发|5000|深圳市 南山区|科技园,前海|网站开发,响应式,SEO|4.6|19|
206|132|小程序定制开发 商城 预约|8000|深圳市 宝安区|宝安中心,西乡|小程序开发,商城,预约系统|4.5|12|
207|142|英语翻译 合同 说明书|200|深圳市 福田区|车公庙,香蜜湖|英语翻译,合同翻译,本地化|4.9|71|
207|143|日语翻译 商务陪同口译|900|深圳市 南山区|蛇口,后海|日语翻译,口译,商务陪同|4.8|16|
208|241|居民搬家 专业拆装家具|480|深圳市 龙华区|民治,龙华中心|居民搬家,拆装家具,打包|4.6|142|top
208|242|小件搬运 同城半天|150|深圳市 罗湖区|东门,笋岗|小件搬运,同城配送|4.3|28|
209|151|婚礼跟拍 双机位|3800|深圳市 福田区|香蜜湖,景田|婚礼跟拍,双机位,精修|4.9|33|rank:2/2
209|153|证件照 职业形象照|99|深圳市 南山区|科技园|证件照,形象照,精修|4.7|210|
210|252|上门喂猫 遛狗 拍照反馈|50|深圳市 南山区|科技园,蛇口|上门喂养,遛狗,宠物照护|5.0|88|
210|253|宠物美容 洗澡修剪|120|深圳市 宝安区|西乡|宠物美容,洗澡,修剪|3.8|9|
211|261|小学数学 英语一对一家教|200|深圳市 南山区|后海,科技园|家教辅导,小学数学,英语|4.8|44|
1|211|周末家庭保洁 3小时|160|深圳市 南山区|科技园|家庭保洁,周末|4.5|3|
2|131|企业官网建设 一站式交付|6800|深圳市 南山区|科技园|网站开发,企业官网,运维|4.7|8|
2|132|小程序 公众号定制开发|9800|深圳市 南山区|科技园,前海|小程序开发,公众号|4.6|5|
201|214|油烟机 空调深度清洗|220|深圳市 南山区|南头|家电清洗,油烟机|4.3|12|closed
204|113|企业画册设计|1200|深圳市 福田区|车公庙|画册设计|0|0|review
203|222|高级月嫂 北京三甲医院背景|16800|北京市 朝阳区|望京,国贸|月嫂,新生儿护理,催乳|4.9|61|top rank:2/1
201|211|日常保洁 2小时起|150|北京市 朝阳区|望京,三里屯|家庭保洁,擦玻璃|4.7|98|rank:2/3
202|231|家电维修 上门快修|130|北京市 海淀区|中关村,五道口|家电维修,空调清洗|4.6|54|
204|112|海报设计 当天出稿|280|北京市 海淀区|中关村|海报设计,排版|4.5|22|
205|123|企业宣传片制作|18000|北京市 朝阳区|国贸,CBD|宣传片,航拍,剪辑|4.8|14|video
207|142|英语翻译 学术论文润色|300|北京市 海淀区|五道口,中关村|英语翻译,论文润色|4.9|37|
208|241|北京同城搬家|520|北京市 东城区|东直门,王府井|居民搬家,打包|4.4|66|
209|152|商业摄影 产品静物|2600|北京市 朝阳区|三里屯|商业摄影,产品图|4.7|19|
211|262|钢琴陪练 上门一对一|240|北京市 东城区|东四|钢琴陪练,考级|4.9|27|
201|212|深度保洁 家庭全屋|420|上海市 浦东新区|陆家嘴,张江|深度保洁,除螨|4.7|73|
206|133|App开发 iOS Android|20000|上海市 浦东新区|张江|App开发,跨平台|4.5|7|
207|143|日语翻译 陪同口译|1000|上海市 徐汇区|徐家汇|日语翻译,口译|4.8|21|
210|251|宠物寄养 家庭环境|90|上海市 徐汇区|徐家汇,漕河泾|宠物寄养,家庭寄养|4.6|48|
203|221|住家保姆 做饭带娃|6800|上海市 浦东新区|世纪公园|保姆,做饭,带娃|4.5|15|
205|122|视频剪辑 直播切片|200|杭州市 西湖区|文三路,黄龙|视频剪辑,直播切片|4.6|58|
206|132|电商小程序开发|7500|杭州市 西湖区|文三路|小程序开发,电商|4.4|11|
207|161|代理记账 小规模纳税人|300|杭州市 西湖区|黄龙|代理记账,税务申报|4.8|26|
202|232|水电维修 24小时|110|成都市 武侯区|天府大道,桐梓林|水电维修,换灯具|4.5|40|
208|242|成都同城小件搬运|130|成都市 武侯区|桐梓林|小件搬运|4.3|17|
1|224|钟点工 收纳整理 2小时|80|深圳市 南山区|科技园|收纳,整理|0|0|closed
1|252|上门喂猫 周末可约|60|深圳市 南山区|蛇口|上门喂养|0|0|review
1|253|宠物洗澡 上门服务|100|深圳市 南山区|后海|宠物美容|0|0|status:3
2|111|企业logo设计 两稿|900|深圳市 南山区|科技园|logo设计,VI设计|0|0|closed
2|133|App原型设计 交互稿|3000|深圳市 南山区|科技园|原型设计,交互|0|0|review
2|114|官网UI改版设计|2000|深圳市 南山区|科技园|UI设计|0|0|status:3`

/*
 * Tasks, one a line: poster | category | title | yuan | city district | address | first day
 * from today and days | daily hours | special requirement | flags (top:<text>, offline,
 * id:<n>).
 */
const TASKS = `
1|431|周六搬家帮手两名|400|深圳市 南山区|南山区桃园路两室一厅|4 1|09:00-18:00|有电梯，两人帮忙搬运|id:2
212|421|周末展会签到引导 2人|600|深圳市 福田区|福田会展中心1号馆|3 2|09:00-18:00|普通话流利，着白衬衫|top:今日急招
212|423|会展布展协助 搬运物料|400|深圳市 宝安区|深圳国际会展中心|5 1|08:00-17:00|能搬重物|
213|411|帮取快递送到公司|30|深圳市 南山区|科技园科兴科学园|0 1|12:00-13:00|午休时间送达|
213|412|医院排队挂号代办|120|深圳市 福田区|北大深圳医院门诊楼|1 1|06:30-09:00|早到，全程拍照|top:明早急需
212|422|商场地推派单 扫码拉新|300|深圳市 南山区|海岸城购物中心|2 3|10:00-20:00|有地推经验优先|
213|441|退租房屋临时保洁|350|深圳市 罗湖区|东门老街附近小区|2 1|09:00-15:00|自带清洁工具|offline
212|431|办公室搬迁 装卸打包|800|深圳市 南山区|深圳湾科技生态园|4 1|19:00-23:00|两人以上，有车优先|
213|442|陪老人复诊 取药|200|深圳市 龙华区|龙华人民医院|3 1|08:00-12:00|有耐心，会用自助机|
2|331|产品文案撰写 10篇|2500|深圳市 南山区|科技园软件产业基地|1 7|不限|有科技行业经验|
2|332|问卷数据录入 3000条|450|深圳市 南山区|线上交付|0 5|不限|细心，按模板录入|
212|311|活动海报设计 3张|600|深圳市 福田区|线上交付|0 3|不限|提供源文件|
213|321|婚礼视频剪辑 10分钟成片|10500|深圳市 宝安区|线上交付|2 10|不限|有婚礼剪辑作品|
212|421|发布会现场执行|900|北京市 朝阳区|国贸三期|6 1|08:00-20:00|有执行经验|top:本周急招
213|411|代买代送 午餐外送|40|北京市 海淀区|中关村软件园|0 1|11:30-12:30|准时|
213|333|街头问卷调研 200份|800|北京市 海淀区|五道口商圈|3 2|10:00-18:00|外向开朗|
212|431|仓库货物装卸|500|北京市 东城区|东直门物流点|1 1|20:00-24:00|体力好|offline
213|322|广告配音 30秒|350|上海市 徐汇区|线上交付|1 2|不限|普通话一甲|
212|423|车展展台协助|700|上海市 浦东新区|新国际博览中心|8 3|09:00-18:00|身高165以上|
213|412|排队购买新品|150|杭州市 西湖区|湖滨银泰|2 1|07:00-11:00|提前到场|
212|422|社区地推 宣传单派发|260|成都市 武侯区|桐梓林社区|1 2|14:00-19:00|熟悉社区|
1|441|搬家后全屋保洁|50|深圳市 南山区|南山区桃园路两室一厅|2 1|09:00-12:00|自带清洁工具|id:60 status:3
1|411|帮取快递 送到小区门口|30|深圳市 南山区|科技园科兴科学园|1 1|12:00-13:00|午休时间送达|status:1
1|412|代排队挂号|100|深圳市 南山区|南山医院门诊楼|2 1|07:00-09:00|早到|status:4
1|442|陪老人散步 一小时|80|深圳市 南山区|南山公园|3 1|16:00-17:00|有耐心|status:5
1|431|搬运旧家具下楼|120|深圳市 南山区|南山区桃园路|1 1|09:00-11:00|有力气|status:6
1|421|小区活动签到引导|200|深圳市 南山区|南山区桃园路|-5 1|09:00-12:00|普通话流利|status:8
1|441|阳台清洁 线下付款|150|深圳市 南山区|南山区桃园路|2 1|09:00-12:00|自带工具|offline status:4
2|331|招聘文案撰写 5篇|800|深圳市 南山区|科技园软件产业基地|1 3|不限|有招聘文案经验|status:1
2|332|简历数据整理 500份|300|深圳市 南山区|线上交付|0 3|不限|细心|status:4
2|333|校园问卷调研 100份|600|深圳市 南山区|深圳大学|2 2|10:00-18:00|外向开朗|status:3
2|311|招聘海报设计 2张|400|深圳市 南山区|线上交付|0 2|不限|提供源文件|status:5
2|322|企业宣传配音|350|深圳市 南山区|线上交付|0 1|不限|普通话标准|status:6
2|421|招聘会现场协助|500|深圳市 南山区|南山区人才市场|-3 1|09:00-17:00|形象好|status:8`

/**
 * One day in milliseconds, 24 * 60 * 60 * 1000, for stepping back and forth from the moment of
 * seeding.
 */
const DAY = 86_400_000

/** The category's name comes from the tree once the post is placed in it. */
type SeedPost = Omit<NewPost, 'categoryName' | 'phone'>

/**
 * The outer trim drops the line break after the opening backtick, which would otherwise become an
 * empty first row. A line ending in a bar yields an empty last field, so its flags are '' and the
 * searches in them find nothing. A bar inside a text would shift every field after it.
 */
const rows = (table: string) =>
  table
    .trim()
    .split('\n')
    .map((line) => line.split('|'))

/**
 * Keeps the first ten characters of what now() writes, the date without the time of day.
 */
const ymd = (date: Date) => now(date).slice(0, 10)

/**
 * A place missing from the table above makes the destructuring throw, so a misspelt district stops
 * the seeding at once.
 */
function placeOf(key: string, index: number) {
  const [province, lat, lng] = places[key]!
  const [city, district] = key.split(' ') as [string, string]
  // Spread around the district's centre, a few hundred metres to a few kilometres.
  const dLat = (((index * 37) % 41) - 20) * 0.0011
  // The remainders run from 0 to 40 and 0 to 42, so the shifts stay within 0.022 degrees of
  // latitude and 0.0252 of longitude. For index 1, 37 - 20 = 17 gives +0.0187 and 10 - 21 = -11
  // gives -0.0132. As 41 and 43 share no factor, a pair of shifts returns only after 1763 rows.
  const dLng = (((index * 53) % 43) - 21) * 0.0012
  // toFixed returns text and the leading plus makes it a number again, which trims floating-point
  // tails. With index 1, a centre of 22.5329, 113.9305 becomes 22.5516, 113.9173.
  return { province, city, district, lat: +(lat + dLat).toFixed(5), lng: +(lng + dLng).toFixed(5) }
}

/**
 * Derives the publisher's side of a post from the member id. Only the recruiter can count as an
 * employer, and the person flag switches that off for a single post.
 */
function posterOf(memberId: number, flags: string) {
  const employer = memberId === seedMemberIds.recruiter && !flags.includes('person')
  // Members 1 and 2 have no entry among the providers, hence the optional access and the empty
  // fallback.
  const shop = providers[memberId]?.shop ?? ''
  // userType and identity are separate: poster 204 has a shop but is no employer, so it gets
  // userType 1 with identity 2. The recruiter with the person flag gets 1 and 1.
  return {
    memberId,
    userType: employer ? 0 : 1,
    identity: employer || shop ? 2 : 1,
    shopName: shop,
    shopLogo: shop ? `/oss/static/logo/${encodeURIComponent(shop)}.png` : '',
    enterpriseName: employer ? RECRUITER_COMPANY.name : '',
    enterpriseLogo: employer ? RECRUITER_COMPANY.logo : '',
  }
}

/**
 * Without the flag the result is an empty object, so the post has no id key at all.
 * seedFreelancePosts relies on that to tell free posts from fixed ones.
 */
const idOf = (flags: string) => {
  const id = /id:(\d+)/.exec(flags)
  return id ? { id: Number(id[1]) } : {}
}

// A status:<n> flag seeds a member's own post in that state.
const statusOf = (flags: string, fallback: number) => {
  // Reads a single digit, which is enough for the table's range of 0 to 8.
  const status = /status:(\d)/.exec(flags)
  return status ? Number(status[1]) : fallback
}

const REVIEW_FAILED_REASON = '图片含有联系方式，请修改后重新提交'

/**
 * Category ids carry their parent in front of the last digit: 231 / 10 rounds down to 23.
 */
const parentOf = (categoryId: number) => Math.floor(categoryId / 10)

/**
 * Each row owns three picture numbers, so neighbours with the same subject do not share files.
 * Index 4 with category 231 gives tools-13.png to tools-15.png, and its video flag puts
 * tools-12.mp4 in front. A parent category without an entry in SUBJECTS would put the word
 * undefined into the paths.
 */
function mediaOf(categoryId: number, index: number, video: boolean): string {
  const subject = SUBJECTS[parentOf(categoryId)]!
  const pictures = [1, 2, 3].map((n) => `/oss/static/media/${subject}-${index * 3 + n}.png`)
  if (video) pictures.unshift(`/oss/static/media/${subject}-${index * 3}.mp4`)
  return pictures.join(',')
}

/**
 * Spread first in both builders, so whatever they set afterwards replaces these values. Rows
 * without a rank flag keep the rankType that comes from UNSEEN, and the insert loop later tests it
 * for null.
 */
const blank = {
  description: '',
  specialRequire: '',
  grapStartDate: '',
  grapEndDate: '',
  startTime: '',
  endTime: '',
  tradeType: 1,
  ...UNSEEN,
  tags: '',
  area: '',
}

/**
 * Builds a post of type 1 from one line of SERVICES. at is the same moment for all rows, so their
 * times differ only by what the index takes off.
 */
function service(fields: string[], index: number, at: number): SeedPost {
  const [poster, category, name, yuan, place, area, tags, score, reviews, flags = ''] = fields
  const categoryId = Number(category)
  const where = placeOf(place!, index)
  const commentNum = Number(reviews)
  const rating = Number(score)
  // Estimates the bad reviews from the score: 142 reviews at 4.6 give 142 * 0.4 / 8 = 7.1, so 7
  // bad and 135 good. For scores from 0 to 5 the share is at most 5/8, so the good count cannot
  // fall below zero.
  const bad = Math.round((commentNum * (5 - rating)) / 8)
  // The first number is the kind and the second the position: rank:2/3 is third place in kind 2.
  const rank = /rank:(\d)\/(\d+)/.exec(flags)
  // A status:<n> flag wins over the words; without one, closed means 4, review means 0 and
  // everything else is open.
  const status = statusOf(flags, flags.includes('closed') ? 4 : flags.includes('review') ? 0 : OPEN)
  // Three neighbouring avatars, wrapping at the end of the list: index 6 takes entries 6, 7 and 0.
  // Without reviews the list is empty and joins to ''.
  const reviewers = commentNum
    ? [0, 1, 2].map((n) => `/oss/static/avatar/${REVIEWERS[(index + n) % REVIEWERS.length]}.png`)
    : []
  // The counts grow with the reviews so that they agree with each other: index 1 with 128 reviews
  // gets 166 served, 257 consults and 1415 views, a last contact two hours before at, and a
  // creation time 5 days and 1 hour before it. A service without reviews has a null score, not 0.
  // rankCategory stays null here because its name needs the category store.
  return {
    ...blank,
    ...posterOf(Number(poster), flags),
    ...idOf(flags),
    type: 1,
    categoryId,
    name: name!,
    description:
      `<p><strong>${name}</strong></p><p>服务内容：${tags!.replaceAll(',', '、')}。</p>` +
      '<p>下单前请先沟通时间和地址，服务完成后满意再确认。</p>',
    media: mediaOf(categoryId, index, flags.includes('video')),
    tags: tags!,
    area: area!,
    ...where,
    address: `${where.district}${area!.split(',')[0]}`,
    amountCents: Number(yuan) * 100,
    status,
    isTop: flags.includes('top') ? 1 : 0,
    score: commentNum ? rating : null,
    commentNum,
    commentGoodNum: commentNum - bad,
    commentBadNum: bad,
    commentAvatars: reviewers.join(','),
    lastComment: commentNum ? COMMENTS[index % COMMENTS.length]! : '',
    lastContactTime: index % 3 === 2 ? null : now(new Date(at - ((index % 7) + 1) * 3_600_000)),
    serveNum: Math.round(commentNum * 1.3),
    consultNum: commentNum * 2 + (index % 9),
    viewNum: commentNum * 11 + index * 7,
    ...(rank
      ? {
          rankType: Number(rank[1]),
          rankDistrict: where.district,
          rankCategory: null,
          rankPosition: Number(rank[2]),
        }
      : {}),
    createTime: now(new Date(at - ((index * 5) % 200) * DAY - index * 3_600_000)),
  }
}

/**
 * Builds a post of type 2 from one line of TASKS. It sets no score, reviews, tags or area, so
 * those stay as blank has them.
 */
function task(fields: string[], index: number, at: number): SeedPost {
  const [poster, category, name, yuan, place, address, days, hours, requirement, flags = ''] =
    fields
  const categoryId = Number(category)
  // First day counted from today, then the number of days. The last day is from + length - 1: "3
  // 2" covers days 3 and 4, "4 1" starts and ends on day 4, and "-5 1" lies five days back.
  const [from, length] = days!.split(' ').map(Number) as [number, number]
  // 不限 means no fixed hours and leaves both times empty; otherwise the dash separates start from
  // end.
  const [startTime, endTime] = hours === '不限' ? ['', ''] : hours!.split('-')
  // The text runs to the next space, so it cannot contain one itself; its presence is also what
  // marks the task as promoted.
  const top = /top:(\S+)/.exec(flags)
  // The index is moved by 100 for pictures, which starts them at 301, above the numbers the
  // services use, and by 50 for the place, so that a task does not land on the coordinates of the
  // service with the same index.
  return {
    ...blank,
    ...posterOf(Number(poster), flags),
    ...idOf(flags),
    type: 2,
    categoryId,
    name: name!,
    // A task's description is plain text.
    description: `${name}，要求：${requirement}。`,
    media: mediaOf(categoryId, index + 100, false),
    ...placeOf(place!, index + 50),
    address: address!,
    tradeType: flags.includes('offline') ? 2 : 1,
    amountCents: Number(yuan) * 100,
    specialRequire: requirement!,
    grapStartDate: ymd(new Date(at + from * DAY)),
    grapEndDate: ymd(new Date(at + (from + length - 1) * DAY)),
    startTime: startTime ?? '',
    endTime: endTime ?? '',
    status: statusOf(flags, OPEN),
    isTop: top ? 1 : 0,
    topDesc: top?.[1] ?? '',
    consultNum: index % 6,
    viewNum: 20 + index * 9,
    createTime: now(new Date(at - ((index * 3) % 40) * DAY - index * 1_800_000)),
  }
}

/**
 * Expects an empty post table: the posts without an id take the numbers SQLite hands out next, and
 * the fixed ids only fit if counting starts at 1.
 */
export function seedFreelancePosts(db: Db): void {
  const members = memberStore(db)
  for (const [id, { name }] of Object.entries(providers)) {
    // Object.entries gives the ids as text, so they can be padded: 201 becomes uid 100201, and
    // four digits after the seven-digit prefix keep the phone at eleven. The remainder by 28
    // spreads the joining days, from day 5 for id 201 to day 17 for id 213; an id divisible by 28
    // would give day 0, which falls in the month before.
    members.insert({
      id: Number(id),
      uid: `1${id.padStart(5, '0')}`,
      name,
      avatar: `/oss/static/avatar/${encodeURIComponent(name)}.png`,
      isDefaultAvatar: 0,
      phone: `1358888${id.padStart(4, '0')}`,
      email: null,
      account: `1358888${id.padStart(4, '0')}`,
      imAccount: `vm_1${id.padStart(5, '0')}`,
      imTechAccount: `vm_tech_1${id.padStart(5, '0')}`,
      kycStatus: 1,
      createTime: now(new Date(2025, 10, Number(id) % 28, 10, 0)),
    })
  }
  const publisher = seedTaskPublisher
  const number = String(publisher.id).padStart(5, '0')
  // Unlike the providers, this member starts with a balance, from which tasks can be paid.
  members.insert({
    id: publisher.id,
    uid: `1${number}`,
    name: publisher.name,
    phone: publisher.phone,
    email: null,
    account: publisher.phone,
    imAccount: `vm_1${number}`,
    imTechAccount: `vm_tech_1${number}`,
    kycStatus: 1,
    balanceCents: publisher.balanceCents,
    createTime: now(new Date(2025, 11, 1, 10, 0)),
  })
  // Kept at module level, so seeding further databases in the same process reuses the hash.
  publisherPasswordHash ??= hashPasswordSync(publisher.payPassword)
  members.setPayPasswordHash(publisher.id, publisherPasswordHash)

  const store = freelancePostStore(db)
  const categories = categoryStore(db)
  // Read once, so every post and view is dated from the same moment.
  const at = Date.now()
  const posts = [
    ...rows(SERVICES).map((fields, index) => service(fields, index, at)),
    ...rows(TASKS).map((fields, index) => task(fields, index, at)),
  ]
  // Each post with a fixed id goes in at its own place in the order, so that no other takes it.
  const fixed = new Map(
    posts.filter((post) => post.id !== undefined).map((post) => [post.id!, post]),
  )
  // These keep their table order, services before tasks, and fill the numbers that no fixed post
  // claims.
  const free = posts.filter((post) => post.id === undefined)
  const ordered: SeedPost[] = []
  while (free.length > 0 || fixed.size > 0) {
    // The next position is one more than the posts placed so far. Posts 1 and 2 are fixed, the 55
    // free services take 3 to 57, two tasks take 58 and 59, and the fixed task lands on 60. If the
    // free posts run out before a fixed id is reached, the last choice takes that post anyway, so
    // the loop ends.
    const next = fixed.get(ordered.length + 1) ?? free.shift() ?? [...fixed.values()][0]!
    // A placed post must leave the map, or the loop would never see it empty.
    if (next.id !== undefined) fixed.delete(next.id)
    ordered.push(next)
  }
  const own = ownPostStore(db)
  const viewed: number[] = []
  for (const post of ordered) {
    // A ranking names the parent category: "保洁", not "日常保洁".
    const rankCategory =
      post.rankType === null ? null : (categories.byId(parentOf(post.categoryId))?.name ?? '')
    const categoryName = categories.byId(post.categoryId)?.name ?? ''
    // The post's contact phone is copied from its poster's member row, which is why the members
    // are inserted first.
    const phone = members.byId(post.memberId)?.phone ?? ''
    // The names come after the spread so that the looked-up rankCategory replaces the null left by
    // service.
    const id = store.add({ ...post, categoryName, rankCategory, phone })
    // Set in a second step because it needs the id that add returns.
    if (post.status === REVIEW_FAILED) own.setReason(id, REVIEW_FAILED_REASON)
    // Looking at one's own post leaves no record in the detail route either, so the seeker's posts
    // are left out.
    const others = post.memberId !== seedMemberIds.seeker
    // Takes every fourth id, such as 1, 5 and 9, if the post is open and in this city. The
    // position in the list becomes its age in hours: 1 is viewed at the moment of seeding, 5 an
    // hour before and 9 two hours before.
    if (post.city === '深圳市' && post.status === OPEN && others && id % 4 === 1) viewed.push(id)
  }
  // The seeker has looked at a few services and tasks already, the latest first.
  viewed.forEach((id, n) =>
    store.recordView(seedMemberIds.seeker, id, now(new Date(at - n * 3_600_000))),
  )
}
