export interface DetailOption {
  id: unknown
  name: string
  [field: string]: unknown
}

export interface DetailChoice {
  id: unknown
  name: string
  text: string
}

/** The appended choice that asks for a typed explanation. */
export const OTHER_ID = -1
export const OTHER: DetailOption = { id: OTHER_ID, name: '其他' }

export const withOther = (options: DetailOption[] | null | undefined): DetailOption[] => [
  ...(Array.isArray(options) ? options : []),
  OTHER,
]

/** An empty, zero or missing id is no choice. */
const isChosen = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0

/** The confirmed choice, or the toast that refuses it. */
export function confirmChoice(
  choices: DetailOption[],
  id: unknown,
  typed: string,
): { choice: DetailChoice } | { refused: string } {
  const option = isChosen(id) ? choices.find((choice) => choice.id === id) : undefined
  if (!option) return { refused: '请选择一个选项' }
  if (option.id !== OTHER_ID) return { choice: { id: option.id, name: option.name, text: '' } }
  if (typed.trim() === '') return { refused: '请输入具体说明' }
  // The typed text goes out as typed: only a blank one is refused.
  return { choice: { id: OTHER_ID, name: typed, text: typed } }
}
