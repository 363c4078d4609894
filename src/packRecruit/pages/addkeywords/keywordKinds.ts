// The kinds of list the keywords page edits, and the rule for adding one.
import { EMPLOYER_TAGS_CHOSEN, KEYWORDS_CHOSEN } from '@/domains/recruitment/events'

export interface KeywordKind {
  title: string
  section: string
  placeholder: string
  /** The event the list goes back in; none for a page that named no kind. */
  event?: string
}

const KEYWORDS: KeywordKind = {
  title: '添加关键词',
  section: '自定义关键词',
  placeholder: '请输入关键词',
}

const KINDS: Record<string, KeywordKind> = {
  tags: {
    title: '用人单位标签',
    section: '用人单位标签',
    placeholder: '请输入标签',
    event: EMPLOYER_TAGS_CHOSEN,
  },
  tagsPost: { ...KEYWORDS, event: KEYWORDS_CHOSEN },
}

export const keywordKind = (type: unknown): KeywordKind =>
  (typeof type === 'string' && Object.hasOwn(KINDS, type) ? KINDS[type] : undefined) ?? KEYWORDS

/**
 * Why a typed keyword is not added, or undefined when it is. The text is kept as typed: only a
 * blank one is refused, and a duplicate is the very same text.
 */
export function refusal(list: readonly string[], typed: string): string | undefined {
  if (!typed.trim()) return '请输入关键词'
  if (list.includes(typed)) return '关键词已存在'
  return undefined
}
