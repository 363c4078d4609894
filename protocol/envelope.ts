// The platform's REST reply envelope, as the app reads it and the stand-in writes it. Failures
// still travel with HTTP 200 unless a caller says otherwise: the app reads the body code, not the
// HTTP status. Free of imports, like every file here.

/** A reply carrying one value, or none (`data` absent on most failures). */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data?: T
}

/** A reply carrying one page of a list and the size of the whole list. */
export interface TableEnvelope<T = unknown> {
  code: number
  msg: string
  rows: T[]
  total: number
}

/** The body code of a success; 401 ends the member's session; any other code is a failure. */
export const SUCCESS_CODE = 200
export const SESSION_ENDED_CODE = 401

/** A success reply, whose `data` is then the operation's value (and a list's rows stay typed). */
export function isSuccess<R extends Envelope>(reply: R): reply is R & Required<Pick<R, 'data'>> {
  return reply.code === SUCCESS_CODE
}
