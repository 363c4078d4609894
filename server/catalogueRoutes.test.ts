import { describe, expect, it } from 'vitest'
import { seedCertificatePaths } from './certificates/seed.ts'
import { useTestApi } from './testing.ts'

interface Group {
  name: string
  children: { name: string; fullPath: string }[]
}

const shape = (groups: Group[]) =>
  groups.map((group) => [group.name, group.children.map((child) => child.name)])

describe('the skill and certificate pick lists', () => {
  const { call } = useTestApi()

  it('gives every skill group with its skills, to a guest too', async () => {
    const reply = await call<{ code: number; data: Group[] }>('GET', '/zpTechnical/list', null)
    expect(reply.code).toBe(200)
    expect(reply.data.map((group) => group.name)).toEqual([
      '后端开发',
      '前端开发',
      '物业保洁',
      '零售服务',
      '办公技能',
    ])
    expect(reply.data[4]!.children.map((skill) => skill.name)).toEqual([
      'Excel',
      'PPT',
      '公文写作',
      '数据录入',
    ])
  })

  it.each<[string, string, [string, string[]][]]>([
    [
      'a text held by names of several groups',
      '师',
      [
        ['职业资格', ['物业管理师', '人力资源管理师', '健康管理师']],
        ['财会金融', ['初级会计师', '中级会计师']],
        ['计算机', ['软件设计师', '系统架构设计师', '网络工程师', '信息系统项目管理师']],
      ],
    ],
    ['a text inside one name', '英语六', [['语言', ['大学英语六级']]]],
    ['surrounding blanks', ' 叉车 ', [['驾驶与操作', ['叉车证']]]],
    ['a text no name holds', '潜水', []],
    ['a LIKE wildcard, taken as itself', '%', []],
  ])('searches certificates by %s', async (_case, name, groups) => {
    const reply = await call<{ data: Group[] }>(
      'GET',
      `/zpCertificate/list?name=${encodeURIComponent(name)}`,
      null,
    )
    expect(shape(reply.data)).toEqual(groups)
  })

  it('gives every certificate with its full path when the text is empty', async () => {
    const reply = await call<{ data: Group[] }>('GET', '/zpCertificate/list?name=', null)
    expect(reply.data).toHaveLength(5)
    const cet4 = reply.data[3]!.children.find((child) => child.name === '大学英语四级')
    expect(cet4?.fullPath).toBe(seedCertificatePaths.cet4)
  })
})
