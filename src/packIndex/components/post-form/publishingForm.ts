// A publishing form as its frame reads it, and what a field shows above and below its control.
import type { Ref } from 'vue'
import type { PostBasics } from '@/domains/freelance/postForm'

export interface FieldHead {
  label: string
  required: boolean
  error?: string
}

/** A form's heads: each field's label, its required mark, and its message now. */
export const fieldHeads =
  <Key extends string>(
    labels: Readonly<Record<Key, string>>,
    required: Readonly<Partial<Record<Key, string>>>,
    errors: () => Readonly<Partial<Record<Key, string>>>,
  ) =>
  (key: Key): FieldHead => ({ label: labels[key], required: !!required[key], error: errors()[key] })

/** The fields both publishing forms show alike. */
export type SharedKey = 'categoryText' | 'name' | 'description' | 'media' | 'phone'

/** A publishing form as the frame around its fields reads it. */
export interface PublishingForm {
  data: Ref<PostBasics>
  head: (key: SharedKey) => FieldHead
  /** Takes what was typed into a field, whose message then goes. */
  text: (key: 'name' | 'description' | 'phone', typed: string) => void
  /** A field changed otherwise: its message goes. */
  clearError: (key: SharedKey) => void
  needsVerifying: Ref<boolean>
}
