import { describe, expect, it } from 'vitest'
import { keywordKind, refusal } from './keywordKinds'

describe('keyword kinds', () => {
  it.each([
    ['tags', '用人单位标签', '用人单位标签', '请输入标签', 'tagsSelected'],
    ['tagsPost', '添加关键词', '自定义关键词', '请输入关键词', 'tagsPostSelected'],
    [undefined, '添加关键词', '自定义关键词', '请输入关键词', undefined],
    ['toString', '添加关键词', '自定义关键词', '请输入关键词', undefined],
  ])('%s: %s, %s, %s, sent as %s', (type, title, section, placeholder, event) => {
    expect(keywordKind(type)).toEqual({ title, section, placeholder, ...(event ? { event } : {}) })
  })
})

describe('adding a keyword', () => {
  it.each([
    ['blanks', ['Vue'], '   ', '请输入关键词'],
    ['nothing', [], '', '请输入关键词'],
    ['the same text', ['Vue'], 'Vue', '关键词已存在'],
    ['the same text with a leading blank', ['Vue'], ' Vue', undefined],
    ['a new one', ['Vue'], 'Vite', undefined],
  ])('refuses %s with %s', (_case, list, typed, refused) => {
    expect(refusal(list, typed)).toBe(refused)
  })
})
