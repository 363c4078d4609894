// The buyer's judgement of an order's work, as the rejection and the appraisal pages share it:
// three scores, a text and photographs, and what the pages say about them. Pure, so each rule
// is tested with a table.

/** A rejection of the work waiting for acceptance, or a review of accepted work. */
export type JudgementKind = 'reject' | 'appraise'

export type ScoreKey = 'qualityScore' | 'speedScore' | 'attitudeScore'

export const ASPECTS: readonly { key: ScoreKey; name: string }[] = [
  { key: 'qualityScore', name: '服务质量' },
  { key: 'speedScore', name: '服务速度' },
  { key: 'attitudeScore', name: '服务态度' },
]

export type Scores = Record<ScoreKey, number>

export const SCORE_WORDS: Readonly<Record<number, string>> = {
  1: '很差',
  2: '较差',
  3: '一般',
  4: '满意',
  5: '超赞',
}

export const CONTENT_MAX = 200
export const PHOTO_MAX = 6

/** The text's length with its blanks at both ends left out. */
export const textLength = (text: string) => [...text.trim()].length

/** A score of 1 shows the errors before any submit. */
export const hasVeryLowScore = (scores: Scores) =>
  ASPECTS.some(({ key }) => scores[key] > 0 && scores[key] < 2)

export const showsErrors = (tried: boolean, scores: Scores) => tried || hasVeryLowScore(scores)

const PLACEHOLDERS: Record<JudgementKind, { named: (aspect: string) => string; plain: string }> = {
  reject: {
    named: (aspect) => `对${aspect}不满意?可描述问题，拒绝原因尽量大于15个字～`,
    plain: '请输入拒绝原因...',
  },
  appraise: {
    named: (aspect) => `对${aspect}不满意?可描述问题，评价尽量大于15个字，帮助商家改善～`,
    plain: '可描述服务体验，评价尽量大于15个字，帮助商家改善～',
  },
}

/** Names the aspect of the lowest score of 1 or 2; the first of them on a tie. */
export function textPlaceholder(kind: JudgementKind, scores: Scores): string {
  const low = ASPECTS.filter(({ key }) => scores[key] === 1 || scores[key] === 2)
  const lowest = low.reduce<(typeof low)[number] | undefined>(
    (found, aspect) => (!found || scores[aspect.key] < scores[found.key] ? aspect : found),
    undefined,
  )
  return lowest ? PLACEHOLDERS[kind].named(lowest.name) : PLACEHOLDERS[kind].plain
}

export interface Judgement {
  scores: Scores
  content: string
  photos: { url: string }[]
  isAnonymous: 0 | 1
}

/** Every score given, a text that is not blank and one photograph at least. */
export const isComplete = ({ scores, content, photos }: Judgement) =>
  ASPECTS.every(({ key }) => scores[key] > 0) && textLength(content) > 0 && photos.length > 0

/** The `comment` the pages send; a rejection carries no anonymous flag. */
export function commentBody(kind: JudgementKind, judgement: Judgement, businessId: unknown) {
  return {
    businessId,
    ...judgement.scores,
    content: judgement.content,
    voucher: judgement.photos.map((photo) => photo.url).join(','),
    isComment: kind === 'appraise',
    ...(kind === 'appraise' ? { isAnonymous: judgement.isAnonymous === 1 ? 1 : 0 } : {}),
  }
}
