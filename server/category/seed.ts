import type { Db } from '../dbTypes.ts'
import { categoryStore } from './store.ts'

// One root a block, one parent a line: "id name icon: id name, id name" (the children).
// Ids are fixed so that seeded posts and tests can name a category.
const TREES: Record<1 | 2, string> = {
  1: `
1 专业类
11 设计服务 brush: 111 logo设计, 112 海报设计, 113 画册设计, 114 UI设计
12 视频制作 movie: 121 短视频拍摄, 122 视频剪辑, 123 宣传片制作, 124 直播运营
13 软件开发 code: 131 网站开发, 132 小程序开发, 133 App开发
14 文案翻译 language: 141 文案撰写, 142 英语翻译, 143 日语翻译
15 摄影摄像 camera: 151 婚礼跟拍, 152 商业摄影, 153 证件照
16 法律财税 scale: 161 代理记账, 162 合同审核

2 生活类
21 保洁 spray: 211 日常保洁, 212 深度保洁, 213 开荒保洁, 214 家电清洗
22 家政 home-heart: 221 保姆, 222 月嫂, 223 育儿嫂, 224 钟点工
23 维修 tools: 231 家电维修, 232 水电维修, 233 开锁换锁
24 搬家 truck: 241 居民搬家, 242 小件搬运
25 宠物 paw: 251 宠物寄养, 252 上门喂养, 253 宠物美容
26 教育 school: 261 家教辅导, 262 钢琴陪练`,
  2: `
3 专业类
31 设计任务 photo-edit: 311 海报设计, 312 图片处理
32 视频任务 microphone: 321 视频剪辑, 322 配音
33 文字任务 file-text: 331 文案撰写, 332 数据录入, 333 问卷调研

4 生活类
41 跑腿代办 run: 411 同城跑腿, 412 排队代办
42 临时帮手 speakerphone: 421 活动执行, 422 地推派单, 423 展会协助
43 搬运装卸 package: 431 搬运装卸
44 家务帮手 bucket: 441 临时保洁, 442 陪诊陪护`,
}

/** Where the image host draws a category's icon. */
export const categoryImage = (icon: string) => `/oss/static/category/${icon}.png`

const idAndName = (text: string): [number, string] => {
  const [id, ...name] = text.trim().split(' ')
  return [Number(id), name.join(' ')]
}

export function seedCategories(db: Db): void {
  const store = categoryStore(db)
  for (const [kind, text] of Object.entries(TREES)) {
    const type = Number(kind)
    let rootId: number | null = null
    let sort = 0
    for (const line of text.split('\n').filter((l) => l.trim())) {
      const [head, children] = line.split(':')
      if (children === undefined) {
        const [id, name] = idAndName(head!)
        store.add({ id, type, parentId: null, name, image: '', sort: sort++ })
        rootId = id
        continue
      }
      const words = head!.trim().split(' ')
      const image = categoryImage(words.pop()!)
      const [parentId, name] = idAndName(words.join(' '))
      store.add({ id: parentId, type, parentId: rootId, name, image, sort: sort++ })
      children.split(',').forEach((child, childSort) => {
        const [id, childName] = idAndName(child)
        store.add({ id, type, parentId, name: childName, image, sort: childSort })
      })
    }
  }
}
