// The job description page edits two texts: a position's description, and the seeker's personal
// advantage when opened with the type "advantage". What differs between the two uses lives here.

import { ADVANTAGE_SAVED } from '@/domains/recruitment/events'

export const JOB_DESCRIPTION_SAVED = 'jobDescriptionSaved'
export const DESCRIPTION_MAX = 1000

export interface DescriptionStart {
  text: string
  title: string
  type: string
}

const given = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '')

/** The text to edit: `positionDesc` when given, else `content`. */
export function descriptionStart(query: Record<string, unknown>): DescriptionStart {
  return {
    text: given(query.positionDesc) || given(query.content),
    title: given(query.title) || '职位描述',
    type: given(query.type),
  }
}

export function descriptionUse(type: string) {
  const advantage = type === 'advantage'
  return {
    event: advantage ? ADVANTAGE_SAVED : JOB_DESCRIPTION_SAVED,
    tip: advantage
      ? '丰富的个人优势介绍，更能赢得招聘方的青睐'
      : '请勿填写QQ、微信、电话等联系方式或其他特殊符号、性别、技视频。违反劳动法相关内容，否则有可能会导致账号被封禁',
    placeholder: advantage ? '请输入个人优势' : '请输入职位描述',
  }
}

/** Why a text cannot be saved or polished yet, or '' when it can. */
export const saveRefusal = (text: string, title: string) => (text.trim() ? '' : `请输入${title}`)
// Both uses ask for a description here: the polish only needs some text.
export const polishRefusal = (text: string) => (text.trim() ? '' : '请输入职位描述')
