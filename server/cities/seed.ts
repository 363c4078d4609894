import type { Db } from '../dbTypes.ts'
import { cityStore } from './store.ts'

// Hot cities first, in their row's order, then the rest; each with its pinyin.
const HOT: [name: string, pinyin: string][] = [
  ['北京市', 'beijing'],
  ['上海市', 'shanghai'],
  ['广州市', 'guangzhou'],
  ['深圳市', 'shenzhen'],
  ['杭州市', 'hangzhou'],
  ['郑州市', 'zhengzhou'],
  ['成都市', 'chengdu'],
  ['武汉市', 'wuhan'],
  ['南京市', 'nanjing'],
]

const OTHERS: [name: string, pinyin: string][] = [
  ['重庆市', 'chongqing'],
  ['天津市', 'tianjin'],
  ['西安市', 'xian'],
  ['苏州市', 'suzhou'],
  ['长沙市', 'changsha'],
  ['青岛市', 'qingdao'],
  ['厦门市', 'xiamen'],
  ['合肥市', 'hefei'],
  ['济南市', 'jinan'],
  ['福州市', 'fuzhou'],
  ['昆明市', 'kunming'],
  ['大连市', 'dalian'],
  ['沈阳市', 'shenyang'],
  ['哈尔滨市', 'haerbin'],
  ['长春市', 'changchun'],
  ['石家庄市', 'shijiazhuang'],
  ['太原市', 'taiyuan'],
  ['南昌市', 'nanchang'],
  ['南宁市', 'nanning'],
  ['贵阳市', 'guiyang'],
  ['兰州市', 'lanzhou'],
  ['海口市', 'haikou'],
  ['宁波市', 'ningbo'],
  ['温州市', 'wenzhou'],
  ['绍兴市', 'shaoxing'],
  ['嘉兴市', 'jiaxing'],
  ['湖州市', 'huzhou'],
  ['金华市', 'jinhua'],
  ['台州市', 'taizhou'],
  ['无锡市', 'wuxi'],
  ['常州市', 'changzhou'],
  ['洛阳市', 'luoyang'],
  ['开封市', 'kaifeng'],
  ['东莞市', 'dongguan'],
  ['佛山市', 'foshan'],
  ['珠海市', 'zhuhai'],
]

const DISTRICTS: Record<string, string[]> = {
  深圳市: ['福田区', '罗湖区', '南山区', '宝安区', '龙岗区', '龙华区', '盐田区', '光明区'],
  杭州市: ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区', '临平区', '钱塘区'],
  郑州市: ['中原区', '二七区', '管城回族区', '金水区', '惠济区', '郑东新区', '高新区'],
  北京市: ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '石景山区'],
  上海市: ['黄浦区', '徐汇区', '长宁区', '静安区', '浦东新区', '闵行区'],
}

export function seedCities(db: Db): void {
  const store = cityStore(db)
  const add = (name: string, pinyin: string, hotRank: number | null) =>
    store.insert({ name, pinyin, initial: pinyin.charAt(0).toUpperCase(), hotRank })
  HOT.forEach(([name, pinyin], index) => add(name, pinyin, index + 1))
  for (const [name, pinyin] of OTHERS) add(name, pinyin, null)
  for (const [city, names] of Object.entries(DISTRICTS)) {
    names.forEach((name, index) => store.insertDistrict(city, name, index + 1))
  }
}
