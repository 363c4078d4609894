import { settled } from './settled'

/** What the draft service read from a document; `success: false` when it could not. */
export type DocumentReading<T> = T & {
  success?: unknown
  errorMessage?: string
  suggestion?: string
}

const at = (base: string, id: string | number, rest = '') => `${base}/${id}${rest}`

/**
 * A settlement's server-held draft, by the resource of its kind of settlement (`base`, e.g.
 * "/app/shop/draft"): opened, read, its form saved, documents read and cleared, submitted.
 */
export const drafts = {
  open: (base: string) => settled<{ draftId?: string | number } | null>('post', base),
  read: (base: string, id: string | number) =>
    settled<Record<string, unknown> | null>('get', at(base, id)),
  saveForm: (base: string, id: string | number, form: Record<string, unknown>, strict = false) =>
    settled<unknown>('post', at(base, id, '/form'), { data: form, strict }),
  recognise: <T>(
    base: string,
    id: string | number,
    kind: string,
    body: Record<string, unknown>,
    strict = false,
  ) =>
    settled<DocumentReading<T> | null>('post', at(base, id, `/ocr/${kind}`), {
      data: body,
      strict,
    }),
  clearSlot: (base: string, id: string | number, code: number) =>
    settled<unknown>('put', at(base, id, `/${code}`)),
  submit: (base: string, id: string | number, strict = false) =>
    settled<unknown>('post', at(base, id, '/submit'), { strict }),
}
