/*
 * Tables for the rules shared by the rejection and appraisal pages: the placeholder text, the
 * early errors, the text length, completeness and the body that is sent. The functions are pure,
 * so each row is just input and expected output with no setup.
 */
import { describe, expect, it } from 'vitest'
import {
  commentBody,
  hasVeryLowScore,
  isComplete,
  textLength,
  textPlaceholder,
  type Judgement,
  type Scores,
} from './judgement'

const scores = (quality: number, speed: number, attitude: number): Scores => ({
  qualityScore: quality,
  speedScore: speed,
  attitudeScore: attitude,
})
/**
 * Complete by default, so a row that changes one field shows that this field alone decides.
 */
const judgement = (changes: Partial<Judgement> = {}): Judgement => ({
  scores: scores(5, 4, 5),
  content: '准时完成',
  photos: [{ url: '/oss/upload/a.png' }],
  isAnonymous: 0,
  ...changes,
})

describe('judging an order’s work', () => {
  // Only 1 and 2 are low. With 2, 1, 1 speed and attitude tie at the lowest, and speed wins
  // because it stands earlier in `ASPECTS`; with 2, 2, 3 quality wins the same way.
  it.each([
    [scores(2, 1, 1), '服务速度'],
    [scores(2, 2, 3), '服务质量'],
    [scores(3, 2, 1), '服务态度'],
    [scores(5, 2, 4), '服务速度'],
  ])('names the lowest low score of %j: %s', (given, aspect) => {
    expect(textPlaceholder('appraise', given)).toBe(
      `对${aspect}不满意?可描述问题，评价尽量大于15个字，帮助商家改善～`,
    )
    expect(textPlaceholder('reject', given)).toBe(
      `对${aspect}不满意?可描述问题，拒绝原因尽量大于15个字～`,
    )
  })

  // A 0 means no score was given yet, so it is not taken for a low one.
  it.each([[scores(0, 0, 0)], [scores(3, 4, 5)]])(
    'asks plainly without a low score: %j',
    (given) => {
      expect(textPlaceholder('appraise', given)).toBe(
        '可描述服务体验，评价尽量大于15个字，帮助商家改善～',
      )
      expect(textPlaceholder('reject', given)).toBe('请输入拒绝原因...')
    },
  )

  // Only a score of 1 triggers this; a 2 changes the placeholder but shows no errors yet.
  it.each([
    [scores(1, 5, 5), true],
    [scores(2, 2, 2), false],
    [scores(0, 0, 0), false],
  ])('shows the errors early for %j: %s', (given, early) => {
    expect(hasVeryLowScore(given)).toBe(early)
  })

  it.each([
    ['', 0],
    ['   ', 0],
    [' 好 ', 1],
    ['准时完成', 4],
  ])('counts %j as %i characters', (text, length) => {
    expect(textLength(text)).toBe(length)
  })

  it.each<[string, Partial<Judgement>, boolean]>([
    ['everything given', {}, true],
    ['a score missing', { scores: scores(5, 0, 5) }, false],
    ['a text of spaces', { content: '   ' }, false],
    ['no photograph', { photos: [] }, false],
  ])('is complete with %s: %s', (_what, changes, complete) => {
    expect(isComplete(judgement(changes))).toBe(complete)
  })

  // The rejection row has the box ticked, yet `toEqual` would fail on an extra `isAnonymous` key,
  // so the flag must be absent rather than 0.
  it.each([
    ['appraise', 1, { isComment: true, isAnonymous: 1 }],
    ['appraise', 0, { isComment: true, isAnonymous: 0 }],
    ['reject', 1, { isComment: false }],
  ] as const)('a %s with the box at %i sends %j', (kind, box, flags) => {
    const photos = [{ url: '/oss/a.png' }, { url: '/oss/b.png' }]
    const body = commentBody(kind, judgement({ isAnonymous: box, photos }), 31)
    expect(body).toEqual({
      businessId: 31,
      qualityScore: 5,
      speedScore: 4,
      attitudeScore: 5,
      content: '准时完成',
      voucher: '/oss/a.png,/oss/b.png',
      ...flags,
    })
  })
})
