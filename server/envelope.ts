// The platform's reply envelope. Failures still travel with HTTP 200 unless a caller says otherwise:
// the app reads the body code, not the HTTP status.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data?: T
}

export interface TableEnvelope<T = unknown> {
  code: number
  msg: string
  rows: T[]
  total: number
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 200, msg, data }
}

export function table<T>(rows: T[], total: number): TableEnvelope<T> {
  return { code: 200, msg: '查询成功', rows, total }
}

export function fail(code: number, msg: string): Envelope<never> {
  return { code, msg }
}

/** A request path for a message: percent-decoded when it can be, as sent otherwise. */
export function decodePath(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}
