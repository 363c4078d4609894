import { describe, expect, it } from 'vitest'
import { positionStatusText } from './position'

describe('positionStatusText', () => {
  it.each([
    [0, '草稿箱'],
    [1, '待审核'],
    ['2', '已上架'],
    [3, '审核失败'],
    [4, '已下架'],
    // Codes the app does not know read as online.
    [7, '已上架'],
    [-1, '已上架'],
    [undefined, '已上架'],
    ['x', '已上架'],
  ])('%s reads %s', (status, text) => {
    expect(positionStatusText(status)).toBe(text)
  })
})
