// A member's complaint about a company, as the company page's popup sends it.

/** The reason whose explanation the member types. */
export const OWN_WORDS_REASON = '3'

export interface ComplaintOption {
  value: string
  label: string
}

/** `zpMemberComplaint`: the explanation typed, or the reason's label for the other reasons. */
export interface ZpMemberComplaint {
  content: string
  enterpriseId: number | string
  type: number
}

export type ComplaintCheck = { body: ZpMemberComplaint } | { refused: string }

/** The complaint to send, or the toast that stops it. */
export function complaintOf(
  option: ComplaintOption | undefined,
  typed: string,
  enterpriseId: number | string,
): ComplaintCheck {
  if (!option) return { refused: '请选择一个选项' }
  const ownWords = option.value === OWN_WORDS_REASON
  if (ownWords && !typed.trim()) return { refused: '请输入具体说明' }
  return {
    body: {
      content: ownWords ? typed.trim() : option.label,
      enterpriseId,
      type: Number(option.value),
    },
  }
}

/** The complaint reasons of the dictionary, as label and value; none while it is missing. */
export function complaintOptions(dict: unknown): ComplaintOption[] {
  if (!Array.isArray(dict)) return []
  return dict
    .filter(
      (entry): entry is { dictValue: unknown; dictLabel: unknown } =>
        !!entry && typeof entry === 'object',
    )
    .map((entry) => ({
      value: String(entry.dictValue ?? ''),
      label: String(entry.dictLabel ?? ''),
    }))
    .filter((option) => option.value !== '')
}
