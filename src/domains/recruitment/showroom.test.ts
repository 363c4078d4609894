/*
 * Checks the showroom's rules for a product: what the editor refuses to save, what a card offers
 * by status, how stored pictures are read, and how a body is cut into segments. The body cases run
 * from the cut itself to the image addresses gathered from its segments.
 */
import { describe, expect, it } from 'vitest'
import {
  bodyImages,
  canDelete,
  cardActions,
  pictureList,
  productFault,
  refusalReason,
  segmentBody,
  statusLabel,
} from './showroom'

/**
 * Name and cover are valid here, so the price alone decides the result.
 */
const form = (price: string) => ({ name: '保洁', price, coverCount: 1 })

describe('the product save checks', () => {
  it.each(['0', '12', '12.5', '12.50'])('accepts the price %j', (price) => {
    expect(productFault(form(price))).toBeNull()
  })

  // The pattern wants digits on both sides of the point and at most two after it, with nothing
  // around them; the trailing blank fails because the price is tested untrimmed.
  it.each(['12.', '.5', '12.345', '-1', '1e3', '12 '])('refuses the price %j', (price) => {
    expect(productFault(form(price))).toBe('请输入正确的价格格式')
  })

  // Each row breaks one field and leaves the others valid, so the text names the check that
  // failed.
  it.each<[string, { name: string; price: string; coverCount: number }, string]>([
    ['a blank name', { name: '  ', price: '1', coverCount: 1 }, '请输入商品名称'],
    ['a blank price', { name: 'a', price: ' ', coverCount: 1 }, '请输入商品价格'],
    ['no cover', { name: 'a', price: '1', coverCount: 0 }, '请上传展示图'],
  ])('refuses %s', (_case, fields, text) => {
    expect(productFault(fields)).toBe(text)
  })
})

// Status 7 stands for an unknown code: it has no label and no button of its own, yet still gets
// "编辑" and may be deleted, since online alone blocks that.
describe('the product card by status', () => {
  it.each<[number, string, string[], boolean]>([
    [0, '审核中', ['编辑'], true],
    [1, '上架中', ['下架', '编辑'], false],
    [2, '审核拒绝', ['查看原因', '编辑'], true],
    [3, '已下架', ['上架', '编辑'], true],
    [7, '', ['编辑'], true],
  ])('status %i: %j, buttons %j', (status, label, buttons, deletable) => {
    expect(statusLabel(status)).toBe(label)
    expect(cardActions(status).map((a) => a.text)).toEqual(buttons)
    expect(canDelete(status)).toBe(deletable)
  })

  it('names a refusal without a reason', () => {
    expect(refusalReason({ auditCause: '' })).toBe('暂无拒绝原因')
    expect(refusalReason({ auditCause: '图片模糊' })).toBe('图片模糊')
  })
})

describe('stored pictures', () => {
  it.each<[string, unknown, string[]]>([
    ['none', undefined, []],
    ['one address', 'http://x.cn/a.png', ['http://x.cn/a.png']],
    [
      'a JSON list',
      '["http://x.cn/a.png","http://x.cn/b.png"]',
      ['http://x.cn/a.png', 'http://x.cn/b.png'],
    ],
    ['text that does not parse', '[oops', []],
    ['a list', ['/oss/a.png'], ['/oss/a.png']],
  ])('reads %s', (_case, value, urls) => {
    // Text starting with "http" or "/" is taken as one address before any parsing; other text goes
    // through JSON and back into the same function, and a parse failure gives an empty list.
    expect(pictureList(value)).toEqual(urls)
  })
})

describe('cutting a product body', () => {
  it('cuts text, an image, text and a table into four segments in order', () => {
    const body =
      '<p>a</p><img src="/x.png" style="width:50%"><p>b</p><table border="1"><tr><td>1</td></tr></table>'
    const segments = segmentBody(body)
    expect(segments.map((s) => s.kind)).toEqual(['text', 'image', 'text', 'table'])
    // The tag's own style is removed before the fixed one is appended, so the 50% width is gone
    // and one style attribute is left.
    expect(segments[1]).toEqual({
      kind: 'image',
      src: '/x.png',
      html: '<img src="/x.png" style="width:100%;display:block;">',
    })
  })

  // Blank text between two matches makes no segment, but a body without tags is kept whole as
  // text.
  it.each<[string, string, string[]]>([
    ['no tag', 'plain words', ['text']],
    ['blanks between two images', '<img src="/a.png"> \n <img src="/b.png"/>', ['image', 'image']],
    ['nothing', '', []],
    ['a video', 'x<video src="/v.mp4" controls></video>', ['text', 'video']],
  ])('with %s', (_case, body, kinds) => {
    expect(segmentBody(body).map((s) => s.kind)).toEqual(kinds)
  })

  // The opening table tag and the cells are rewritten whole, so attributes such as class="c" are
  // lost, while the b tag inside the cell stays.
  it('styles the table and every cell, and leaves other tags alone', () => {
    const [table] = segmentBody('<table><tr><th>a</th><td class="c"><b>1</b></td></tr></table>')
    expect(table).toEqual({
      kind: 'table',
      html:
        '<table style="width:100%;border-collapse:collapse;text-align:center"><tr>' +
        '<th style="border:1px solid #ccc;padding:2px;">a</th>' +
        '<td style="border:1px solid #ccc;padding:2px;"><b>1</b></td></tr></table>',
    })
  })

  it('previews the images of the body in order', () => {
    expect(bodyImages(segmentBody('<img src="/a.png">t<img src="/b.png">'))).toEqual([
      '/a.png',
      '/b.png',
    ])
  })
})
