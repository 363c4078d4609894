import { describe, expect, it } from 'vitest'
import { dictConfig } from '@/testing/jobDictionaries'
import {
  companyParts,
  infoParts,
  isMarked,
  recruiterName,
  releaseText,
  replySpeedText,
} from './utils'

const config = dictConfig()

describe('position card texts', () => {
  it.each([
    [59, '59分钟内回复'],
    [60, '1小时内回复'],
    [1439, '23小时内回复'],
    [1440, '1天内回复'],
    [4000, '2天内回复'],
    [1, '1分钟内回复'],
    ['90', '1小时内回复'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%j minutes since the last reply read %j', (minutes, text) => {
    expect(replySpeedText(minutes)).toBe(text)
  })

  it('names the company with its labelled stage and size, leaving out what is unknown', () => {
    const position = { enterpriseInfo: { name: '青禾物业', financingStage: 3, staffSize: '9' } }
    expect(companyParts(position, config)).toEqual(['青禾物业', 'A轮'])
  })

  it('joins city and district, then the labelled requirements', () => {
    const position = {
      address: { cityName: '杭州市', districtName: '西湖区' },
      expertiseRequirement: '5',
      minimumEducation: 4,
    }
    expect(infoParts(position, config)).toEqual(['杭州市西湖区', '3-5年', '大专'])
    expect(infoParts({ address: null }, config)).toEqual([])
  })

  it.each([
    [{ nickname: '王经理', seatName: '招聘专员' }, '王经理'],
    [{ seatName: '招聘专员' }, '招聘专员'],
    [{}, ''],
  ])('names the recruiter of %j %j', (position, name) => {
    expect(recruiterName(position)).toBe(name)
  })

  it('writes the release as month/day hour:minute, nothing without one', () => {
    expect(releaseText({ releaseTime: '2026-03-05 09:07:00' })).toBe('03/05 09:07')
    expect(releaseText({})).toBe('')
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('a mark of %j is %j', (isPositionInappropriate, marked) => {
    expect(isMarked({ isPositionInappropriate })).toBe(marked)
  })
})
