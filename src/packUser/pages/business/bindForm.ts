// The seat-binding form as data: how a stored form is read back, a company's seats as options,
// and the checks of an application.
import { firstFilled, type SlotPicture } from '@/domains/settlement/draftRecord'
import type { ListedSeat } from '@/domains/recruitment/api/seats'
import { guid } from '@/kit/controls'
import { displayAddress, type DictOption } from './enterForm'

const text = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value)

/** The stored form as the page restores it. */
export interface RestoredBinding {
  enterpriseName: string
  enterpriseId: string
  seatId: string
  seatName: string
  letters: SlotPicture[]
}

/** A letter address made the one picture of the slot. */
export const letterPicture = (url: string, path = displayAddress(url)): SlotPicture => ({
  url,
  path,
  uuid: guid(),
  type: 'image',
  progress: 100,
})

function lettersOf(record: Record<string, unknown>): SlotPicture[] {
  const one = text(firstFilled(record, ['authFileUrl', 'authFile', 'authorizationFile']))
  if (one) return [letterPicture(one)]
  const list = Array.isArray(record.authFiles) ? (record.authFiles as unknown[]) : []
  return list
    .map((entry) => {
      if (typeof entry === 'string') return entry ? letterPicture(entry) : null
      const own = (entry ?? {}) as { url?: unknown; path?: unknown }
      const url = text(own.url)
      return url ? letterPicture(url, text(own.path) || displayAddress(url)) : null
    })
    .filter((picture): picture is SlotPicture => picture !== null)
    .slice(0, 1)
}

/** What a stored form holds, each field from the first of its names that is filled. */
export function readStoredBinding(record: Record<string, unknown>): RestoredBinding {
  return {
    enterpriseName: text(firstFilled(record, ['enterpriseName', 'name'])),
    enterpriseId: text(firstFilled(record, ['enterpriseId', 'epId'])),
    seatId: text(record.seatId),
    seatName: text(firstFilled(record, ['seatName', 'seatAccount'])),
    letters: lettersOf(record),
  }
}

/** Whether a stored form holds anything to restore. */
export const holdsBinding = (restored: RestoredBinding) =>
  Boolean(
    restored.enterpriseName || restored.enterpriseId || restored.seatId || restored.letters.length,
  )

export const seatOptions = (seats: ListedSeat[]): DictOption[] =>
  seats.map((seat) => ({
    dictLabel: text(seat.name ?? seat.seatName),
    dictValue: seat.id ?? seat.seatId ?? '',
  }))

/** The label of the seat whose value is the id, compared as texts. */
export const seatLabel = (options: DictOption[], id: string) =>
  options.find((option) => String(option.dictValue) === id)?.dictLabel ?? ''

/** The first thing an application lacks, in the order the member is told; null when complete. */
export function bindFailure(state: {
  enterpriseId: string
  seatId: string
  letters: SlotPicture[]
}): string | null {
  if (!state.enterpriseId) return '请选择用人单位'
  if (!state.seatId) return '请选择席位账号'
  if (!state.letters.length) return '请上传用人单位授权文件'
  return null
}
