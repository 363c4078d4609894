import { describe, expect, it } from 'vitest'
import { attachmentMeta, positionLine, resumeName, resumeTags, type ResumeCardRow } from './utils'

const full: ResumeCardRow = { workYear: 5, qualifications: '大专', age: 28 }
const texts = (row: ResumeCardRow, maxTags?: number, withAge?: boolean) =>
  resumeTags(row, maxTags, withAge).map((tag) => tag.text)

describe('resume cards', () => {
  it.each([
    ['all three, no limit', full, 0, ['5年', '大专', '28岁']],
    ['all three in a bubble', full, 2, ['5年', '大专']],
    ['no work years in a bubble', { qualifications: '大专', age: 28 }, 2, ['大专', '28岁']],
    ['zero work years', { workYear: 0, qualifications: '本科' }, 2, ['本科']],
    ['nothing', {}, 2, []],
  ])('tags of %s', (_what, row, maxTags, tags) => {
    expect(texts(row, maxTags)).toEqual(tags)
  })

  it('leaves the age out of a video resume', () => {
    expect(texts(full, 0, false)).toEqual(['5年', '大专'])
  })

  it.each([
    [{ enterpriseName: '绿城物业', className: '保洁领班' }, '绿城物业·保洁领班'],
    [{ className: '保洁领班' }, '保洁领班'],
    [{}, '暂无工作经历'],
  ])('position line of %j: %s', (row, line) => {
    expect(positionLine(row)).toBe(line)
  })

  it.each([
    [{ fileSize: 120, updateTime: '2025-03-05 10:20:30' }, '120kb 更新于2025-03-05'],
    [{ updateTime: '2025-03-05 10:20:30' }, '更新于2025-03-05'],
    [{ fileSize: 120 }, '120kb'],
    [{}, ''],
  ])('attachment meta of %j: %s', (row, meta) => {
    expect(attachmentMeta(row)).toBe(meta)
  })

  it('names a row without a name "未命名"', () => {
    expect([resumeName({ name: '林晓雨' }), resumeName({ name: '' }), resumeName({})]).toEqual([
      '林晓雨',
      '未命名',
      '未命名',
    ])
  })
})
