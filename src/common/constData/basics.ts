import { $mAssetsPath } from '@/common/assetsPath'
import { manifest } from '@/manifest'

export const basics = {
  /** The running app's name as the system reports it. */
  appName: manifest.name,
  appDesc: '',
  sendCodeTime: 60,
  moneySymbol: '￥',
  distanceUnit: 'km',
  pageSize: 10,
} as const

/** Share sheet entries; the sheet itself renames "original" once a poster is painted. */
export const shareColumn = [
  { name: '微信好友', icon: $mAssetsPath.icon24, mode: 'friend', openType: 'share', show: true },
  { name: '微信朋友圈', icon: $mAssetsPath.icon25, mode: 'trends', show: true },
  { name: '生成分享图', icon: $mAssetsPath.icon72, mode: 'original', show: true },
  { name: '复制链接', icon: $mAssetsPath.icon26, mode: 'link', show: true },
] as const

/** Pay selectors list Alipay first; readers pick by position and send `id` as `payWay`. */
export const payWay = [
  { id: 2, name: '支付宝', icon: $mAssetsPath.icon29, provider: 'alipay' },
  { id: 1, name: '微信', icon: $mAssetsPath.icon30, provider: 'wxpay' },
  { id: 3, name: '余额支付', icon: $mAssetsPath.icon31 },
] as const

export const indexLoginWay = [
  { name: '本机', icon: $mAssetsPath.icon3, mode: 'local' },
  { name: '微信', icon: $mAssetsPath.icon4, mode: 'weixin' },
] as const
