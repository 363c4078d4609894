/*
 * Builds one frozen lookup from asset key to picture address, so screens ask for a key instead of
 * joining paths. The key types are spelled from number ranges, and buildAssetsPath fills the same
 * ranges with loops, so a type and its loop bound have to change together. Most addresses hang off
 * the image base passed in; a few use the image host, and the logo is a bundled path. The shared
 * table is built once on import, from the config value at that moment.
 */
import { $mConfig } from '@/config'
import { appOrigin } from '@/kit/window'

// Numeric key families spelled as types, so a mistyped key fails the type-check.
type Count<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Acc[number]
  : Count<N, [...Acc, Acc['length']]>
/**
 * Count<N> gives 0 to N-1, so dropping 0 and adding N shifts the range: OneTo<3> is 0 | 1 | 2
 * without 0, plus 3, hence 1 | 2 | 3.
 */
type OneTo<N extends number> = Exclude<Count<N>, 0> | N

/** `icon5` never existed; `icon55`-`icon57` are in the family but sit on fixed addresses. */
type IconKey = `icon${Exclude<OneTo<74>, 5>}`
type IndexKey = 'indexBody' | `index${OneTo<8>}`
type UserKey = `user${OneTo<38>}`
/**
 * Count starts at 0 and stops before its argument, so Count<9> allows recruitBg0 to recruitBg8,
 * the same keys the builder's loop fills.
 */
type RecruitBgKey = `recruitBg${Count<9>}`

/** File names under "image/home/", in the order of their families. */
const HOME_FILES = {
  recruitTopIcon0: 'assistant.png',
  recruitTopIcon1: 'search-icon.png',
  recruitTopIcon2: 'add-icon.png',
  recruitTopIcon3: 'switch-icon.png',
  recruitTopIcon4: 'mess-icon.png',
  recruitDetailsTopIcon0: 'job-details-icon0.png',
  recruitDetailsTopIcon0S: 'job-details-icon0-s.png',
  recruitDetailsTopIcon1: 'job-details-icon1.png',
  recruitDetailsTopIcon2: 'job-details-icon2.png',
  recruitDetailsTopIcon3: 'job-details-icon3.png',
  recruitDetailsTopIcon3S: 'job-details-icon3-s.png',
  recruitDetailsTopIcon4: 'job-details-icon4.png',
  recruitDetailsTopIcon4S: 'job-details-icon4-s.png',
  recruitDetailsTopIcon5: 'job-details-icon5.png',
  recruitDetailsTopIcon6: 'job-details-icon6.png',
  recruitDetailsTopIcon7: 'time-icon.png',
  recruitDetailsTopIcon8: 'xian-icon.png',
  recruitActionShare: 'share-icon.png',
  recruitActionShare1: 'share-icon1.png',
  recruitActionReport: 'jubao-icon.png',
  recruitActionPB: 'pingbi-icon.png',
  recruitActionTS: 'tousu-icon.png',
  recruitActionClose: 'close-icon1.png',
  recruitNanIcon: 'nan.png',
  recruitNvIcon: 'nv.png',
  recruitHuoIcon: 'huo.png',
  recruitXinIcon: 'xin.png',
  recruitNianLingIcon: 'nianling.png',
  recruitWordIcon: 'word.png',
  recruitVideoIcon: 'video.png',
  recruitAddIcon: 'add-icon1.png',
  recruitAdd2Icon: 'add-icon2.png',
  recruitGengDuoIcon: 'gengduo.png',
  recruitGengDuo1Icon: 'gengduo1.png',
  recruitAIIcon: 'ai-icon.png',
  recruitYuYinIcon0: 'yuyin-icon0.png',
  recruitYuYinIcon1: 'yuyin-icon1.png',
  recruitStatsIcon0: 'interview-stats0.png',
  recruitStatsIcon1: 'interview-stats1.png',
  recruitStatsIcon2: 'interview-stats2.png',
  recruitMessIcon: 'mess-icon0.png',
  recruitMess1Icon: 'mess-icon1.png',
  recruitDraftIcon: 'draft.png',
  recruitHuanIcon: 'zhuanhuan.png',
  recruitShuJuIcon: 'data-icon.png',
  recruitUploadVideoIcon: 'video-icon.png',
  mapImg: 'mapImg.png',
  recruitDetailsPosIcon: 'positioning-icon.png',
  recruitIdentityJobSeeker: 'identity-icon0.png',
  recruitIdentityRecruiter: 'identity-icon1.png',
  wenIcon: 'wen-icon.png',
  kongIcon: 'kong-icon.png',
  jianLi0Icon: 'jiangli-icon0.png',
  jianLi1Icon: 'jiangli-icon1.png',
  jianLi2Icon: 'jiangli-icon2.png',
  jianLi3Icon: 'jiangli-icon3.png',
  jianLi4Icon: 'jiangli-icon4.png',
  jianLi5Icon: 'jiangli-icon5.png',
  jianLi6Icon: 'jiangli-icon6.png',
  message0Icon: 'message-icon0.png',
  message1Icon: 'message-icon1.png',
  message2Icon: 'message-icon2.png',
  message3Icon: 'message-icon3.png',
  message4Icon: 'message-icon4.png',
  message5Icon: 'message-icon5.png',
  message6Icon: 'message-icon6.png',
  message7Icon: 'message-icon7.png',
  message8Icon: 'message-icon8.png',
  message9Icon: 'message-icon9.png',
  message10Icon: 'message-icon10.png',
  message11Icon: 'message-icon11.png',
  message12Icon: 'message-icon12.png',
  message13Icon: 'message-icon13.png',
  message14Icon: 'message-icon14.png',
  fuLi0Icon: 'fuli-icon0.png',
  fuLi1Icon: 'fuli-icon1.png',
  fuLi2Icon: 'fuli-icon2.png',
  fuLi3Icon: 'fuli-icon3.png',
  fuLi4Icon: 'fuli-icon4.png',
  fuLi5Icon: 'fuli-icon5.png',
  fuLi6Icon: 'fuli-icon6.png',
  fuLi7Icon: 'fuli-icon7.png',
  fuLi8Icon: 'fuli-icon8.png',
  fuLi9Icon: 'fuli-icon9.png',
  fuLi10Icon: 'fuli-icon10.png',
  fuLi11Icon: 'fuli-icon11.png',
  zhuLiIcon: 'zhuLi-icon.png',
  zhuLiSuccIcon: 'success-icon.png',
  zhuLiFailureIcon: 'failure-icon.png',
  bofangIcon: 'bofang.png',
  bofang1Icon: 'bofang1.png',
} as const

