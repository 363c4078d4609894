import { describe, expect, it } from 'vitest'
import { addressColumns, readAddressTree } from './addressTree'

const tree = readAddressTree([
  {
    name: '浙江省',
    children: [
      { name: '杭州市', children: [{ name: '西湖区' }, { name: '滨江区' }] },
      { label: '宁波市', children: [{ name: '鄞州区' }] },
    ],
  },
  { name: '北京市', children: [{ name: '北京市', children: [] }] },
  { children: [{ name: '无名之城' }] },
])
const texts = (columns: { text?: unknown }[][]) =>
  columns.map((column) => column.map((o) => o.text))

describe('the address picker’s columns', () => {
  it('reads names or labels and drops nameless nodes', () => {
    expect(tree.map((node) => node.name)).toEqual(['浙江省', '北京市'])
    expect(tree[0]!.children.map((node) => node.name)).toEqual(['杭州市', '宁波市'])
  })

  it.each<[string, string, string, string[][], string[]]>([
    [
      'nothing chosen: the first of each',
      '',
      '',
      [
        ['浙江省', '北京市'],
        ['杭州市', '宁波市'],
        ['西湖区', '滨江区'],
      ],
      ['浙江省', '杭州市', '西湖区'],
    ],
    [
      'another city: its districts',
      '浙江省',
      '宁波市',
      [['浙江省', '北京市'], ['杭州市', '宁波市'], ['鄞州区']],
      ['浙江省', '宁波市', '鄞州区'],
    ],
    [
      'another province: its first city',
      '北京市',
      '宁波市',
      [['浙江省', '北京市'], ['北京市'], []],
      ['北京市', '北京市', ''],
    ],
    [
      'an unknown province: the first',
      '江苏省',
      '',
      [
        ['浙江省', '北京市'],
        ['杭州市', '宁波市'],
        ['西湖区', '滨江区'],
      ],
      ['浙江省', '杭州市', '西湖区'],
    ],
  ])('%s', (_case, province, city, columns, values) => {
    const wheels = addressColumns(tree, province, city)
    expect([texts(wheels.columns), wheels.values]).toEqual([columns, values])
  })

  it('has empty columns before the tree arrives', () => {
    expect(addressColumns([])).toEqual({ columns: [[], [], []], values: ['', '', ''] })
  })
})
