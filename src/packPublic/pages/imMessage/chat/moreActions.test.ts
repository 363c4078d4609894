import { describe, expect, it } from 'vitest'
import { $mAssetsPath } from '@/common/assetsPath'
import { moreActionsFor } from './moreActions'

describe('more-panel actions', () => {
  it.each([
    [1, 'recruiter', '照片 拍摄 面试邀请 位置信息'],
    [1, 'jobSeeker', '照片 拍摄 发简历 位置信息'],
    [2, 'recruiter', '照片 拍摄 发起订单 位置信息'],
    [2, 'jobSeeker', '照片 拍摄 发起订单 位置信息'],
    [3, 'recruiter', '照片 拍摄 位置信息'],
    [3, 'jobSeeker', '照片 拍摄 位置信息'],
    [4, 'recruiter', '照片 拍摄 发简历 位置信息'],
    [4, 'jobSeeker', '照片 拍摄 发简历 位置信息'],
    [5, 'recruiter', '照片 拍摄 面试邀请 位置信息'],
    [5, 'jobSeeker', '照片 拍摄 面试邀请 位置信息'],
    [null, 'recruiter', '照片 拍摄 面试邀请 发起订单 位置信息'],
    [null, 'jobSeeker', '照片 拍摄 发简历 发起订单 位置信息'],
    [7, 'recruiter', '照片 拍摄 面试邀请 发起订单 位置信息'],
    [7, 'jobSeeker', '照片 拍摄 发简历 发起订单 位置信息'],
  ] as const)('page type %s as %s: %s', (pageType, identity, names) => {
    expect(
      moreActionsFor(pageType, identity)
        .map((action) => action.name)
        .join(' '),
    ).toBe(names)
  })

  it('gives each action its id and icon', () => {
    expect(moreActionsFor(null, 'jobSeeker')).toEqual([
      { id: 1, name: '照片', icon: $mAssetsPath.message6Icon },
      { id: 2, name: '拍摄', icon: $mAssetsPath.message7Icon },
      { id: 3, name: '发简历', icon: $mAssetsPath.message8Icon },
      { id: 5, name: '发起订单', icon: $mAssetsPath.message10Icon },
      { id: 6, name: '位置信息', icon: $mAssetsPath.message14Icon },
    ])
  })
})