/**
 * Derived from the table, so a new row in HOME_FILES becomes a valid key and gets its address
 * without another edit.
 */
type HomeKey = keyof typeof HOME_FILES

export type AssetKey =
  | 'appLogo'
  | 'null'
  | 'history'
  | 'customerService'
  | IconKey
  | IndexKey
  | UserKey
  | RecruitBgKey
  | HomeKey

/**
 * Readonly stops writes only at compile time; Object.freeze in the builder covers run time.
 */
export type AssetsPath = Readonly<Record<AssetKey, string>>

const origin = appOrigin()

/**
 * Root of the image host. A few pictures were uploaded to the bucket by hand, outside the
 * image base folder, so their addresses stay put when the image base setting changes.
 */
export const imageHostUrl: string = import.meta.env.VITE_IMG_HOST_URL ?? `${origin}/oss/`

/** A picture at a fixed path on the image host, e.g. "static/space/space7.png". */
export const hostImage = (path: string, host: string = imageHostUrl): string => host + path

/** The only picture bundled with the app; the same in every environment. */
export const APP_LOGO = '/static/login-logo.jpg'

/**
 * Both bases are joined to the paths without a separator, so each has to end in a slash: with
 * "/a/" as imgUrl, the key null becomes "/a/img/null.png". Passing host moves only icon55 to
 * icon57 and indexBody.
 */
export function buildAssetsPath(imgUrl: string, host: string = imageHostUrl): AssetsPath {
  const img = (key: string) => `${imgUrl}img/${key}.png`
  // Keys made in the loops are plain strings to the compiler, hence the loose type; the loop
  // bounds, not the type-check, decide whether each AssetKey gets an address.
  const table: Record<string, string> = {
    appLogo: APP_LOGO,
    null: img('null'),
    history: `${imgUrl}image/others/history.png`,
    customerService: `${imgUrl}image/others/customer_service.png`,
  }
  for (let n = 1; n <= 74; n++) {
    if (n !== 5) table[`icon${n}`] = img(`icon${n}`)
  }
  // These three lines have to follow the loop, which has just given icon55 to icon57 addresses
  // under img/; placed before it, they would be overwritten.
  table.icon55 = hostImage('static/resume/work.png', host)
  table.icon56 = hostImage('static/resume/education.png', host)
  table.icon57 = hostImage('static/resume/age.png', host)
  table.indexBody = hostImage('2026/07/27/%E8%83%8C%E6%99%AF.png', host)
  for (let n = 1; n <= 8; n++) table[`index${n}`] = img(`index${n}`)
  for (let n = 1; n <= 38; n++) table[`user${n}`] = img(`user${n}`)
  for (let n = 0; n <= 8; n++) table[`recruitBg${n}`] = `${imgUrl}image/bg/bg${n}.png`
  for (const [key, file] of Object.entries(HOME_FILES)) table[key] = `${imgUrl}image/home/${file}`
  // The cast restores the exact key type, and a freeze of one level is enough because the values
  // are strings.
  return Object.freeze(table as AssetsPath)
}

/** Every fixed image of the app by key, built once from the environment's image base. */
export const $mAssetsPath: AssetsPath = buildAssetsPath($mConfig.imgUrl)
